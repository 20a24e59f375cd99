/*
 * Checks a page of records read from JSON and written back, and how strict that reading is. The
 * records are read as part of their page, so a fault in one of them surfaces as an error of the
 * page. A made record and the text form of a title-and-value row are checked apart from any page.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../../core/networking/model_read_error";
import { TradeOldByNewItemModel } from "./trade_old_by_new_item_model";
import { TradeUnSelfOrderDetailListModel } from "./trade_un_self_order_detail_list_model";
import { Records } from "./trade_un_self_records";

/**
 * A complete valid record. An override of undefined replaces the value, which the reader treats
 * like a missing key.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  oldMachineNumber: "2",
  tag: "旧机一",
  brand: "泰沃",
  type: "挂机",
  pi: 15,
  airConditioningUnits: "1.5匹",
  ...overrides,
});

const pageInfo = (records: unknown) => ({ current: 1, total: 1, pages: 1, size: 10, records });

describe("TradeUnSelfOrderDetailListModel", () => {
  it("writes the five keys and each record's six in the server's order", () => {
    const json = pageInfo([record()]);
    const written = TradeUnSelfOrderDetailListModel.fromJson(json).toJson();
    expect(written).toStrictEqual(json);
    expect(Object.keys(written)).toEqual(["current", "total", "pages", "size", "records"]);
  });

  // The first record is valid, yet no partial page comes back: the faulty one is not skipped.
  it("fails as a whole for one record without its tag", () => {
    expect(() =>
      TradeUnSelfOrderDetailListModel.fromJson(pageInfo([record(), record({ tag: undefined })])),
    ).toThrow(ModelReadError);
  });

  // Null is accepted for "pi" and "airConditioningUnits" but not for the four texts, and a count
  // sent as the number 2 is not turned into "2".
  it.each([
    ["no records", pageInfo(undefined)],
    ["a brand that is null", pageInfo([record({ brand: null })])],
    ["a count that is a number", pageInfo([record({ oldMachineNumber: 2 })])],
  ])("refuses %s", (_, json) => {
    expect(() => TradeUnSelfOrderDetailListModel.fromJson(json)).toThrow(ModelReadError);
  });

  // The two optional keys are tried in both ways of being absent, one null and one undefined; both
  // end as null. The made record shows the pending text in three fields, while its title stays
  // empty.
  it("reads a null horsepower as null and starts a made record as pending", () => {
    const [read] = TradeUnSelfOrderDetailListModel.fromJson(
      pageInfo([record({ airConditioningUnits: null, pi: undefined })]),
    ).records;
    expect([read?.airConditioningUnits, read?.pi]).toEqual([null, null]);
    expect(new Records().toJson()).toStrictEqual({
      oldMachineNumber: "待鉴定",
      tag: "",
      brand: "待鉴定",
      type: "待鉴定",
      pi: null,
      airConditioningUnits: null,
    });
  });
});

// The value too ends in a line break, so rows can be joined without a separator.
it("writes a row as its title and value, each followed by a line break", () => {
  expect(new TradeOldByNewItemModel("旧机品类", "空调").toJson()).toBe("旧机品类\n空调\n");
});
