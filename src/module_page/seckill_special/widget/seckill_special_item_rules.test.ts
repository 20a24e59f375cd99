/*
 * Pins the rules behind a goods card, using fixture records that differ only in the fields a row
 * names. Absent values are tested apart from zeros, because the rules treat the two differently.
 */
import { describe, expect, it } from "vitest";
import { goods } from "../seckill/seckill_fixture";
import { isSoldOut, priceText, progressOf } from "./seckill_special_item_rules";

describe("progressOf", () => {
  // 9 of 100 stays below the tenth that opens the bar, 10 of 100 just reaches it. In doubles 0.29
  // * 100 is 28.999999999999996, hence 28%.
  it.each([
    // buyNum, stockNum, text (null: no bar), ratio
    [9, 100, null, null],
    [10, 100, "已购10%", 0.1],
    [1, 3, "已购33%", 1 / 3],
    [29, 100, "已购28%", 0.29], // a double quotient times 100, cut to its whole part
    [150, 100, "已购150%", 1.5],
    [null, 100, null, null],
    [40, null, null, null],
    [40, 0, null, null],
  ])("bought %s of %s: %s", (buyNum, stockNum, text, ratio) => {
    const progress = progressOf(goods({ buyNum, stockNum }));
    expect(progress?.text ?? null).toBe(text);
    expect(progress?.ratio ?? null).toBe(ratio);
  });

  it.each([
    ["sold out", { activityStatus: 40 }],
    ["another status", { activityStatus: 30 }],
    ["no inventory", { inventory: 0 }],
  ])("shows no bar when %s", (_name, overrides) => {
    // 50 of 100 alone would show a bar, so the null comes from the override.
    expect(progressOf(goods({ buyNum: 50, stockNum: 100, ...overrides }))).toBeNull();
  });

  it("lets an absent inventory pass", () => {
    expect(progressOf(goods({ inventory: null, buyNum: 50, stockNum: 100 }))?.text).toBe("已购50%");
  });
});

describe("isSoldOut", () => {
  // The status is enough by itself: the fourth row still has 30 in inventory.
  it.each([
    [{ inventory: 0 }, true],
    [{ stockNum: 0 }, true],
    [{ activityStatus: 40 }, true],
    [{ activityStatus: 40, inventory: 30, stockNum: 100 }, true],
    [{ inventory: null, stockNum: null, activityStatus: null }, false],
    [{}, false],
  ])("%j: %s", (overrides, soldOut) => {
    expect(isSoldOut(goods(overrides))).toBe(soldOut);
  });
});

describe("priceText", () => {
  // An empty price keeps its sign and spaces; only null gives no text.
  it.each([
    ["1999.00", " ¥1999.00 "],
    ["", " ¥ "],
    [null, ""],
  ])("%j shows %j", (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
