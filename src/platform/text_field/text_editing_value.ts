// What a one-line text field holds during an edit: its text and its selection, as UTF-16
// offsets like the DOM's selectionStart and selectionEnd (a caret when both are equal).

export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** A value with the caret at the end of its text. */
export function textValue(text: string, caret = text.length): TextEditingValue {
  return { text, selectionStart: caret, selectionEnd: caret };
}

/** One edit of a field: the value before it and the value it would make. */
export type TextInputFormatter = (
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
) => TextEditingValue;

const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The UTF-16 offsets at which the characters (user-perceived ones) of `text` begin. */
function characterStarts(text: string): number[] {
  return Array.from(graphemes.segment(text), ({ index }) => index);
}

/**
 * Keeps a field at `maxLength` characters: an edit within the limit passes; typing into a full
 * field keeps the old value; anything longer (a paste) is cut to the limit, selection clamped.
 */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    const starts = characterStarts(newValue.text);
    const cut = starts[maxLength];
    if (cut === undefined) return newValue;
    const oldIsFull = characterStarts(oldValue.text).length === maxLength;
    if (oldIsFull && oldValue.selectionStart === oldValue.selectionEnd) return oldValue;
    return {
      text: newValue.text.slice(0, cut),
      selectionStart: Math.min(newValue.selectionStart, cut),
      selectionEnd: Math.min(newValue.selectionEnd, cut),
    };
  };
}
