import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { hasMorePages, type PagedRows, takePage } from "../paged_list_rules";
import { TadeinListModel } from "./tadein_list_model";
import type { TadeinRecordsModel } from "./tadein_records_model";

const records = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ itemId: `I${from + i}`, itemName: `商品${from + i}` }));

const page = (pages: number, rows: unknown[] | null | undefined) =>
  TadeinListModel.fromJson({ current: 1, size: 10, total: pages * 10, pages, records: rows });

const start: PagedRows<TadeinRecordsModel> = { items: [], pages: 1 };

describe("TadeinListModel", () => {
  it("writes the five keys in the server's order, each product with its eleven", () => {
    const written = page(1, records(1)).toJson();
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
    expect(first?.selfRunFlag).toBeNull();
  });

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

describe("the product grid's paging", () => {
  it("ends after the first page when there is one page of ten", () => {
    const first = page(1, records(10));
    const taken = takePage(start, first.records, first.pages, false);
    expect([taken.items.length, hasMorePages(1, taken.pages)]).toEqual([10, false]);
  });

  it("with three pages stays ready after pages 1 and 2 and ends at page 3", () => {
    let rows = start;
    const more: boolean[] = [];
    for (const pageIndex of [1, 2, 3]) {
      const answer = page(3, records(10, pageIndex * 10));
      rows = takePage(rows, answer.records, answer.pages, pageIndex > 1);
      more.push(hasMorePages(pageIndex, rows.pages));
    }
    expect(more).toEqual([true, true, false]);
    expect(rows.items).toHaveLength(30);
  });

  it.each([null, undefined, []])("keeps the shown products and count for records %j", (rows) => {
    const earlier = takePage(start, page(3, records(10)).records, 3, false);
    const empty = page(5, rows);
    const taken = takePage(earlier, empty.records, empty.pages, false);
    expect(taken).toBe(earlier);
    // A first answer without products ends loading: the count stays 1.
    expect(hasMorePages(1, takePage(start, empty.records, empty.pages, false).pages)).toBe(false);
  });
});
