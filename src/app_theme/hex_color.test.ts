/*
 * Pins the colour helpers by tables of input and expected result: numbers and strings turned into
 * ARGB values, the fixed palette and swatch, and the CSS text made from them. ARGB results are
 * compared as eight hex digits, so a wrong alpha shows as plainly as a wrong channel.
 */
import { describe, expect, it } from "vitest";
import { HexColor, serverColor, toCss } from "./hex_color";

/**
 * The padding keeps a zero alpha visible: 0x00333333 prints as "333333" without it.
 */
const hex = (argb: number) => argb.toString(16).toUpperCase().padStart(8, "0");

describe("HexColor", () => {
  // Alpha is scaled and cut down, not rounded: 0.5 × 255 = 127.5 gives 7F. Values outside 0 to 1
  // and NaN count as opaque, and bits above the low 24 are dropped.
  it.each([
    [0xef2f2f, 1.0, "FFEF2F2F"],
    [0x333333, 0.5, "7F333333"],
    [0x333333, 1.5, "FF333333"],
    [0x333333, -0.2, "FF333333"],
    [0x333333, Number.NaN, "FF333333"],
    [0x333333, 0, "00333333"],
    [0x12ef2f2f, 1.0, "FFEF2F2F"],
  ])("hexColor(%s, %s) is %s", (rgb, alpha, expected) => {
    expect(hex(HexColor.hexColor(rgb, alpha))).toBe(expected);
  });

  // Only "#0x" with exactly six hex digits is read; other text gives F44336, still with the alpha
  // asked for, as "bad" at 0.5 shows.
  it.each([
    ["#0xFFFFFF", 1.0, "FFFFFFFF"],
    ["#0xef2f2f", 1.0, "FFEF2F2F"],
    ["#0x000000", 0, "00000000"],
    ["#0x1476FF", 0.5, "7F1476FF"],
    ["#EF2F2F", 1.0, "FFF44336"],
    ["0xEF2F2F", 1.0, "FFF44336"],
    ["#0xEF2F2", 1.0, "FFF44336"],
    ["#0xEF2F2F0", 1.0, "FFF44336"],
    ["#0xGG2F2F", 1.0, "FFF44336"],
    ["", 1.0, "FFF44336"],
    ["#0xEF2F2F", 2, "FFEF2F2F"],
    ["bad", 0.5, "7FF44336"],
  ])("hexStringColor(%j, %s) is %s", (text, alpha, expected) => {
    expect(hex(HexColor.hexStringColor(text, alpha))).toBe(expected);
  });

  it("holds the palette as opaque unsigned colours", () => {
    expect(
      [
        HexColor.bgColor,
        HexColor.mainRedColor,
        HexColor.mainBlackColor,
        HexColor.secondaryBlackColor,
        HexColor.mainGrayColor,
        HexColor.lineColor,
        HexColor.mainBlueColor,
        HexColor.color_1A1A1A,
        HexColor.colorEf3232,
      ].map(hex),
    ).toEqual([
      "FFF2F2F2",
      "FFEF2F2F",
      "FF333333",
      "FF666666",
      "FF999999",
      "FFE5E5E5",
      "FF1476FF",
      "FF1A1A1A",
      "FFEF3232",
    ]);
    // Had the alpha been set with signed 32-bit operations, FFEF2F2F would be negative.
    expect(HexColor.mainRedColor).toBeGreaterThan(0);
  });

  it("gives the white swatch exactly", () => {
    const { value, shades } = HexColor.materialColor;
    expect(hex(value)).toBe("FFFFFFFF");
    expect([...shades].map(([key, argb]) => [key, hex(argb)])).toEqual([
      [50, "FFFFFFFF"],
      [100, "FFFFFFFF"],
      [200, "FFFFFFFF"],
      [300, "FFFFFFFF"],
      [400, "FFFFFFFF"],
      [500, "FFFFFFFF"],
      [600, "FFE5E5E5"],
      [700, "FFCCCCCC"],
      [800, "FFB2B2B2"],
      [900, "FF999999"],
    ]);
  });

  // Alpha becomes a fraction of three decimals: 0x7f is 127, and 127 / 255 gives 0.498.
  it.each([
    [0xffef2f2f, "rgba(239, 47, 47, 1)"],
    [0x7f333333, "rgba(51, 51, 51, 0.498)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
  ])("toCss(%s) is %s", (argb, css) => {
    expect(toCss(argb)).toBe(css);
  });

  it.each([
    ["#1476FF", 1.0, "FF1476FF"],
    ["#ffffff", 1.0, "FFFFFFFF"],
    ["#000000", 0.3, "4C000000"],
    ["", 1.0, "FFF44336"],
    ["1476FF", 1.0, "FFF44336"],
    ["##1476FF", 1.0, "FFF44336"],
    ["#1476FF#", 1.0, "FFF44336"],
    ["red", 1.0, "FFF44336"],
  ])("serverColor(%j, %s) is %s", (text, alpha, expected) => {
    expect(hex(serverColor(text, alpha))).toBe(expected);
  });
});
