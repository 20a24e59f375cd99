/*
 * Asks for the old-appliance categories of an activity by its `cid` and compares the codes in
 * their order, or the whole refusal.
 */
import { describe, expect, it } from "vitest";
import { post } from "../testing.ts";

const PATH = "/mallv2/order/old_for_new_category_self";

describe("the stand-in's trade-in categories", () => {
  it.each([
    ["5001", [101, 103, 106, 117, 100102]],
    ["5002", [101, 106, 120]],
  ])("activity %s takes the categories %j", async (cid, codes) => {
    const answer = await post(PATH, { cid });
    const list = (answer.data as { oldMachineTypeList: { spidType: number; spidValue: string }[] })
      .oldMachineTypeList;
    expect(list.map((c) => c.spidType)).toEqual(codes);
    expect(list.every((c) => c.spidValue !== "")).toBe(true);
  });

  // The %j prints the id in quotes, so the empty one stays visible in the test's title.
  it.each(["", "9999"])("refuses the activity %j, which the mall does not run", async (cid) => {
    expect(await post(PATH, { cid })).toEqual({ message: "活动不存在或已结束", result: 1001 });
  });
});
