/*
 * Checks the product card's display rules without rendering: each function gets a price, count or
 * record and its return value is compared. Price cases cover how a text is split and styled, and
 * when the list price is hidden. The remaining cases build records through the model's JSON
 * reader, so absent keys arrive as null just as they do for the card. Services are reset before
 * each test because the picture rule depends on the configured storage host.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { FontWeightDec } from "../../../app_theme/font_weight_dec";
import { storageHost } from "../../../core/config/hosts";
import { resetServicesForTesting } from "../../../core/config/testing";
import type { TextSpan } from "../../../core/tool/data_utils";
import {
  cardPictureUrl,
  formatMarketPrice,
  formatOriginPrice,
  productDetailArgs,
  showsSelfShopBadge,
  soldCountText,
} from "./tadein_card_rules";
import { TadeinRecordsModel } from "./tadein_records_model";

beforeEach(resetServicesForTesting);

const texts = (span: TextSpan) => span.children?.map((child) => child.text);
const product = (json: Record<string, unknown>) => TadeinRecordsModel.fromJson(json);

describe("formatMarketPrice", () => {
  // The cut is at the last dot, which stays with the decimals: "1.2.3" gives "1.2" and ".3".
  // Without a dot the third piece is an empty text, so there are still three children.
  it.each([
    ["1999.5", ["￥", "1999", ".5"]],
    ["199.00", ["￥", "199", ".00"]],
    ["199", ["￥", "199", ""]],
    ["1.2.3", ["￥", "1.2", ".3"]],
    // Shown as text whatever it holds.
    ["abc", ["￥", "abc", ""]],
  ])("splits %j into %j", (price, pieces) => {
    expect(texts(formatMarketPrice(price))).toEqual(pieces);
  });

  it("sizes the pieces 12 / 18 / 12 in the medium weight, red, with the full-width sign", () => {
    const span = formatMarketPrice("1999.5");
    expect(
      span.children?.map((c) => [c.style?.fontSize, c.style?.fontWeight, c.style?.color]),
    ).toEqual([
      [12, FontWeightDec.medium, 0xffef2f2f],
      [18, FontWeightDec.medium, 0xffef2f2f],
      [12, FontWeightDec.medium, 0xffef2f2f],
    ]);
    // The two yen signs look alike but are different characters, so the half-width one is excluded
    // by name.
    expect(span.children?.[0]?.text).not.toBe("¥");
  });

  it.each([null, ""])("says 暂无报价 in bold for the price %j", (price) => {
    expect(formatMarketPrice(price)).toEqual({
      text: "暂无报价",
      style: { fontSize: 12, fontWeight: 700, color: 0xffef2f2f },
    });
  });
});

describe("formatOriginPrice", () => {
  // A list price shows only when strictly above the current one: "2e3" is 2000, above 1999.5, and
  // keeps its own spelling. Number() would read " 2999" as 2999 and "0x1000" as 4096, both above
  // 1999, so these rows pin the stricter decimal parser.
  it.each([
    ["1999", "2999", "￥2999"],
    ["1999", "2999.00", "￥2999.00"],
    ["1999.5", "2e3", "￥2e3"],
    ["-1", "+0.5", "￥+0.5"],
    ["1999", "0", undefined],
    ["1999", "", undefined],
    ["1999", "1999", undefined],
    ["1999", "1500", undefined],
    ["1999", "abc", undefined],
    ["abc", "2999", undefined],
    ["", "2999", undefined],
    ["1999", " 2999", undefined],
    ["1999", "0x1000", undefined],
    ["1999", "Infinity", undefined],
    ["NaN", "2999", undefined],
    [null, "2999", undefined],
    ["1999", null, undefined],
  ])("current %j, list %j gives %j", (current, market, text) => {
    expect(formatOriginPrice(current, market)?.text).toBe(text);
  });

  it("strikes the list price through at 10 pt", () => {
    expect(formatOriginPrice("1999", "2999")?.style).toEqual({ fontSize: 10, lineThrough: true });
  });
});

describe("the rest of the card", () => {
  // Null and 0 are stopped by the guard; -3 gets past it and is hidden because the formatter
  // returns an empty text.
  it.each([
    [null, undefined],
    [0, undefined],
    [-3, undefined],
    [7, "已售出7件"],
    [12345, "已售出1.2万+件"],
  ])("sold line for %j is %j", (volume, text) => {
    expect(soldCountText(volume)).toBe(text);
  });

  it.each([
    [20, true],
    [10, false],
    [null, false],
  ])("selfRunFlag %j shows the badge: %s", (flag, shown) => {
    expect(showsSelfShopBadge(product({ selfRunFlag: flag }))).toBe(shown);
  });

  // The leading slash decides: "p/1.png" without it counts as no storage path and yields "".
  it("completes a storage path and gives the placeholder for anything else", () => {
    expect(cardPictureUrl(product({ skuAdPicture: "/p/1.png" }))).toBe(
      `${storageHost("test")}/p/1.png`,
    );
    expect(cardPictureUrl(product({ skuAdPicture: "p/1.png" }))).toBe("");
    expect(cardPictureUrl(product({}))).toBe("");
  });

  it("opens the native product page with the text 'true' as the module flag", () => {
    // Strict equality also rejects extra keys whose value is undefined.
    expect(productDetailArgs(product({ itemId: "I1", skuId: "K1" }))).toStrictEqual({
      itemId: "I1",
      skuId: "K1",
      fromModulePage: "true",
    });
  });
});
