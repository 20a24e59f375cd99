/*
 * Sends a records page through fromJson and toJson to pin its key order and its refusal of a
 * wrongly typed name, then checks which codes give a row detail arguments.
 */
import { describe, expect, it } from "vitest";
import { RecordInfoItem } from "./record_info_item";
import { RecordInfoListModel } from "./record_info_list_model";
import { recordDetailArgs } from "./record_list_rules";

const page = (total: number, records: unknown[] | null) =>
  RecordInfoListModel.fromJson({
    current: 1,
    size: 10,
    total,
    pages: Math.ceil(total / 10),
    records,
  });

describe("RecordInfoListModel", () => {
  it("writes the five keys and each row's three in the server's order", () => {
    // The row goes in with speCode first, so the order checked below comes from toJson and not
    // from the input.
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
  // The code is set on a fresh item, so null can be tried without parsing.
  expect(recordDetailArgs(Object.assign(new RecordInfoItem(), { speCode }))).toEqual(args);
});
