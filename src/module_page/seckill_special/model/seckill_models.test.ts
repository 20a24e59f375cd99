/*
 * These tests fix the reading rules of the flash-sale models. Single activities and goods accept
 * missing or null keys as null fields but refuse a present value of another type. The two readers
 * of whole answers differ in strictness: readActivityList throws on data that is not a list, while
 * readGoodsPage turns an unusable envelope into nulls and throws only for a bad record.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { readActivityList, SeckillSpecialActivityModel } from "./seckill_special_activity_model";
import { readGoodsPage, SecKillSpecialListModel } from "./seckill_special_list_model";

/**
 * The order matters: it is compared with the key order that toJson writes.
 */
const GOODS_KEYS = [
  "activityLimit",
  "commoditySkuCode",
  "ad",
  "buyNum",
  "nextTime",
  "selfRunFlag",
  "shopName",
  "commodityId",
  "inventory",
  "storeId",
  "sortValue",
  "commoditySkuPrice",
  "personLimit",
  "activityStatus",
  "stockNum",
  "seckillActivityId",
  "commodityActivityPrice",
  "id",
  "thumbUrl",
  "enableFlag",
  "commodityMaterialsCode",
  "commodityName",
];

/**
 * Text keys get their own name plus "-text" and the others their index, so activityLimit is 0,
 * commoditySkuCode 1 and ad "ad-text". As the values all differ, two fields swapped in fromJson or
 * toJson would show, and the 0 proves that a zero is not turned into null.
 */
const fullGoods = Object.fromEntries(
  GOODS_KEYS.map((key, i) => [
    key,
    [
      "ad",
      "nextTime",
      "selfRunFlag",
      "shopName",
      "commoditySkuPrice",
      "commodityActivityPrice",
      "thumbUrl",
      "commodityMaterialsCode",
      "commodityName",
    ].includes(key)
      ? `${key}-text`
      : i,
  ]),
);

describe("SeckillSpecialActivityModel", () => {
  it("reads an activity and writes its six keys back in order, nulls for the absent ones", () => {
    // beginTime is left out on purpose and has to come back as null.
    const json = {
      name: "10:00",
      title: "已开抢",
      activityId: 3,
      endTime: "2024-06-18 12:00:00",
      state: 1,
    };
    const written = SeckillSpecialActivityModel.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual([
      "name",
      "title",
      "activityId",
      "beginTime",
      "endTime",
      "state",
    ]);
    expect(written).toEqual({ ...json, beginTime: null });
  });

  it.each([
    ["a text id", { activityId: "3" }],
    ["a fractional state", { state: 1.5 }],
    ["a number for a time", { endTime: 20240618 }],
    ["a list", []],
  ])("refuses %s", (_name, json) => {
    // An empty list has no key of a wrong type, so its refusal rests on the shape of the input
    // alone.
    expect(() => SeckillSpecialActivityModel.fromJson(json)).toThrow(ModelReadError);
  });
});

describe("readActivityList", () => {
  it("keeps the server's order", () => {
    // The empty object is a valid activity, since every key is optional; it stays in the list with
    // a null id.
    const list = readActivityList([{ activityId: 2 }, { activityId: 1 }, {}]);
    expect(list.map((a) => a.activityId)).toEqual([2, 1, null]);
  });

  it.each([
    ["data that is an object", { records: [] }],
    ["absent data", undefined],
    ["an element that is not an object", [{ activityId: 1 }, "x"]],
    ["an element with a key of the wrong type", [{ activityId: 1 }, { name: 5 }]],
  ])("refuses %s as a whole", (_name, data) => {
    expect(() => readActivityList(data)).toThrow(ModelReadError);
  });
});

describe("SecKillSpecialListModel", () => {
  it("reads every key and writes all twenty-two back in the server's order", () => {
    const written = SecKillSpecialListModel.fromJson(fullGoods).toJson();
    expect(Object.keys(written)).toEqual(GOODS_KEYS);
    expect(written).toEqual(fullGoods);
  });

  it("gives empty fields for missing keys and nulls", () => {
    const written = SecKillSpecialListModel.fromJson({ id: null }).toJson();
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it.each([
    ["a text price given as a number", { commodityActivityPrice: 1999 }],
    ["a text id", { id: "501" }],
    ["a boolean inventory", { inventory: true }],
  ])("refuses %s", (_name, json) => {
    expect(() => SecKillSpecialListModel.fromJson(json)).toThrow(ModelReadError);
  });
});

describe("readGoodsPage", () => {
  it.each([
    ["a full page", { current: 1, pages: 3, records: [{ id: 1 }, { id: 2 }] }, [1, 2], 1, 3],
    ["records that are not a list", { current: 1, pages: 3, records: {} }, null, 1, 3],
    ["data that is not an object", [], null, null, null],
    ["counts that are not numbers", { current: "2", records: [] }, [], null, null],
  ])("reads %s", (_name, data, ids, current, pages) => {
    const page = readGoodsPage(data);
    // Keeps null (no list of records) apart from an empty array (a list without records).
    expect(page.records?.map((r) => r.id) ?? null).toEqual(ids);
    expect([page.current, page.pages]).toEqual([current, pages]);
  });

  it("fails the whole page on one record it cannot read", () => {
    // The first record is readable, yet no page holding only that one is returned.
    expect(() =>
      readGoodsPage({ current: 1, pages: 1, records: [{ id: 1 }, { id: "2" }] }),
    ).toThrow(ModelReadError);
  });
});
