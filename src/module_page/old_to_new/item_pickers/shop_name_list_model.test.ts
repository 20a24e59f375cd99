/*
 * Checks how the shop answer is read: the single shop, the page around it, and the "storePage" key
 * that holds the page. Malformed input has to end in a ModelReadError, while absent optional
 * values become null or an empty list.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { readStorePage, ShopNameListModel } from "./shop_name_list_model";
import { ShopNameModel } from "./shop_name_model";

/**
 * Without an argument the records key is present but undefined, which reads as an empty page.
 */
const storePage = (records?: unknown) => ({ current: 1, size: 10, total: 1, pages: 1, records });

describe("ShopNameListModel", () => {
  it("reads the shops and writes the five keys in the server's order", () => {
    const json = storePage([{ shopId: "S1", shopName: "一店", isSelected: false }]);
    const read = ShopNameListModel.fromJson(json);
    expect(read.records[0]?.shopName).toBe("一店");
    expect(read.toJson()).toStrictEqual(json);
    // Compared separately because toStrictEqual does not look at the order of keys.
    expect(Object.keys(read.toJson())).toEqual(["current", "size", "total", "pages", "records"]);
  });

  it.each([undefined, null])("reads %j records as an empty page", (records) => {
    expect(ShopNameListModel.fromJson(storePage(records)).records).toEqual([]);
  });

  // Each case spoils one value and leaves the rest of the page valid, so the error can come from
  // that value alone.
  it.each([
    ["a count that is a text", { ...storePage([]), total: "1" }],
    ["a shop whose name is a number", storePage([{ shopName: 12 }])],
    ["a mark that is a text", storePage([{ isSelected: "true" }])],
  ])("refuses %s", (_, json) => {
    expect(() => ShopNameListModel.fromJson(json)).toThrow(ModelReadError);
  });
});

describe("ShopNameModel", () => {
  it("starts unmarked but reads a missing mark as null", () => {
    // The field's initial value is false, but fromJson overwrites it with null when the key is
    // missing.
    expect(new ShopNameModel().isSelected).toBe(false);
    expect(ShopNameModel.fromJson({ shopName: "一店" }).toJson()).toStrictEqual({
      shopId: null,
      shopName: "一店",
      isSelected: null,
    });
  });
});

describe("readStorePage", () => {
  it("reads the page under storePage", () => {
    expect(
      readStorePage({ storePage: storePage([{ shopName: "一店" }]) }).records[0]?.shopName,
    ).toBe("一店");
  });

  // Data without a "storePage" key hands undefined to the page reader, which refuses it just as it
  // does null or a list.
  it.each([undefined, {}, { storePage: null }, { storePage: [] }, []])("refuses %j", (data) => {
    expect(() => readStorePage(data)).toThrow(ModelReadError);
  });
});
