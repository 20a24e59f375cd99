/*
 * Checks how raw server data becomes notices and pages, and that a wrong shape is refused with
 * ModelReadError rather than repaired. The notice tests go from JSON to model and back, and the
 * page tests cover the strict outer object and the records inside it.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { NotiListModel, readNoticePage } from "./noti_list_model";

/**
 * The order matters: it is the order in which toJson writes the keys, and both write tests compare
 * against it.
 */
const KEYS = [
  "id",
  "shopId",
  "distributionShopId",
  "distributionShopName",
  "selfShopType",
  "distributionShopType",
  "orderId",
  "orderItemId",
  "afterSaleId",
  "serviceType",
  "skuId",
  "shopName",
  "skuAdvertisementPicture",
  "messageDate",
  "messageTitle",
  "messageContent",
  "messageStatus",
  "noticeType",
  "productNo",
];

describe("NotiListModel", () => {
  it("reads a full notice and writes all nineteen keys back in order", () => {
    const json = {
      id: 7,
      shopId: "1",
      distributionShopId: "2",
      distributionShopName: "店",
      selfShopType: 1,
      distributionShopType: "x",
      orderId: "O1",
      orderItemId: "OI1",
      afterSaleId: "A1",
      serviceType: 3,
      skuId: "S1",
      shopName: "小店",
      skuAdvertisementPicture: "/p.png",
      messageDate: "2024-05-01 10:00",
      messageTitle: "标题",
      messageContent: "内容",
      messageStatus: 1,
      noticeType: 2,
      productNo: "P1",
    };
    const written = NotiListModel.fromJson(json).toJson();
    // toEqual does not look at key order, so the keys are compared as a list first.
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written).toEqual(json);
  });

  it("gives empty fields for missing keys and nulls, and writes them as nulls", () => {
    // Two keys are null and the other seventeen are missing; both kinds end up as null fields, and
    // toJson still writes all of them.
    const model = NotiListModel.fromJson({ id: null, messageTitle: null });
    expect(model.messageTitle).toBeNull();
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  // Values are not converted: the text "7" is no id. Every key is optional, so the last two rows
  // are refused for not being an object, not for lacking a key.
  it.each([
    ["a text id", { id: "7" }],
    ["a fractional id", { id: 1.5 }],
    ["a number where text is declared", { orderId: 123 }],
    ["a text status", { messageStatus: "1" }],
    ["a boolean type", { noticeType: true }],
    ["a list", []],
    ["null", null],
  ])("refuses %s", (_name, json) => {
    expect(() => NotiListModel.fromJson(json)).toThrow(ModelReadError);
  });

  it("counts only status 1 as unread", () => {
    expect(NotiListModel.fromJson({ messageStatus: 1 }).isUnread).toBe(true);
    // Null is included because a notice without a status must not show as unread.
    for (const status of [2, 0, 3, null]) {
      expect(NotiListModel.fromJson({ messageStatus: status }).isUnread).toBe(false);
    }
  });
});

describe("readNoticePage", () => {
  // Unlike a notice's fields, current, pages and records are required. In the mixed case the first
  // record is fine, but the second fails the whole page, so no partial list comes back.
  it.each([
    ["a list instead of an object", []],
    ["text counts", { current: "1", pages: 1, records: [] }],
    ["missing pages", { current: 1, records: [] }],
    ["records not a list", { current: 1, pages: 1, records: {} }],
    ["a record of the wrong shape", { current: 1, pages: 1, records: [{ id: 1 }, "x"] }],
    ["no data", undefined],
  ])("refuses %s", (_name, data) => {
    expect(() => readNoticePage(data)).toThrow(ModelReadError);
  });
});
