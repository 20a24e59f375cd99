/*
 * These tests pin how the recommendation models read server JSON and write it back. Fixtures
 * supply complete products and pages, and each case changes or removes what it is about. Input of
 * the wrong shape has to end in a ModelReadError, not in a partly filled model.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../core/networking/model_read_error";
import { pageJson, productJson } from "./recommend_fixture";
import { RecommendListModel, RecommendModel } from "./recommend_model";

describe("RecommendModel", () => {
  it("writes the sixteen keys in order, nulls for absent optional values, and reads them back", () => {
    // Takes the three optional keys out of a complete product, so that what is left is the least
    // fromJson accepts.
    const {
      marketPrice: _m,
      activityLabels: _a,
      productAttribute: _p,
      ...required
    } = productJson();
    const model = RecommendModel.fromJson(required);
    // Comparing the key arrays checks the order too, which toEqual on two objects would ignore.
    expect(Object.keys(model.toJson())).toEqual([
      "downAndUpStatus",
      "inStore",
      "inventory",
      "marketPrice",
      "newProduct",
      "originalPrice",
      "productId",
      "productName",
      "salesVolume",
      "skuId",
      "slogan",
      "thumbUrl",
      "activityType",
      "activityLabels",
      "productAttribute",
      "selfRunFlag",
    ]);
    expect(model.marketPrice).toBeUndefined();
    expect(model.toJson().activityLabels).toBeNull();
    // The second read gets explicit nulls where the first had missing keys, so this covers both
    // forms of an absent value.
    expect(RecommendModel.fromJson(model.toJson()).toJson()).toEqual(model.toJson());
  });

  it.each([
    { name: "a required text missing", json: { ...productJson(), skuId: undefined } },
    { name: "a required text null", json: productJson({ productName: null }) },
    { name: "a number for a text", json: productJson({ salesVolume: 12 }) },
    { name: "a text for a truth value", json: productJson({ inStore: "true" }) },
    { name: "a tag that is not a text", json: productJson({ productAttribute: ["变频", 1] }) },
  ])("refuses $name", ({ json }) => {
    expect(() => RecommendModel.fromJson(json)).toThrow(ModelReadError);
  });
});

describe("RecommendListModel", () => {
  it('takes the list from "product" and reads "keyProduct" only when present', () => {
    // Page 2 of 4 with three products: the ids carry the page number and a position from 0.
    const page = RecommendListModel.fromJson(pageJson(2, 4, 3));
    expect(page.pages).toBe(4);
    expect(page.product.map((p) => p.productId)).toEqual(["p2-0", "p2-1", "p2-2"]);
    expect(page.keyProduct).toBeUndefined();
    const withKey = RecommendListModel.fromJson({
      ...pageJson(1, 1, 0),
      keyProduct: productJson(),
    });
    expect(withKey.keyProduct?.productId).toBe("p1");
  });

  it.each([
    {
      name: 'a list under "records" instead',
      json: { ...pageJson(1, 1), product: undefined, records: [] },
    },
    { name: "a page count that is not an integer", json: { ...pageJson(1, 1), pages: 1.5 } },
    { name: "an unreadable keyProduct", json: { ...pageJson(1, 1), keyProduct: { productId: 1 } } },
  ])("refuses $name", ({ json }) => {
    // The bad keyProduct passes the page schema, which takes it as unknown, and is refused by
    // RecommendModel.fromJson.
    expect(() => RecommendListModel.fromJson(json)).toThrow(ModelReadError);
  });
});
