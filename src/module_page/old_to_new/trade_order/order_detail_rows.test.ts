/*
 * Pins the rows, state text and bottom control derived from one order record. Each case builds its
 * record with `order`, overriding just the fields it is about, and compares literal Chinese titles
 * and values, so both the wording and the order of the rows are fixed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConstansUtil } from "../constants/constans_util";
import {
  TradeOldByNewBtnType,
  type TradeOldByNewItemModel,
} from "./models/trade_old_by_new_item_model";
import {
  activePlaceholderRows,
  activeRows,
  appraisalRows,
  bottomControl,
  orderRegistRows,
  tradeStatusText,
} from "./order_detail_rows";
import { order } from "./order_fixture";

// Category names are looked up in ConstansUtil, which outlives a single test, so it is put back
// before each one.
beforeEach(() => ConstansUtil.resetForTesting());

/**
 * Leaves out `itemType`: a match on pairs says nothing about a row's kind.
 */
const pairs = (rows: TradeOldByNewItemModel[]) => rows.map((r) => [r.title, r.value]);

/**
 * Raw JSON, not a model: `order` parses it together with the record it is nested in.
 */
const appraisal = (overrides: Record<string, unknown> = {}) => ({
  barcode: "B1",
  cpps: "1.5",
  dispatchOldMachineIntegrity: "完整",
  realType: "挂机",
  checkedSpId: 101,
  ...overrides,
});

describe("orderRegistRows", () => {
  // The fixture's `pi` of 15 comes out as 1.5匹. The user name belongs to the activity rows.
  it("lists an air conditioner's rows with the type and accessories as sent, no user name", () => {
    expect(pairs(orderRegistRows(order()))).toEqual([
      ["旧机品类", "空调"],
      ["旧机数量", "1台"],
      ["旧机类型", "挂机"],
      ["空调匹数", "1.5匹"],
      ["配件是否完整", "是"],
      ["身份证号：", "110105"],
    ]);
  });

  // A null `pi` counts as 0 and is still formatted, while the null texts fall back to "". The
  // slice skips category and quantity.
  it("writes a missing horsepower as 0匹 and missing texts as empty", () => {
    const rows = pairs(
      orderRegistRows(order({ pi: null, type: null, integrity: null, idCardNum: null })),
    );
    expect(rows.slice(2)).toEqual([
      ["旧机类型", ""],
      ["空调匹数", "0匹"],
      ["配件是否完整", ""],
      ["身份证号：", ""],
    ]);
  });

  // The same `pi` field is read by the row's label: 10 is a volume here, and it takes the third
  // place, where an air conditioner has its type.
  it("lists a refrigerator's volume", () => {
    expect(pairs(orderRegistRows(order({ spId: 106, pi: 10 }))).slice(2, 3)).toEqual([
      ["旧机容积", "100L及以上"],
    ]);
  });
});

describe("appraisalRows", () => {
  it("shows none without an appraisal", () => {
    expect(appraisalRows(order())).toEqual([]);
  });

  // `cpps` is shown as sent, followed by a blank and the unit; the registration row works its 1.5匹
  // out from `pi` instead.
  it("shows an air conditioner's horsepower with a blank before 匹, and its bar code", () => {
    expect(pairs(appraisalRows(order({ oldForNewAppraisalVO: appraisal() })))).toEqual([
      ["旧机品类", "空调"],
      ["旧机类型", "挂机"],
      ["旧机匹数", "1.5 匹"],
      ["旧机临时条码", "B1"],
      ["旧机完整情况", "完整"],
    ]);
  });

  // A null `cpps` must drop the unit too, or the row would read "null 匹".
  it("leaves the horsepower, bar code and type empty when they are missing", () => {
    const rows = appraisalRows(
      order({ oldForNewAppraisalVO: appraisal({ cpps: null, barcode: null, realType: null }) }),
    );
    expect(rows.slice(1, 4).map((r) => r.value)).toEqual(["", "", ""]);
  });

  // The order itself stays an air conditioner (101). The appraisal's 106 wins, so type, horsepower
  // and bar code go although the appraisal carries them.
  it("shows a refrigerator's category and completeness only", () => {
    const rows = appraisalRows(order({ oldForNewAppraisalVO: appraisal({ checkedSpId: 106 }) }));
    expect(pairs(rows)).toEqual([
      ["旧机品类", "冰箱"],
      ["旧机完整情况", "完整"],
    ]);
  });

  // 4242 is no known category, so the lookup moves on from appraisal to order to "". An empty
  // category still gets the type row, since only 冰箱 leaves it out.
  it.each([
    [
      "the order's category when the appraisal's code is unknown",
      { checkedSpId: 4242 },
      117,
      "洗衣机",
    ],
    ["the order's category when the appraisal found none", { checkedSpId: null }, 103, "热水器"],
    ["no category when neither is known", { checkedSpId: null }, 4242, ""],
  ])("names %s", (_, found, spId, name) => {
    const rows = appraisalRows(order({ spId, oldForNewAppraisalVO: appraisal(found) }));
    expect(rows[0]?.value).toBe(name);
    expect(rows.map((r) => r.title)).toEqual(["旧机品类", "旧机类型", "旧机完整情况"]);
  });
});

describe("activeRows", () => {
  it.each(["4", "5"])("shows the remark after a failed appraisal (state %s)", (omsState) => {
    expect(pairs(activeRows(order({ omsState })))).toEqual([
      ["用户姓名", "张三"],
      ["旧机补贴金额", "100"],
      ["新机补贴金额", "已发放50元"],
      ["以旧换新状态", "鉴定不通过"],
      ["", "备注：旧机缺少外机"],
    ]);
  });

  // Looks for the kind because the remark row has an empty title.
  it.each(["0", "6", "8", null])("drops the remark in state %j", (omsState) => {
    expect(activeRows(order({ omsState })).map((r) => r.itemType)).not.toContain("remark");
  });

  it("says 待鉴定 for a subsidy still to be appraised", () => {
    expect(activeRows(order({ subsidyAmount: null }))[1]?.value).toBe("待鉴定");
  });

  it("starts with five empty rows, the remark last", () => {
    expect(activePlaceholderRows().map((r) => [r.title, r.value, r.itemType])).toEqual([
      ["用户姓名", "", "userName"],
      ["旧机补贴金额", "", "subsidyAmountOld"],
      ["新机补贴金额", "", "subsidyAmountNew"],
      ["以旧换新状态", "", "tradeStatus"],
      ["", "", "remark"],
    ]);
  });
});

// Text and control are checked side by side for each state. " 6" shows that the comparison is
// exact: with its leading blank it gets neither the text nor the save button of "6".
it.each([
  ["0", "待鉴定", TradeOldByNewBtnType.none],
  ["3", "待鉴定", TradeOldByNewBtnType.none],
  ["4", "鉴定不通过", TradeOldByNewBtnType.showServiceBtn],
  ["5", "鉴定不通过", TradeOldByNewBtnType.showServiceBtn],
  ["6", "待发放补贴", TradeOldByNewBtnType.showSaveBtn],
  ["7", "取消", TradeOldByNewBtnType.none],
  ["8", "补贴已发放", TradeOldByNewBtnType.none],
  ["9", "", TradeOldByNewBtnType.none],
  [" 6", "", TradeOldByNewBtnType.none],
  [null, "", TradeOldByNewBtnType.none],
])("state %j reads %j with the bottom control %s", (omsState, text, control) => {
  expect(tradeStatusText(omsState)).toBe(text);
  expect(bottomControl(omsState)).toBe(control);
});
