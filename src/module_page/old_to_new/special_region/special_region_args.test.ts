import { beforeEach, expect, it } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { resetServicesForTesting } from "../../../core/config/testing";
import { productShopId, readSpecialRegionArgs } from "./special_region_args";

beforeEach(resetServicesForTesting);

it.each([
  ["no arguments", undefined, { id: "20", shopId: undefined }],
  ["an empty map", {}, { id: "20", shopId: undefined }],
  ["a shop without an id", { shopId: "7" }, { id: "20", shopId: undefined }],
  ["the dealer variant", { id: "10" }, { id: "10", shopId: undefined }],
  ["a null shop", { id: "10", shopId: null }, { id: "10", shopId: undefined }],
  ["an id and a shop", { id: "20", shopId: "7" }, { id: "20", shopId: "7" }],
  ["numbers", { id: 10, shopId: 7 }, { id: "10", shopId: "7" }],
])("reads %s", (_, args, want) => {
  expect(readSpecialRegionArgs(args)).toEqual(want);
});

it("asks for the configured shop as it is when the request is made", () => {
  const args = readSpecialRegionArgs({ id: "10" });
  BuildConfigurationManager.instance().shopId = "88";
  expect(productShopId(args)).toBe("88");
  expect(productShopId(readSpecialRegionArgs({ id: "10", shopId: "7" }))).toBe("7");
});
