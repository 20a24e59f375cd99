/*
 * Checks how one message and one page of messages are read from the server's JSON and written
 * back. Reading is strict: a wrong type or a missing required key throws `ModelReadError` and
 * yields no partial model, while an optional key may be absent or null. Writing gives a fixed set
 * of keys in a fixed order, and a written message can be read again with the same result. The
 * cases start from the fixture's valid record and change only the keys they are about.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { logisticRecord } from "./logistic_fixture";
import { MessageLogisticDetailModel } from "./message_logistic_detail_model";
import { MessageLogisticRecordModel } from "./message_logistic_record_model";

describe("MessageLogisticDetailModel", () => {
  it("reads a message and writes all nineteen keys in order, absent values as null", () => {
    const model = MessageLogisticDetailModel.fromJson(
      logisticRecord(7, { messageStatus: 1, distributionShopType: 2, sliderDeleteOpen: false }),
    );
    expect(model.isUnread).toBe(true);
    expect(model.distributionShopName).toBe("泰沃旗舰店 7");
    const json = model.toJson();
    // `Object.keys` lists these keys in insertion order, so the comparison also fixes the order in
    // which `toJson` writes them.
    expect(Object.keys(json)).toEqual([
      "id",
      "messageStatus",
      "messageDate",
      "messageTitle",
      "messageContent",
      "shopId",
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
      "noticeType",
      "productNo",
      "sliderDeleteOpen",
    ]);
    expect(json).toMatchObject({
      id: 7,
      shopId: null,
      sliderDeleteOpen: false,
      distributionShopType: 2,
    });
    // The round trip works because the nulls written for absent values are read as absent again.
    expect(MessageLogisticDetailModel.fromJson(json).toJson()).toEqual(json);
  });

  it("treats a null optional key as absent", () => {
    const model = MessageLogisticDetailModel.fromJson(
      logisticRecord(1, { distributionShopName: null, skuAdvertisementPicture: null }),
    );
    expect(model.distributionShopName).toBeUndefined();
    expect(model.skuAdvertisementPicture).toBeUndefined();
  });

  // Setting a key to `undefined` overrides the fixture's value, which is how a missing key is
  // imitated. No value is converted: the text `7` is refused for a number and the number 42 for a
  // text.
  it.each([
    ["a missing required id", { id: undefined }],
    ["an id given as text", { id: "7" }],
    ["a fractional id", { id: 7.5 }],
    ["a null messageStatus", { messageStatus: null }],
    ["a missing messageDate", { messageDate: undefined }],
    ["a numeric messageTitle", { messageTitle: 3 }],
    ["a text distributionShopType", { distributionShopType: "2" }],
    ["a numeric orderId", { orderId: 42 }],
    ["a text sliderDeleteOpen", { sliderDeleteOpen: "true" }],
  ])("rejects %s", (_, over) => {
    expect(() => MessageLogisticDetailModel.fromJson(logisticRecord(7, over))).toThrow(
      ModelReadError,
    );
  });

  it("marks read into a new model without touching the original", () => {
    const unread = MessageLogisticDetailModel.fromJson(logisticRecord(3, { messageStatus: 1 }));
    const read = unread.withMessageStatus(2);
    expect([unread.messageStatus, read.messageStatus]).toEqual([1, 2]);
    expect(read.toJson()).toEqual({ ...unread.toJson(), messageStatus: 2 });
  });
});

describe("MessageLogisticRecordModel", () => {
  const page = (over: Record<string, unknown>) => ({
    current: 1,
    total: 2,
    pages: 1,
    size: 10,
    records: [logisticRecord(1), logisticRecord(2)],
    ...over,
  });

  it("reads a page and writes its five keys", () => {
    const model = MessageLogisticRecordModel.fromJson(page({}));
    expect(model.records.map((r) => r.id)).toEqual([1, 2]);
    expect(Object.keys(model.toJson())).toEqual(["current", "total", "pages", "size", "records"]);
  });

  // The last case holds one good record and one with only an id: a single unreadable record
  // rejects the page as a whole, and the controller then keeps the rows it had.
  it.each([
    ["a data value that is not an object", "ok"],
    ["a list as data", [logisticRecord(1)]],
    ["no data at all", undefined],
    ["a page without total", page({ total: undefined })],
    ["records that are not a list", page({ records: {} })],
    ["one unreadable record", page({ records: [logisticRecord(1), { id: 2 }] })],
  ])("rejects %s", (_, json) => {
    expect(() => MessageLogisticRecordModel.fromJson(json)).toThrow(ModelReadError);
  });
});
