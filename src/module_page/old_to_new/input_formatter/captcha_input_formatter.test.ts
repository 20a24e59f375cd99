/*
 * Runs captchaFormatter on single edits and checks the digits kept and where the caret lands. The
 * formatter ignores the old value, so the first argument has no effect on the result.
 */
import { expect, it } from "vitest";
import { textValue } from "../../../platform/text_field/text_editing_value";
import { captchaFormatter } from "./captcha_input_formatter";

it.each([
  ["digits", "1234", "1234"],
  ["letters and blanks stripped", "12a 3-4", "1234"],
  ["cut to eight after stripping", "1a2b3c4d5e6f7g8h9", "12345678"],
  ["full-width digits stripped", "１２34", "34"],
  ["nothing left", "abc", ""],
])("keeps %s", (_, typed, kept) => {
  expect(captchaFormatter(textValue(""), textValue(typed)).text).toBe(kept);
});

it("keeps the caret after the digits that stood before it", () => {
  // The caret stands after "12a", which holds two digits, so it lands at 2.
  const typed = { text: "12a34", selectionStart: 3, selectionEnd: 3 };
  expect(captchaFormatter(textValue("1234"), typed)).toEqual({
    text: "1234",
    selectionStart: 2,
    selectionEnd: 2,
  });
});

it("clamps the caret to the cut text", () => {
  expect(captchaFormatter(textValue(""), textValue("1234567890"))).toEqual(textValue("12345678"));
});
