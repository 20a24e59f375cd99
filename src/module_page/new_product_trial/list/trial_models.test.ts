/*
 * Pins how a trial and a page of trials are read from JSON and written back. Valid JSON must
 * survive reading and writing, with the keys in a fixed order; anything off the schema must end in
 * a `ModelReadError`. A page reads its records as trials, so a fault in one record fails the page.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { trialJson, trialPageJson } from "./trial_fixture";
import { TrialListModel } from "./trial_list_model";
import { TrialModel } from "./trial_model";

describe("TrialModel", () => {
  it("reads every key of a trial", () => {
    const m = TrialModel.fromJson(trialJson());
    expect(m).toMatchObject({
      activityLimit: 50,
      applied: false,
      skuPrice: "2999.00",
      trialPrice: "3999.00",
      id: "T100",
      skuAd: "一级能效 静音省电",
      sortValue: 3,
    });
  });

  it.each([
    ["absent", undefined],
    ["null", null],
  ])("reads %s skuAd and sortValue as null", (_, value) => {
    const json = trialJson({ skuAd: value, sortValue: value });
    // Deleting makes the key really absent; an override of undefined could leave it present with
    // no value, which JSON cannot carry.
    if (value === undefined) {
      delete json.skuAd;
      delete json.sortValue;
    }
    const m = TrialModel.fromJson(json);
    expect(m.skuAd).toBeNull();
    expect(m.sortValue).toBeNull();
  });

  // Nothing is coerced: "false" is no boolean, "1" no integer, and 1.5 is refused although it is a
  // number. The last two rows show that optional keys may be null or absent but still not of
  // another type.
  it.each([
    ["skuName", undefined],
    ["skuName", null],
    ["id", 100],
    ["applied", "false"],
    ["activityLimit", 1.5],
    ["enableFlag", "1"],
    ["skuAd", 7],
    ["sortValue", "3"],
  ])("refuses %s = %j", (key, value) => {
    const json = trialJson({ [key]: value });
    if (value === undefined) delete json[key];
    expect(() => TrialModel.fromJson(json)).toThrow(ModelReadError);
  });

  it("writes its keys in the writer's own order, nulls included", () => {
    const json = TrialModel.fromJson(trialJson({ skuAd: null })).toJson();
    // Comparing the key arrays checks the order too; `toEqual` on the objects themselves would
    // ignore it.
    expect(Object.keys(json)).toEqual([
      "activityLimit",
      "applyEndTime",
      "applied",
      "trialActivityId",
      "applyCount",
      "skuPrice",
      "commodityId",
      "activityRemain",
      "systemTime",
      "skuName",
      "skuAd",
      "sortValue",
      "createBy",
      "modifyTime",
      "trialPrice",
      "activityCreateTime",
      "createTime",
      "id",
      "shopId",
      "materialsCode",
      "thumbUrl",
      "enableFlag",
      "skuId",
    ]);
    expect(json.skuAd).toBeNull();
    // A written null for "skuAd" must be readable again, so the output of `toJson` stays valid
    // input for `fromJson`.
    expect(TrialModel.fromJson(json).toJson()).toEqual(json);
  });
});

describe("TrialListModel", () => {
  it("reads a page and writes it back as current, total, pages, size, records", () => {
    const page = TrialListModel.fromJson(
      trialPageJson([trialJson(), trialJson({ id: "T101", skuAd: null })], 3),
    );
    expect(page.pages).toBe(3);
    expect(page.records.map((r) => r.id)).toEqual(["T100", "T101"]);
    const json = page.toJson();
    expect(Object.keys(json)).toEqual(["current", "total", "pages", "size", "records"]);
    // The page writes each record through that record's own `toJson`, in the order read.
    expect(json.records).toEqual(page.records.map((r) => r.toJson()));
  });

  // There is no partial result: one good and one bad record still throw, and absent or null
  // "records" do not count as an empty list.
  it.each([
    ["one record without skuName", trialPageJson([trialJson(), { ...trialJson(), skuName: null }])],
    ["no records", { current: 1, total: 0, pages: 0, size: 10 }],
    ["records null", { current: 1, total: 0, pages: 0, size: 10, records: null }],
    ["pages as text", { ...trialPageJson([]), pages: "1" }],
    ["a list", [trialJson()]],
  ])("makes the whole answer unreadable with %s", (_, json) => {
    expect(() => TrialListModel.fromJson(json)).toThrow(ModelReadError);
  });
});
