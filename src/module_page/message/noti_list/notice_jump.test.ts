/*
 * Pins the table from notice type to hint, route and arguments, including the types that lead
 * nowhere. Routes are spelled out as literals, so a changed route constant fails here.
 */
import { describe, expect, it } from "vitest";
import { NotiListModel } from "./noti_list_model";
import { noticeJump } from "./notice_jump";

/**
 * Each id has its own value, so an argument filled from the wrong field shows up.
 */
const notice = (noticeType: number | null) =>
  NotiListModel.fromJson({
    noticeType,
    orderId: "O9",
    afterSaleId: "A9",
    serviceType: 2,
    productNo: "P9",
    skuId: "S9",
  });

describe("noticeJump", () => {
  // Type 1 expects a null hint, while unknown, zero and absent types expect an empty one.
  it.each([
    [1, null, null, undefined],
    [2, "去订单详情", "tavoMall/order/orderDetail", { orderId: "O9" }],
    [5, "去订单详情", "tavoMall/order/orderDetail", { orderId: "O9" }],
    [6, "去订单详情", "tavoMall/order/orderDetail", { orderId: "O9" }],
    [7, "去订单详情", "tavoMall/order/orderDetail", { orderId: "O9" }],
    [3, "去我的积分", "tavoMall/mine/integral", undefined],
    [4, "去售后详情", "tavoMall/order/afterSaleDetail", { afterSaleId: "A9", serviceType: 2 }],
    [8, "去商品详情", "tavoMall/core/productDetail", { itemId: "P9", skuId: "S9" }],
    [9, "去商品详情", "tavoMall/core/productDetail", { itemId: "P9", skuId: "S9" }],
    [10, "", null, undefined],
    [0, "", null, undefined],
    [null, "", null, undefined],
  ])("type %s → hint %s, route %s", (type, hint, route, args) => {
    expect(noticeJump(notice(type))).toEqual({ hint, route, ...(args ? { args } : {}) });
  });

  it("keeps the argument keys in the order the shell expects", () => {
    // toEqual ignores key order, so the keys are compared as arrays.
    expect(Object.keys(noticeJump(notice(4)).args ?? {})).toEqual(["afterSaleId", "serviceType"]);
    expect(Object.keys(noticeJump(notice(8)).args ?? {})).toEqual(["itemId", "skuId"]);
  });
});
