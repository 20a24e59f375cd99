/*
 * Checks the pure functions behind an entry's texts, prices and purchase push, without rendering.
 * Each record is parsed from fixture JSON with a few fields overridden, so the model's reading of
 * nulls is covered along with the rule itself.
 */
import { describe, expect, it } from "vitest";
import { recordJson } from "./my_trial_fixture";
import { recordsModel } from "./my_trial_model";
import { applyTimeText, buyPush, entryPrices, productNameText } from "./my_trial_rules";

const record = (overrides: Record<string, unknown>) => recordsModel.fromJson(recordJson(overrides));

describe("my trial entry texts", () => {
  it.each([
    ["2024-07-01 10:00:00", "申请时间 2024-07-01 10:00:00"],
    [null, "申请时间 "],
  ])("submitTime %j heads the entry as %j", (submitTime, text) => {
    expect(applyTimeText(record({ submitTime }))).toBe(text);
  });

  it("shows an absent product name as empty", () => {
    expect(productNameText(record({ skuName: null }))).toBe("");
  });

  // How the two prices compare must not matter: below, equal and above give the same layout, and
  // empty prices still leave the yen sign between its spaces.
  it.each([
    { case: "trial price below", trial: "99.00", sku: "2999.00" },
    { case: "trial price equal", trial: "2999.00", sku: "2999.00" },
    { case: "trial price above", trial: "3999.00", sku: "2999.00" },
    { case: "empty prices", trial: "", sku: "" },
  ])("$case: the trial price, then the sku price struck", ({ trial, sku }) => {
    expect(entryPrices(record({ trialPrice: trial, skuPrice: sku }))).toEqual({
      trialPrice: trial,
      struckPrice: ` ¥${sku} `,
    });
  });
});

describe("buyPush", () => {
  // Only null turns into an empty string; an id of 0 is kept as "0", which a plain truthiness test
  // would lose.
  it.each([
    { spuId: 8001, skuId: 9001, args: { itemId: "8001", skuId: "9001" } },
    { spuId: null, skuId: 0, args: { itemId: "", skuId: "0" } },
    { spuId: 8001, skuId: null, args: { itemId: "8001", skuId: "" } },
  ])("spuId $spuId, skuId $skuId", ({ spuId, skuId, args }) => {
    expect(buyPush(record({ spuId, skuId }))).toEqual({
      route: "tavoMall/core/productDetail",
      args,
    });
  });
});
