/*
 * Checks that parseDecimalNumber converts only texts its pattern matches in full.
 */
import { expect, it } from "vitest";
import { parseDecimalNumber } from "./decimal_number";

it.each([
  ["1999", 1999],
  ["1999.5", 1999.5],
  ["-2", -2],
  ["+2.50", 2.5],
  ["12.", 12],
  [".5", 0.5],
  ["1e3", 1000],
  ["2.5E-1", 0.25],
])("reads %j as %d", (text, value) => {
  expect(parseDecimalNumber(text)).toBe(value);
});

// Number alone would turn "" into 0, " 12" into 12 and "0x10" into 16.
it.each([
  "",
  " ",
  " 12",
  "12 ",
  "abc",
  "0x10",
  "Infinity",
  "-Infinity",
  "NaN",
  "1,000",
  "1.2.3",
  "e5",
  ".",
])("refuses %j", (text) => {
  expect(parseDecimalNumber(text)).toBeUndefined();
});
