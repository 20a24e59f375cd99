// Width of a line of text in CSS px as the WebView would draw it (canvas 2D measureText), for
// layouts that must know a label's width before it is drawn. Tests inject their own measurer.

export interface TextFont {
  size: number;
  weight?: number | string;
  /** A CSS font-family list; the body's face when absent. */
  family?: string;
}

export type TextMeasurer = (text: string, font: TextFont) => number;

let bodyFamily = "";

/** The face the document's body text is drawn in (set by the base style sheet), read once it
 *  is known; "sans-serif" where there is no styled body. */
function bodyFontFamily(): string {
  if (bodyFamily === "" && typeof document !== "undefined" && document.body) {
    bodyFamily = getComputedStyle(document.body).fontFamily;
  }
  return bodyFamily || "sans-serif";
}

/** The canvas font of `font`; without a family, the body's, so a label measures as drawn. */
export function cssFont(font: TextFont): string {
  return `${font.weight ?? 400} ${font.size}px ${font.family ?? bodyFontFamily()}`;
}

/** Wide (CJK, full-width) characters take a full em; others about half of one. */
function estimateWidth(text: string, font: TextFont): number {
  let ems = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    ems += code >= 0x1100 ? 1 : 0.55;
  }
  return ems * font.size;
}

let context: CanvasRenderingContext2D | null | undefined;
let contextFont = "";

/** Widths measured so far, by canvas font and text: cards of one list repeat their tags, and
 *  each measurement costs a font parse and a text shaping. */
const measured = new Map<string, Map<string, number>>();
/** Past this many texts the widths start over, so a long session's cache stays small. */
const MAX_MEASURED = 2000;
let measuredCount = 0;

function forgetMeasured(): void {
  measured.clear();
  measuredCount = 0;
}

function canvasMeasurer(text: string, font: TextFont): number {
  if (context === undefined) {
    context = document.createElement("canvas").getContext("2d");
    // A face that finished loading draws other widths than its fallback did.
    document.fonts?.addEventListener?.("loadingdone", forgetMeasured);
  }
  if (!context) return estimateWidth(text, font);
  const css = cssFont(font);
  const known = measured.get(css)?.get(text);
  if (known !== undefined) return known;
  if (contextFont !== css) {
    context.font = css;
    contextFont = css;
  }
  const width = context.measureText(text).width;
  if (measuredCount >= MAX_MEASURED) forgetMeasured();
  let widths = measured.get(css);
  if (!widths) {
    widths = new Map();
    measured.set(css, widths);
  }
  widths.set(text, width);
  measuredCount += 1;
  return width;
}

let measurer: TextMeasurer = canvasMeasurer;

export function measureTextWidth(text: string, font: TextFont): number {
  return measurer(text, font);
}

/** Replaces the measurer (tests: jsdom has no canvas); null puts the canvas one back, with a
 *  new canvas and nothing measured yet. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? canvasMeasurer;
  if (fn === null) {
    context = undefined;
    contextFont = "";
    forgetMeasured();
  }
}
