/*
 * Checks which activity values a save carries and when an order token must be fetched before it.
 * The plan is either ready with its info or holds a token request and a function that completes
 * the info once the token is there. Key order is part of what is checked, so the infos are
 * compared as lists of pairs.
 */
import { describe, expect, it } from "vitest";
import { planActivityInfo } from "./activity_info";
import type { ActivityArgs } from "./registration_args";

/**
 * The base describes no purchase at all: an empty activityId alone is enough to leave the activity
 * keys out.
 */
const args = (overrides: Partial<ActivityArgs> = {}): ActivityArgs => ({
  activityId: "",
  activityType: undefined,
  quantity: "",
  skuId: undefined,
  seckillToken: undefined,
  ...overrides,
});

/** The info with its keys in order, as [key, value] pairs. */
const entries = (info: Record<string, string>) => Object.entries(info);

describe("planActivityInfo", () => {
  it("puts the flash-sale activity of type 20 without asking for a token", () => {
    const plan = planActivityInfo(args({ activityId: "A1", activityType: "20", quantity: "2" }));
    // With a plan of the wrong kind the left side is false, which never equals the list, so the
    // kind is checked along with the entries.
    expect(plan.kind === "ready" && entries(plan.info)).toEqual([
      ["secKillToken", ""],
      ["activityId", "A1"],
      ["activityType", "20"],
      ["quantity", "2"],
    ]);
  });

  it("asks for a token for any other activity type, then puts it last, without the quantity", () => {
    const plan = planActivityInfo(args({ activityId: "A1", skuId: "K9" }));
    expect(plan.kind).toBe("needsToken");
    // The expectation above already fails for another kind; this return only narrows the union so
    // that tokenRequest and withToken can be used.
    if (plan.kind !== "needsToken") return;
    expect(plan.tokenRequest).toEqual({ quantity: "", activityId: "A1", skuId: "K9" });
    // The missing activityType goes out as "10", since anything but "20" takes this path. The
    // quantity serves the token request only.
    expect(entries(plan.withToken("T7"))).toEqual([
      ["skuId", "K9"],
      ["activityId", "A1"],
      ["activityType", "10"],
      ["secKillToken", "T7"],
    ]);
  });

  it("asks with an empty sku when none is given", () => {
    const plan = planActivityInfo(args({ activityId: "A1", activityType: "10", quantity: "3" }));
    expect(plan.kind === "needsToken" && plan.tokenRequest).toEqual({
      quantity: "3",
      activityId: "A1",
      skuId: "",
    });
  });

  it("uses the opener's token instead of asking for one", () => {
    const plan = planActivityInfo(args({ activityId: "A1", quantity: "3", seckillToken: "T1" }));
    expect(plan.kind === "ready" && entries(plan.info)).toEqual([
      ["activityId", "A1"],
      ["activityType", "10"],
      ["secKillToken", "T1"],
    ]);
  });

  // An empty token counts as none, because a save built from it would carry secKillToken "" under
  // type "10".
  it("asks anyway when the opener's token is empty", () => {
    expect(planActivityInfo(args({ activityId: "A1", seckillToken: "" })).kind).toBe("needsToken");
  });

  it.each([
    ["a sku alone", args({ skuId: "K9" }), [["skuId", "K9"]]],
    ["nothing", args(), []],
    ["a type and quantity without an activity", args({ activityType: "20", quantity: "1" }), []],
  ])("puts only what applies for %s", (_, given, want) => {
    // The last case shows that type "20" has no effect by itself: the empty activityId is tested
    // before the type.
    const plan = planActivityInfo(given);
    expect(plan.kind === "ready" && entries(plan.info)).toEqual(want);
  });
});
