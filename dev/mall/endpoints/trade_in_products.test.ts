/*
 * Reads the product pages of a shop and checks the page sizes, the type of every value, and that
 * each shop's products include the odd prices, counts and tags the grid has to cope with. `page`
 * fetches one page and `allProducts` joins all of a shop's pages into one list. The variety is
 * checked per shop, so it depends on how many products each shop has.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../mall_types.ts";
import { allPages, type Page, postOk } from "../testing.ts";

const PATH = "/mallv2/activity/old_for_new/item_list";

const page = (shopId: string, pageIndex: number) =>
  postOk<Page>(PATH, { shopId, pageIndex, pageSize: 10 });

const allProducts = async (shopId: string): Promise<JsonObject[]> =>
  (await allPages((i) => page(shopId, i))).flatMap((p) => p.records);

/**
 * Accepts a sign and an exponent, but not "", "abc", "1.2.3" or "3,999", which the products use as
 * malformed prices.
 */
const DECIMAL = /^[+-]?\d+(\.\d+)?([eE][+-]?\d+)?$/;
const isDecimal = (v: unknown): boolean => typeof v === "string" && DECIMAL.test(v);

/** Key → the kinds of value the product card's reader accepts. */
const KINDS: Record<string, (v: unknown) => boolean> = {
  itemId: (v) => typeof v === "string",
  itemName: (v) => typeof v === "string",
  marketPrice: (v) => v === null || typeof v === "string",
  saleVolume: (v) => Number.isSafeInteger(v),
  skuAdPicture: (v) => v === null || (typeof v === "string" && v.startsWith("/")),
  skuPrice: (v) => v === null || typeof v === "string",
  skuId: (v) => typeof v === "string",
  baseShopId: (v) => typeof v === "string",
  activityTags: (v) => v === null || (Array.isArray(v) && v.every((t) => typeof t === "string")),
  itemTags: (v) => Array.isArray(v) && v.every((t) => typeof t === "string"),
  selfRunFlag: (v) => v === 10 || v === 20,
};

describe("the stand-in's trade-in products", () => {
  it.each([
    ["1", 26, [10, 10, 6]],
    ["2", 14, [10, 4]],
    ["99", 0, []],
  ])("shop %s has %i products in pages %j", async (shopId, total, sizes) => {
    const pages = await allPages((i) => page(shopId, i));
    expect(pages[0]).toMatchObject({ current: 1, size: 10, total, pages: sizes.length });
    expect(pages.map((p) => p.records.length)).toEqual([...sizes, 0]);
  });

  // The dealer shop's 14 products just cover the 13 price pairs. With fewer than 13 it would lose
  // "3,999", the one malformed list price, and fail below.
  it.each(["1", "2"])("gives shop %s cards of every kind the grid draws", async (shopId) => {
    const products = await allProducts(shopId);
    for (const product of products) {
      for (const [key, value] of Object.entries(product)) {
        // A key that `KINDS` does not list gives undefined and fails, so a new field needs an
        // entry there. Absent keys are not visited and pass.
        expect(KINDS[key]?.(value), `${product.itemId} ${key}`).toBe(true);
      }
    }
    const some = (test: (p: JsonObject) => boolean) => products.some(test);
    const flags = new Set(products.map((p) => p.selfRunFlag));
    expect(flags).toEqual(new Set([20, 10, undefined]));
    // Prices with and without a fraction, empty, missing and not numbers.
    expect(some((p) => isDecimal(p.skuPrice) && String(p.skuPrice).includes("."))).toBe(true);
    expect(some((p) => p.skuPrice === "")).toBe(true);
    expect(some((p) => p.skuPrice === null)).toBe(true);
    expect(
      some((p) => typeof p.skuPrice === "string" && p.skuPrice !== "" && !isDecimal(p.skuPrice)),
    ).toBe(true);
    // List prices above, equal to and below the price, "0" and not a number.
    const above = (p: JsonObject) => Number(p.marketPrice) > Number(p.skuPrice);
    // Both texts must be decimal first: `Number("")` is 0, so an empty price beside "4999.00"
    // would otherwise count as a list price above it.
    expect(some((p) => isDecimal(p.marketPrice) && isDecimal(p.skuPrice) && above(p))).toBe(true);
    // Satisfied by an equal or a lower list price, such as 2199.00 beside 2199.00 or 999.00 beside
    // 1299.00.
    expect(some((p) => isDecimal(p.marketPrice) && isDecimal(p.skuPrice) && !above(p))).toBe(true);
    expect(some((p) => p.marketPrice === "0")).toBe(true);
    expect(
      some(
        (p) =>
          typeof p.marketPrice === "string" && p.marketPrice !== "" && !isDecimal(p.marketPrice),
      ),
    ).toBe(true);
    expect(some((p) => p.skuAdPicture === null)).toBe(true);
    // Sold counts hidden, small and in ten thousands; tags none, missing and more than three.
    expect(some((p) => p.saleVolume === 0)).toBe(true);
    expect(some((p) => p.saleVolume === undefined)).toBe(true);
    // A missing count becomes NaN, which is not >= 10000, so only a real number can satisfy this.
    expect(some((p) => Number(p.saleVolume) >= 10000)).toBe(true);
    expect(some((p) => p.itemTags === undefined)).toBe(true);
    expect(some((p) => Array.isArray(p.itemTags) && p.itemTags.length === 0)).toBe(true);
    expect(some((p) => Array.isArray(p.itemTags) && p.itemTags.length > 3)).toBe(true);
    expect(some((p) => p.activityTags === null)).toBe(true);
    expect(some((p) => Array.isArray(p.activityTags) && p.activityTags.length > 1)).toBe(true);
  });

  it("keeps the two shops' products apart", async () => {
    const ids = [...(await allProducts("1")), ...(await allProducts("2"))].map((p) => p.skuId);
    // The set drops duplicates, so 26 + 14 = 40 holds only if no id repeats within a shop or
    // across both. The shop id inside the number keeps them apart, as in TS1001 and TS2001.
    expect(new Set(ids).size).toBe(40);
  });
});
