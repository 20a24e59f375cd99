// The SMS-code field keeps digits only, at most eight of them.

import type { TextInputFormatter } from "../../../platform/text_field/text_editing_value";

export const captchaMaxLength = 8;

const nonDigit = /\D/g;

/** The digits of `text` before the UTF-16 offset `offset`. */
const digitsBefore = (text: string, offset: number): number =>
  text.slice(0, offset).replace(nonDigit, "").length;

/** Strips every non-digit, then cuts to eight; the selection keeps its place among the digits. */
export const captchaFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const text = newValue.text.replace(nonDigit, "").slice(0, captchaMaxLength);
  return {
    text,
    selectionStart: Math.min(digitsBefore(newValue.text, newValue.selectionStart), text.length),
    selectionEnd: Math.min(digitsBefore(newValue.text, newValue.selectionEnd), text.length),
  };
};
