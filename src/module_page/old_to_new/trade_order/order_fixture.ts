// Test support: a self-operated order record as the order-detail answer sends it.

import { TradeOldByNewOrderDetailDataModel } from "./models/trade_old_by_new_order_detail_data_model";

/**
 * Overrides are spread last and replace whole fields: a nested `oldForNewAppraisalVO` is not
 * merged with a default. An explicit null stays in the record as a sent null.
 */
export function orderJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    canInvoice: "1",
    integrity: "是",
    oldMachineNumber: "1",
    id: "O1",
    brand: "泰沃",
    type: "挂机",
    speCode: "SC1",
    userName: "张三",
    subsidyAmount: "100",
    newMachinesSubsidyAmount: "50",
    newMachinesSubsidyState: 1,
    newMachinesOperateState: 1,
    omsState: "6",
    remark: "旧机缺少外机",
    orderId: "D1",
    pi: 15,
    idCardNum: "110105",
    spId: 101,
    invoiceInfo: null,
    oldForNewAppraisalVO: null,
    ...overrides,
  };
}

/**
 * Goes through the model's own reader, so an override it cannot read, such as a null `userName`,
 * throws here.
 */
export const order = (overrides: Record<string, unknown> = {}) =>
  TradeOldByNewOrderDetailDataModel.fromJson(orderJson(overrides));
