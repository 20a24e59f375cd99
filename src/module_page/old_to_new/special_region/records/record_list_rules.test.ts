import { describe, expect, it } from "vitest";
import type { PagedRows } from "../../paged_list_rules";
import { RecordInfoItem } from "./record_info_item";
import { RecordInfoListModel } from "./record_info_list_model";
import { recordDetailArgs, takeRecordPage } from "./record_list_rules";

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    userName: `用户${i}`,
    createTime: "2024-01-01",
    speCode: `S${i}`,
  }));

const page = (total: number, records: unknown[] | null) =>
  RecordInfoListModel.fromJson({
    current: 1,
    size: 10,
    total,
    pages: Math.ceil(total / 10),
    records,
  });

const none: PagedRows<RecordInfoItem> = { items: [], pages: 1 };

describe("takeRecordPage", () => {
  it("ends after the first page when it holds all of total", () => {
    expect(takeRecordPage(none, page(3, rows(3)), false).noMore).toBe(true);
  });

  it("keeps loading at 10 and 20 of 25 and ends with the last 5", () => {
    const first = takeRecordPage(none, page(25, rows(10)), false);
    const second = takeRecordPage(first, page(25, rows(10)), true);
    const third = takeRecordPage(second, page(25, rows(5)), true);
    expect([first.noMore, second.noMore, third.noMore]).toEqual([false, false, true]);
    expect(third.items).toHaveLength(25);
  });

  it("ends an empty list with total 0", () => {
    expect(takeRecordPage(none, page(0, null), false)).toEqual({
      items: [],
      pages: 1,
      noMore: true,
    });
  });

  it("empties the list on a refresh without rows, keeping the page count", () => {
    const earlier = takeRecordPage(none, page(25, rows(10)), false);
    const refreshed = takeRecordPage(earlier, page(0, []), false);
    expect([refreshed.items, refreshed.pages]).toEqual([[], 3]);
  });

  it("keeps the rows on a load-more without rows", () => {
    const earlier = takeRecordPage(none, page(25, rows(10)), false);
    expect(takeRecordPage(earlier, page(25, []), true).items).toEqual(earlier.items);
  });
});

describe("RecordInfoListModel", () => {
  it("writes the five keys and each row's three in the server's order", () => {
    const written = page(1, [{ speCode: "S1", userName: "张三", createTime: "t" }]).toJson();
    expect(Object.keys(written)).toEqual(["current", "size", "total", "pages", "records"]);
    expect(Object.keys((written.records as object[])[0] ?? {})).toEqual([
      "createTime",
      "userName",
      "speCode",
    ]);
  });

  it("refuses a row whose name is not a text", () => {
    expect(() => page(1, [{ userName: 1 }])).toThrow("RecordInfoItem");
  });
});

it.each([
  ["S1", { speCode: "S1" }],
  ["", undefined],
  [null, undefined],
])("a row with the code %j opens the detail with %j", (speCode, args) => {
  expect(recordDetailArgs(Object.assign(new RecordInfoItem(), { speCode }))).toEqual(args);
});
