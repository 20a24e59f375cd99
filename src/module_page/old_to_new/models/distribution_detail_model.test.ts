/*
 * Checks that a registration record passes through fromJson and toJson with its seventeen keys
 * complete and in order, and that values of another type are refused.
 */
import { expect, it } from "vitest";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { DistributionDetailModel } from "./distribution_detail_model";

// The server's order of the seventeen keys.
const order = (
  "id userName mobile shopId shopName shopMobile provinceCode cityCode areaCode townCode " +
  "provinceName cityName areaName townName address fullAddress speCode"
).split(" ");

it("writes all seventeen keys in the server's order, the missing ones as null", () => {
  const written = DistributionDetailModel.fromJson({ id: "9", userName: "李四" }).toJson();
  expect(Object.keys(written)).toEqual(order);
  expect(written.id).toBe("9");
  expect(written.userName).toBe("李四");
  // Two of the seventeen keys were given, so fifteen remain null.
  expect(Object.values(written).filter((value) => value === null)).toHaveLength(15);
});

it("reads back what it wrote", () => {
  // Every value contains its own key, so two fields swapped while reading or writing would show up
  // as a difference.
  const json = Object.fromEntries(order.map((key) => [key, `${key}-value`]));
  expect(DistributionDetailModel.fromJson(json).toJson()).toStrictEqual(json);
});

it.each([
  ["a mobile number sent as a number", { mobile: 13800000000 }],
  ["a shop id sent as a number", { shopId: 12 }],
  ["a list", []],
  ["a text", "detail"],
])("refuses %s", (_, json) => {
  expect(() => DistributionDetailModel.fromJson(json)).toThrow(ModelReadError);
});
