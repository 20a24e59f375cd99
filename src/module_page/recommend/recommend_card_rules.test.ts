import { describe, expect, it } from "vitest";
import { cardPrice, fitTags, soldCountText } from "./recommend_card_rules";

// 10 px per character, as if every glyph were a full-width one at size 10.
const perChar = (text: string) => text.length * 10;

describe("fitTags", () => {
  it.each([
    {
      name: "all three fit",
      attrs: ["一级", "变频", "静音"],
      width: 200,
      want: ["一级", "变频", "静音"],
    },
    {
      name: "a fourth never shows",
      attrs: ["一", "二", "三", "四"],
      width: 500,
      want: ["一", "二", "三"],
    },
    // Needs: 35, 135, 35. After 一级 130 px are left: the wide one is skipped, 静音 still fits.
    {
      name: "a wide one is skipped, a later narrow one still fits",
      attrs: ["一级", "超长的属性文字超长的属性文", "静音"],
      width: 165,
      want: ["一级", "静音"],
    },
    // A need equal to the free width does not fit: the rule is "smaller than".
    { name: "an exact fit is refused", attrs: ["一级"], width: 35, want: [] },
    { name: "no width, no tags", attrs: ["一级"], width: 0, want: [] },
  ])("$name", ({ attrs, width, want }) => {
    expect(fitTags(attrs, width, perChar)).toEqual(want);
  });

  it("measures each attribute once, skipped ones included, and never past the third", () => {
    const measured: string[] = [];
    fitTags(["a", "bbbbbbbbbbbbbbbbbbbb", "c", "d"], 60, (t) => {
      measured.push(t);
      return perChar(t);
    });
    expect(measured).toEqual(["a", "bbbbbbbbbbbbbbbbbbbb", "c"]);
  });
});

describe("cardPrice", () => {
  it.each([
    {
      market: "1999.00",
      original: "2599.00",
      want: { whole: "1999", rest: ".00", listPrice: "2599.00" },
    },
    { market: "12.50", original: "", want: { whole: "12", rest: ".50", listPrice: undefined } },
    { market: "199", original: "299", want: { whole: "199", rest: "", listPrice: "299" } },
    { market: "12.", original: "0", want: { whole: "12", rest: ".", listPrice: undefined } },
    // The second "."-part decides the length of the rest; such a price is no number.
    { market: "1.2.3", original: "9", want: { whole: "1.2", rest: ".3", listPrice: undefined } },
    {
      market: "1999.00",
      original: "1999",
      want: { whole: "1999", rest: ".00", listPrice: undefined },
    },
    {
      market: "1999.00",
      original: "1500",
      want: { whole: "1999", rest: ".00", listPrice: undefined },
    },
    { market: "abc", original: "299", want: { whole: "abc", rest: "", listPrice: undefined } },
    { market: "199", original: "x", want: { whole: "199", rest: "", listPrice: undefined } },
  ])("$market against $original", ({ market, original, want }) => {
    expect(cardPrice(market, original)).toEqual({ kind: "price", ...want });
  });

  it.each([undefined, ""])("shows no price for %j, whatever the list price", (market) => {
    expect(cardPrice(market, "2599.00")).toEqual({ kind: "none" });
  });
});

describe("soldCountText", () => {
  it.each([
    { volume: "0", want: undefined },
    { volume: "7", want: "已售出7件" },
    { volume: "12345", want: "已售出1.2万+件" },
    { volume: "-5", want: undefined },
    { volume: "12件", want: undefined },
    { volume: "", want: undefined },
    { volume: "99999999999999999999", want: undefined },
  ])("$volume → $want", ({ volume, want }) => {
    expect(soldCountText(volume)).toBe(want);
  });
});
