/*
 * Checks how the answer's data is unwrapped: one reader takes the first record under `pageInfo`,
 * the other reads `pageInfo` itself as a page of records. Data of the wrong shape has to end in a
 * ModelReadError at whichever level it breaks.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { readDealerOrderPage, readSelfOrderRecord } from "./order_detail_answer";
import { orderJson } from "./order_fixture";

describe("readSelfOrderRecord", () => {
  it("reads the first record of the page", () => {
    const data = { pageInfo: { records: [orderJson({ id: "O1" }), orderJson({ id: "O2" })] } };
    expect(readSelfOrderRecord(data).id).toBe("O1");
  });

  // The cases go down the answer level by level. The last two pass the non-empty list check and
  // fail only in the model's own reading of `records[0]`.
  it.each([
    ["no data", undefined],
    ["no pageInfo", {}],
    ["a pageInfo that is a list", { pageInfo: [] }],
    ["no records", { pageInfo: {} }],
    ["records that are not a list", { pageInfo: { records: {} } }],
    ["no record", { pageInfo: { records: [] } }],
    ["a first record that is a text", { pageInfo: { records: ["O1"] } }],
    ["an unreadable first record", { pageInfo: { records: [orderJson({ userName: null })] } }],
  ])("fails for %s", (_, data) => {
    expect(() => readSelfOrderRecord(data)).toThrow(ModelReadError);
  });
});

describe("readDealerOrderPage", () => {
  it("reads the pageInfo as a page of dealer-shop records", () => {
    const page = readDealerOrderPage({
      pageInfo: { current: 1, total: 0, pages: 0, size: 10, records: [] },
    });
    expect([page.pages, page.records]).toEqual([0, []]);
  });

  // `{ current: 1 }` is an object, so here the page model itself must refuse it.
  it.each([undefined, { pageInfo: "x" }, { pageInfo: { current: 1 } }])("fails for %j", (data) => {
    expect(() => readDealerOrderPage(data)).toThrow(ModelReadError);
  });
});
