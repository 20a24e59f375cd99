/*
 * Feeds the argument readers of the route table with maps as an opener might send them: numbers in
 * place of text, wrong kinds, missing keys or no map at all. The cases fix each row's fallback,
 * which differs between rows: 0, "", "20", null or undefined.
 */
import { describe, expect, it } from "vitest";
import { mallShopId } from "../core/config/hosts";
import type { ArgMap } from "../platform/bridge/host_bridge";
import {
  confirmOrderArgs,
  registrationArgs,
  routeText,
  seckillArgs,
  specialRegionArgs,
  templateArgs,
  trackingArgs,
  trialDetailArgs,
} from "./route_args";

describe("the builder rules of the route table", () => {
  // "12abc" and "1.5" fail the whole-number pattern. The twenty nines pass it, but the number
  // exceeds the safe integer range, so the id becomes 0 rather than a rounded value.
  it.each<[ArgMap | undefined, number]>([
    [{ id: "1024" }, 1024],
    [{ id: 1024 }, 1024],
    [{ id: "" }, 0],
    [{ id: "abc" }, 0],
    [{ id: "12abc" }, 0],
    [{ id: "1.5" }, 0],
    [{ id: "99999999999999999999" }, 0],
    [{ id: null }, 0],
    [{}, 0],
    [undefined, 0],
  ])("the activity template opened with %j gets id %j", (args, id) => {
    expect(templateArgs(args)).toEqual({ id });
  });

  // A shop without an "id" is dropped: { shopId: "7" } gives variant "20" with no shop, as the
  // reader returns before it looks at shopId.
  it.each<[ArgMap | undefined, { id: string; shopId: string | undefined }]>([
    [{ id: "10" }, { id: "10", shopId: undefined }],
    [
      { id: "20", shopId: "7" },
      { id: "20", shopId: "7" },
    ],
    [{ shopId: "7" }, { id: "20", shopId: undefined }],
    [{}, { id: "20", shopId: undefined }],
    [undefined, { id: "20", shopId: undefined }],
    [
      { id: 10, shopId: 7 },
      { id: "10", shopId: "7" },
    ],
  ])("the special region opened with %j gets %j", (args, expected) => {
    expect(specialRegionArgs(args)).toEqual(expected);
  });

  it("the confirm page's absent speCode is empty", () => {
    expect(confirmOrderArgs({ userId: "5" })).toEqual({ speCode: "", userId: "5" });
  });

  it("the registration takes only its keys, as text, and the edited record as it came", () => {
    const detail = { speCode: "JX1" };
    // The unread key "other" would fail this comparison if it came through. toEqual treats an
    // undefined property like a missing one, so the undefined entries only state that those keys
    // carry no value.
    expect(registrationArgs({ id: "20", detailModel: detail, quantity: 2, other: "x" })).toEqual({
      id: "20",
      detailModel: detail,
      quantity: "2",
      speCode: undefined,
      activityId: undefined,
      skuId: undefined,
      seckillToken: undefined,
      activityType: undefined,
      cid: undefined,
    });
  });

  it("the flash sale reads no argument and lists the mall's own shop", () => {
    expect(seckillArgs()).toEqual({ shopId: mallShopId });
  });

  // Unlike the template's id, this one stays text: 7000 becomes "7000", and an unusable kind
  // becomes "" instead of 0.
  it.each<[ArgMap | undefined, string]>([
    [{ id: "7000" }, "7000"],
    [{ id: 7000 }, "7000"],
    [{ id: true }, ""],
    [{}, ""],
    [undefined, ""],
  ])("a trial's detail opened with %j shows the id %j", (args, id) => {
    expect(trialDetailArgs(args)).toEqual({ id });
  });

  it("delivery tracking takes the order item as text, or null", () => {
    expect(trackingArgs({ orderId: "1", orderItemId: 2 })).toEqual({
      orderId: "1",
      orderItemId: "2",
    });
    // A truth value has no text form here, so it ends as null just like the missing orderItemId.
    expect(trackingArgs({ orderId: true })).toEqual({ orderId: null, orderItemId: null });
  });

  // NaN is of type number but not finite, so it counts as absent instead of becoming the text
  // "NaN".
  it.each([
    ["a", "a"],
    [7, "7"],
    [Number.NaN, undefined],
    [true, undefined],
    [{}, undefined],
    [null, undefined],
  ])("reads %j as the text %j", (value, text) => {
    expect(routeText(value)).toBe(text);
  });
});
