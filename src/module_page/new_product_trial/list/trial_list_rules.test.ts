/*
 * Checks the price, text and push rules of the trial cards without rendering a view. Each case
 * overrides single keys of the fixture's JSON, reads it into a `TrialModel` and passes that to one
 * rule. Prices travel as strings, so the cases include text that is empty or not a number.
 */
import { describe, expect, it } from "vitest";
import { trialJson } from "./trial_fixture";
import {
  myTrialsPush,
  shareToast,
  trialAdText,
  trialCardPrice,
  trialDetailPush,
  trialLimitText,
} from "./trial_list_rules";
import { TrialModel } from "./trial_model";

/**
 * Goes through `fromJson`, so an override must still fit the schema: a price may be any string,
 * even "abc", but null would throw before the rule runs.
 */
const trial = (overrides: Record<string, unknown>) => TrialModel.fromJson(trialJson(overrides));

describe("trial card price", () => {
  // The comparison is numeric and strict: "2999" and "2999.00" differ as text but are equal as
  // numbers, so nothing is struck.
  it.each([
    { case: "trial price above", sku: "2999.00", trialPrice: "3999.00", struck: "¥3999.00" },
    { case: "trial price equal", sku: "2999.00", trialPrice: "2999", struck: undefined },
    { case: "trial price below", sku: "2999.00", trialPrice: "1.00", struck: undefined },
    { case: "trial price 0", sku: "2999.00", trialPrice: "0", struck: undefined },
    { case: "trial price empty", sku: "2999.00", trialPrice: "", struck: undefined },
    { case: "trial price not a number", sku: "2999.00", trialPrice: "abc", struck: undefined },
    { case: "sku price not a number", sku: "待定", trialPrice: "3999.00", struck: undefined },
  ])("$case: struck $struck", ({ sku, trialPrice, struck }) => {
    const price = trialCardPrice(trial({ skuPrice: sku, trialPrice }));
    expect(price.struck?.text).toBe(struck);
    // Only the first row expects a struck span; in the others `price.struck` is undefined and has
    // no style to check.
    if (struck !== undefined) expect(price.struck?.style?.lineThrough).toBe(true);
  });

  it("shows the sku price as the market price, split at the point", () => {
    const { price } = trialCardPrice(trial({ skuPrice: "2999.50" }));
    expect(price.children?.map((s) => s.text)).toEqual(["¥", "2999", ".50"]);
  });

  it("shows 暂无报价 for an empty sku price", () => {
    expect(trialCardPrice(trial({ skuPrice: "" })).price.text).toBe("暂无报价");
  });
});

describe("trial card texts and pushes", () => {
  it.each([
    [null, ""],
    ["", ""],
    ["静音省电", "静音省电"],
  ])("advert %j shows %j", (skuAd, text) => {
    // Null and the empty string both end as an empty text, so the card never prints "null".
    expect(trialAdText(trial({ skuAd }))).toBe(text);
  });

  it("states the limit", () => {
    expect(trialLimitText(trial({ activityLimit: 0 }))).toBe("限量0件");
  });

  it("opens the detail page with the trial's id, and my trials without arguments", () => {
    expect(trialDetailPush(trial({ id: "T7" }))).toEqual({
      route: "/mine/trial/detail",
      args: { id: "T7" },
    });
    expect(myTrialsPush).toEqual({ route: "/mine/mytrial/detail" });
    expect(shareToast).toEqual({ text: "newProductTrial", position: "bottom" });
  });
});
