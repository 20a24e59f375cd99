/*
 * Checks how a registration becomes the confirm page's rows, with records built in memory and no
 * request. Each case reduces the rows to title and value pairs, since their order and texts are
 * what the page shows. Names and labels come from the static category tables, which some cases
 * extend.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConstansUtil } from "../constants/constans_util";
import { TradeOldByNewDataModel } from "../models/trade_old_by_new_data_model";
import { confirmPlaceholderRows, confirmRows } from "./confirm_rows";
import type { TradeOldByNewItemModel } from "./models/trade_old_by_new_item_model";

// Codes 118 and 990, taught to the tables below, would otherwise stay known in later tests.
beforeEach(() => ConstansUtil.resetForTesting());

const record = (overrides: Partial<TradeOldByNewDataModel> = {}) =>
  Object.assign(new TradeOldByNewDataModel(), {
    oldMachineNumber: 1,
    userName: "张三",
    idCardNum: "110105",
    ...overrides,
  });

const pairs = (rows: TradeOldByNewItemModel[]) => rows.map((r) => [r.title, r.value]);

describe("confirmRows", () => {
  it("lists an air conditioner's seven rows", () => {
    expect(pairs(confirmRows(record({ spId: 101, type: 0, pi: 15 })))).toEqual([
      ["旧机品类", "空调"],
      ["旧机数量", "1台"],
      ["旧机类型", "柜机"],
      ["空调匹数", "1.5匹"],
      ["配件是否完整", "是"],
      ["用户姓名", "张三"],
      ["身份证号：", "110105"],
    ]);
  });

  // A type other than 1, null included, takes the second name, so 100102 gives "CTR电视机". A
  // capacity the texts do not cover leaves its row in place with an empty value.
  it.each([
    [103, 1, 10, [["旧机类型", "空气能热水器"]]],
    [106, 1, 10, [["旧机容积", "100L及以上"]]],
    [106, 1, 20, [["旧机容积", ""]]],
    [
      117,
      0,
      10,
      [
        ["旧机类型", "波轮洗衣机"],
        ["洗涤容量", "4KG及以上"],
      ],
    ],
    [
      117,
      1,
      15,
      [
        ["旧机类型", "滚筒洗衣机"],
        ["洗涤容量", ""],
      ],
    ],
    [100102, null, 10, [["旧机类型", "CTR电视机"]]],
  ])("code %d, type %j, pi %d gives the category rows %j", (spId, type, pi, want) => {
    const rows = pairs(confirmRows(record({ spId, type, pi })));
    // Cuts off the category and quantity in front and the three common rows behind, leaving the
    // category's own.
    expect(rows.slice(2, -3)).toEqual(want);
  });

  // A missing capacity counts as 10, hence "1匹". Exactly 30 gets "及以上"; 40 is simply divided by
  // ten.
  it.each([
    [null, "1匹"],
    [10, "1匹"],
    [20, "2匹"],
    [25, "2.5匹"],
    [30, "3匹及以上"],
    [40, "4匹"],
  ])("writes the horsepower of pi %j as %j", (pi, text) => {
    expect(pairs(confirmRows(record({ spId: 101, pi })))[3]).toEqual(["空调匹数", text]);
  });

  it("says 否 for incomplete accessories and leaves a missing ID number empty", () => {
    const rows = pairs(confirmRows(record({ integrity: 0, idCardNum: null })));
    expect(rows.slice(-3)).toEqual([
      ["配件是否完整", "否"],
      ["用户姓名", "张三"],
      ["身份证号：", ""],
    ]);
  });

  // The two lookups fall back differently: the category name becomes "空调", which brings that
  // category's labels, while the type lookup finds no names and gives "".
  it("shows an unknown code as an air conditioner whose type is unknown", () => {
    expect(pairs(confirmRows(record({ spId: 4242, type: 1 }))).slice(0, 4)).toEqual([
      ["旧机品类", "空调"],
      ["旧机数量", "1台"],
      ["旧机类型", ""],
      ["空调匹数", "1匹"],
    ]);
  });

  // Type names are keyed by category name, not code, so 118 gets the washing machine's names once
  // it is taught.
  it("names a code the server's list taught the tables", () => {
    ConstansUtil.rememberCategory(118, "洗衣机");
    expect(pairs(confirmRows(record({ spId: 118, type: 1 }))).slice(0, 3)).toEqual([
      ["旧机品类", "洗衣机"],
      ["旧机数量", "1台"],
      ["旧机类型", "滚筒洗衣机"],
    ]);
  });

  it("gives a category without row labels only the common rows", () => {
    ConstansUtil.rememberCategory(990, "除湿机");
    expect(confirmRows(record({ spId: 990 })).map((r) => r.title)).toEqual([
      "旧机品类",
      "旧机数量",
      "配件是否完整",
      "用户姓名",
      "身份证号：",
    ]);
  });
});

it("starts with seven empty placeholder rows", () => {
  expect(pairs(confirmPlaceholderRows())).toEqual(
    ["旧机品类", "旧机数量", "空调类型", "空调匹数", "配件是否完整", "用户姓名", "身份证号："].map(
      (title) => [title, ""],
    ),
  );
});
