/*
 * Checks how application records and their pages are read from JSON and written back. Bad input
 * must end in a ModelReadError, and a page is refused as a whole when one of its records is.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { recordJson } from "./my_trial_fixture";
import { MyTrialModel, recordsModel } from "./my_trial_model";

/**
 * The counts are fixed and need not match the records given.
 */
const page = (records: unknown) => ({ current: 1, size: 10, total: 1, pages: 1, records });

describe("recordsModel", () => {
  it("reads a record with only its two prices, every other key null", () => {
    const m = recordsModel.fromJson({ skuPrice: "10", trialPrice: "1" });
    expect(m.skuPrice).toBe("10");
    expect(m.trialPrice).toBe("1");
    // The two required prices are taken out, leaving the keys that must be null.
    const { skuPrice, trialPrice, ...rest } = m.toJson();
    expect(Object.values(rest).every((value) => value === null)).toBe(true);
  });

  // Nothing is converted: a number is no price, "10" is no applyStatus, and 1.5 is no whole number
  // of seconds.
  it.each([
    ["trialPrice", undefined],
    ["trialPrice", null],
    ["skuPrice", 2999],
    ["applyStatus", "10"],
    ["spuId", "8001"],
    ["resultPublishRemainSeconds", 1.5],
    ["submitTime", 20240701],
  ])("refuses %s = %j", (key, value) => {
    const json = recordJson({ [key]: value });
    // Deleting the key tests a truly absent one, not one holding undefined.
    if (value === undefined) delete json[key];
    expect(() => recordsModel.fromJson(json)).toThrow(ModelReadError);
  });

  it("writes every key in reading order and reads its own output back", () => {
    const json = recordsModel.fromJson(recordJson()).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(recordJson()));
    // The nulls written for absent values must be readable again.
    expect(recordsModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe("MyTrialModel", () => {
  it.each([
    ["absent", undefined],
    ["null", null],
  ])("reads %s records as an empty page, keeping the counts", (_, records) => {
    const json: Record<string, unknown> = page(records);
    if (records === undefined) delete json.records;
    const m = MyTrialModel.fromJson({ ...json, pages: 4 });
    expect(m.records).toEqual([]);
    expect(m.pages).toBe(4);
  });

  it("fails the whole page for one record without trialPrice", () => {
    const bad = recordJson();
    delete bad.trialPrice;
    // The first record is good, so the error comes from the second.
    expect(() => MyTrialModel.fromJson(page([recordJson(), bad]))).toThrow(ModelReadError);
  });

  it.each(["current", "size", "total", "pages"])("requires %s as an integer", (key) => {
    expect(() => MyTrialModel.fromJson({ ...page([]), [key]: null })).toThrow(ModelReadError);
  });

  it("writes current, size, total, pages, records", () => {
    const json = MyTrialModel.fromJson(page([recordJson()])).toJson();
    // Object.keys keeps insertion order, so this also checks the order of writing.
    expect(Object.keys(json)).toEqual(["current", "size", "total", "pages", "records"]);
    expect(json.records).toEqual([recordsModel.fromJson(recordJson()).toJson()]);
  });
});
