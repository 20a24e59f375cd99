// Server texts can be of any length, and laying out a long one blocks the page for seconds.
// Views that show a bounded part of a text (a toast, a label cut after some lines) hand the
// layout only a little more than they can show; views that show a text whole still lay out no
// more than several screens of it. Cuts count code points, so that a cut never splits a
// surrogate pair. Cut before measuring too: measuring is laying out.

/**
 * The most characters one line of the module's views can hold: a phone's width (430 px at the
 * most) of the narrowest glyphs (about 0.2 em) at the smallest text size the views use (10 px).
 * Only zero-width and hair-width characters pack closer.
 */
export const MAX_CHARS_PER_LINE = 220;

const ELLIPSIS = "…";

/** `text` itself when it has at most `maxChars` code points; else its first `maxChars` and "…". */
export function clampText(text: string, maxChars: number): string {
  // Never more code points than UTF-16 units: most texts are done here.
  if (text.length <= maxChars) return text;
  let end = 0;
  for (let count = 0; count < maxChars; count++) {
    if (end >= text.length) return text;
    const unit = text.charCodeAt(end);
    const next = text.charCodeAt(end + 1);
    const pair = unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
    end += pair ? 2 : 1;
  }
  return end >= text.length ? text : text.slice(0, end) + ELLIPSIS;
}

/** The part of `text` a view clamped to `lines` lines lays out: more than fills them. */
export function clampToLines(text: string, lines: number): string {
  return clampText(text, lines * MAX_CHARS_PER_LINE);
}

/**
 * The most characters of a text that a view shows whole (a notice's body, an attribute chip):
 * several screens of a card, far beyond any real notice or name.
 */
export const MAX_WHOLE_TEXT_CHARS = 2000;

/** A text a view shows whole, cut where no one reads on in a list. */
export function clampWholeText(text: string): string {
  return clampText(text, MAX_WHOLE_TEXT_CHARS);
}
