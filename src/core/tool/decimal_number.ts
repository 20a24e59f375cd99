// Server texts that stand for numbers (prices above all), read without guessing.

// The whole text: an optional sign, digits with an optional fraction (or a fraction alone), an
// optional exponent. No blanks around it, no hexadecimal, no "Infinity" or "NaN".
const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The number a decimal text stands for, or undefined when the text is not one. */
export function parseDecimalNumber(text: string): number | undefined {
  return decimalText.test(text) ? Number(text) : undefined;
}
