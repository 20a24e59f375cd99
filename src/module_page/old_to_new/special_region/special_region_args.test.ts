/*
 * Checks that productShopId reads the configured shop at the call and that a shopId in the
 * arguments wins over it.
 */
import { beforeEach, expect, it } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { resetServicesForTesting } from "../../../core/config/testing";
import { specialRegionArgs } from "../../../router/route_args";
import { productShopId } from "./special_region_args";

beforeEach(resetServicesForTesting);

it("asks for the configured shop as it is when the request is made", () => {
  const args = specialRegionArgs({ id: "10" });
  // Set after the arguments were built: a shop copied into them earlier would miss "88".
  BuildConfigurationManager.instance().shopId = "88";
  expect(productShopId(args)).toBe("88");
  expect(productShopId(specialRegionArgs({ id: "10", shopId: "7" }))).toBe("7");
});
