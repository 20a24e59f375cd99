/*
 * Covers reading and writing one page of products, and the paging rule that decides whether
 * another page can be loaded. Pages are built through the model's JSON reader, so the paging cases
 * can use records as the list would hold them. The rule takes the records, the page just asked
 * for, the page count of this answer and the count known before it.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { countedPage } from "../paged_list_rules";
import { TadeinListModel } from "./tadein_list_model";

const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ itemId: `I${from + i}`, itemName: `商品${from + i}` }));

/**
 * Builds an answer that always claims to be page 1; the paging tests pass the requested page
 * separately.
 */
const page = (pages: number, rows: unknown[] | null | undefined) =>
  TadeinListModel.fromJson({ current: 1, size: 10, total: pages * 10, pages, records: rows });

describe("TadeinListModel", () => {
  it("writes the five keys in the server's order, each product with its eleven", () => {
    const written = page(1, records(1)).toJson();
    // Comparing key arrays checks the order too, which comparing objects would not.
    expect(Object.keys(written)).toEqual(["current", "size", "total", "pages", "records"]);
    const [first] = written.records as Record<string, unknown>[];
    expect(Object.keys(first ?? {})).toEqual([
      "itemId",
      "itemName",
      "marketPrice",
      "saleVolume",
      "skuAdPicture",
      "skuPrice",
      "skuId",
      "baseShopId",
      "activityTags",
      "itemTags",
      "selfRunFlag",
    ]);
    // A newly made record starts with flag 20, so null here proves that reading overwrites that
    // default when the key is absent.
    expect(first?.selfRunFlag).toBeNull();
  });

  // Product keys may be absent, but a present value of the wrong type is not converted: neither
  // 1999 as a price nor "7" as a count passes. The page count itself is required.
  it.each([
    ["a page count that is missing", { current: 1, size: 10, total: 0 }],
    [
      "a price that is a number",
      { current: 1, size: 10, total: 1, pages: 1, records: [{ skuPrice: 1999 }] },
    ],
    [
      "a tag that is not a text",
      { current: 1, size: 10, total: 1, pages: 1, records: [{ itemTags: [1] }] },
    ],
    [
      "a sold count that is a text",
      { current: 1, size: 10, total: 1, pages: 1, records: [{ saleVolume: "7" }] },
    ],
  ])("refuses %s", (_, json) => {
    expect(() => TadeinListModel.fromJson(json)).toThrow(ModelReadError);
  });
});

describe("countedPage", () => {
  it("with three pages stays ready after pages 1 and 2 and ends at page 3", () => {
    // The earlier count is 1 each time, so readiness after page 2 must come from the 3 in the
    // answer itself.
    const more = [1, 2, 3].map((pageIndex) => countedPage(records(10), pageIndex, 3, 1).hasMore);
    expect(more).toEqual([true, true, false]);
  });

  it("ends after the first page when there is one page of ten", () => {
    expect(countedPage(page(1, records(10)).records, 1, 1, 1)).toMatchObject({
      hasMore: false,
      pages: 1,
    });
  });

  it.each([null, undefined, []])("keeps the earlier count for records %j", (rows) => {
    // The answer claims five pages, a number unlike either earlier count, so a result of 3 can
    // only come from the earlier count. On page 1 the earlier count of 1 wins over the 5 in the
    // same way.
    const empty = page(5, rows);
    // After an answer that counted three pages, page 2 without rows still leaves page 3.
    expect(countedPage(empty.records, 2, empty.pages, 3)).toMatchObject({
      hasMore: true,
      pages: 3,
    });
    // A first answer without products ends loading: the count stays 1.
    expect(countedPage(empty.records, 1, empty.pages, 1).hasMore).toBe(false);
  });
});
