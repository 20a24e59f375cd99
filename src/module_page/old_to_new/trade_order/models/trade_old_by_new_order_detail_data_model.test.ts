/*
 * Runs order records through the model's reader and writer, then checks the subsidy text the read
 * record derives. The records come from the order fixture with a few keys overridden, so each case
 * names just the values it is about. Reading settles null and refusal before any text is worked
 * out. The subsidy cases therefore also go through the reader, not through a record filled by
 * hand.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../../core/networking/model_read_error";
import { order, orderJson } from "../order_fixture";
import { TradeOldByNewOrderDetailDataModel } from "./trade_old_by_new_order_detail_data_model";

describe("TradeOldByNewOrderDetailDataModel", () => {
  it("writes the twenty keys back in the server's order, nested records as objects", () => {
    const json = orderJson({
      invoiceInfo: { invoiceNumber: "F1", logisticsNumber: "L1", invoiceValue: "99" },
      oldForNewAppraisalVO: {
        barcode: "B1",
        cpps: "1.5",
        dispatchOldMachineIntegrity: "完整",
        pgxtIdentifyResult: null,
        realBrand: "泰沃",
        checkedSpId: 101,
        realType: "挂机",
      },
    });
    const written = TradeOldByNewOrderDetailDataModel.fromJson(json).toJson();
    expect(written).toStrictEqual(json);
    // Strict equality ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it("reads missing optional keys as null, not as the placeholders", () => {
    const read = order({
      canInvoice: undefined,
      spId: undefined,
      pi: undefined,
      omsState: undefined,
    });
    expect([read.canInvoice, read.spId, read.pi, read.omsState]).toEqual([null, null, null, null]);
    // A made record never passes the reader and keeps its field initialisers. A missing "spId" is
    // therefore null when read, while a made record has 101.
    const made = new TradeOldByNewOrderDetailDataModel();
    expect([made.canInvoice, made.spId, made.pi, made.omsState]).toEqual(["", 101, 0, ""]);
  });

  it.each([undefined, null])("reads an invoice of %j as none", (invoiceInfo) => {
    expect(order({ invoiceInfo }).invoiceInfo).toBeNull();
  });

  // Nothing is coerced: "15" is no integer and 1.5 is no whole number. The outer schema lets any
  // value through for the two nested records, so "F1", ["F1"] and the text "101" are turned down
  // by the nested readers, and their error fails the whole order.
  it.each([
    ["oldMachineNumber", undefined],
    ["speCode", null],
    ["userName", 7],
    ["remark", undefined],
    ["pi", "15"],
    ["spId", 1.5],
    ["invoiceInfo", "F1"],
    ["invoiceInfo", ["F1"]],
    ["oldForNewAppraisalVO", { checkedSpId: "101" }],
    ["integrity", 1],
  ])("refuses %s sent as %j", (key, value) => {
    expect(() => order({ [key]: value })).toThrow(ModelReadError);
  });
});

describe("getNewMachinesSubsidyAmountStr", () => {
  // An operate state of exactly 0 holds back a subsidy in state 1; null counts as paid. State 2 is
  // decided first, whatever the operate state. A paid subsidy without an amount gets a single
  // space in its place, hence "已发放 元".
  it.each([
    [1, 0, "50", "待确认"],
    [1, 1, "50", "已发放50元"],
    [1, null, "50", "已发放50元"],
    [1, null, null, "已发放 元"],
    [2, 0, "50", "鉴定不通过"],
    [2, null, "50", "鉴定不通过"],
    [0, 1, "50", "待确认"],
    [null, 1, "50", "待确认"],
  ])("subsidy state %j, operate state %j, amount %j → %j", (state, operate, amount, text) => {
    const read = order({
      newMachinesSubsidyState: state,
      newMachinesOperateState: operate,
      newMachinesSubsidyAmount: amount,
    });
    expect(read.getNewMachinesSubsidyAmountStr()).toBe(text);
  });
});
