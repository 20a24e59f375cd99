/*
 * Pins two text rules of the recommendation card as tables: each row feeds raw strings to a
 * function and compares its whole result. Nothing is rendered or mocked, so a failing row points
 * at the rules or at the shared number format behind the sold count.
 */
import { describe, expect, it } from "vitest";
import { cardPrice, soldCountText } from "./recommend_card_rules";

describe("cardPrice", () => {
  // "12." has an empty second part, so the rest is its last 0 + 1 characters, the point alone. An
  // equal list price (1999 against 1999.00) is hidden like a lower one.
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
  // "-5" is a valid integer and is hidden only because the shared format leaves it empty; the
  // twenty nines pass the digit check but exceed the safe integer range.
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
