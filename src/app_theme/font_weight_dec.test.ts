/*
 * Checks both weights for each platform through a fake host bridge, and that a weight once read no
 * longer follows the bridge.
 */
import { beforeEach, expect, it } from "vitest";
import { installHostBridge } from "../platform/bridge/bridge";
import { FakeHostBridge } from "../platform/bridge/fake_host_bridge";
import type { Platform } from "../platform/bridge/host_bridge";
import { FontWeightDec } from "./font_weight_dec";

// The weights live in module variables, so without this reset the 500 and 600 of the ios case
// would still be answered in the android case.
beforeEach(() => FontWeightDec.resetForTesting());

it.each([
  ["ios", 500, 600],
  ["android", 600, 700],
  ["other", 600, 700],
] as [Platform, number, number][])(
  "on %s medium is %s and semiBold %s",
  (platform, medium, semiBold) => {
    installHostBridge(new FakeHostBridge(platform));
    expect([FontWeightDec.medium, FontWeightDec.semiBold]).toEqual([medium, semiBold]);
  },
);

it("keeps the weight fixed at its first use", () => {
  installHostBridge(new FakeHostBridge("ios"));
  expect(FontWeightDec.medium).toBe(500);
  installHostBridge(new FakeHostBridge("android"));
  expect(FontWeightDec.medium).toBe(500);
});
