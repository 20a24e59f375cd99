/*
 * Checks the ID-card field's two layers: the ideograph filter alone, then idCardFormatter, which
 * cuts to 18 characters before it filters. An edit that is refused or taken whole is compared with
 * toBe, since the filter returns one of the two objects it was given; a cut edit is a new value
 * and is compared by content.
 */
import { describe, expect, it } from "vitest";
import { type TextEditingValue, textValue } from "../../../platform/text_field/text_editing_value";
import { CardInputFormatter, idCardFormatter } from "./card_input_formatter";

const digits17 = "11010519491231002";

describe("CardInputFormatter", () => {
  // The last case holds both ends of the range, U+4E00 and U+9FA5, so narrowing the class at
  // either end can fail here.
  it.each([
    ["a typed ideograph at the end", "1101", "1101中"],
    ["an ideograph in the middle", "1101", "11中01"],
    ["a pasted text with one ideograph", "", "身份证110105"],
    ["the first and the last of the class", "1", "1一龥"],
  ])("refuses %s, keeping text and caret", (_, before, after) => {
    const oldValue: TextEditingValue = { text: before, selectionStart: 1, selectionEnd: 1 };
    expect(CardInputFormatter.formatEditUpdate(oldValue, textValue(after))).toBe(oldValue);
  });

  it.each([
    ["digits and X", "11010519491231002X"],
    ["Latin letters and punctuation", "ab-c./"],
    ["a character just outside the class", "1〇"],
    ["an empty text", ""],
  ])("takes %s unchanged", (_, text) => {
    const newValue = textValue(text);
    expect(CardInputFormatter.formatEditUpdate(textValue("1"), newValue)).toBe(newValue);
  });
});

describe("idCardFormatter", () => {
  it("takes an edit up to 18 characters", () => {
    const newValue = textValue(`${digits17}X`);
    expect(idCardFormatter(textValue(digits17), newValue)).toBe(newValue);
  });

  it("refuses a 19th typed character", () => {
    // The field already holds 17 digits and an X, so one more character changes nothing and the
    // old value itself comes back.
    const full = textValue(`${digits17}X`);
    expect(idCardFormatter(full, textValue(`${digits17}X1`))).toBe(full);
  });

  it("cuts a long paste to 18 before filtering, so ideographs beyond it do not refuse it", () => {
    expect(idCardFormatter(textValue(""), textValue(`${digits17}X身份证`))).toEqual(
      textValue(`${digits17}X`),
    );
  });

  it("refuses a paste with an ideograph within its first 18 characters", () => {
    const empty = textValue("");
    // The cut leaves the ideograph and the 17 digits, still 18 characters with the ideograph among
    // them, so the filter restores the empty text.
    expect(idCardFormatter(empty, textValue(`中${digits17}X`))).toBe(empty);
  });

  it("clamps the selection of a cut paste and counts a surrogate pair as one character", () => {
    const emoji = "😀";
    // The text has 21 UTF-16 units: 17 digits, two for the emoji and two more digits. Counted by
    // characters, the emoji is the 18th and stays whole, so the caret moves from 21 back to 19.
    const pasted = { text: `${digits17}${emoji}99`, selectionStart: 21, selectionEnd: 21 };
    expect(idCardFormatter(textValue(""), pasted)).toEqual(textValue(`${digits17}${emoji}`));
  });

  it("replaces a selection in a full field", () => {
    const full: TextEditingValue = { text: `${digits17}X`, selectionStart: 0, selectionEnd: 18 };
    expect(idCardFormatter(full, textValue("1"))).toEqual(textValue("1"));
  });
});
