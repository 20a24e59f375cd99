/*
 * Posts order-token requests to the flash-sale endpoint and compares the `result` codes and, on
 * success, the tokens. Each case replaces only the keys it is about in one valid body, so a
 * refusal has a single cause.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../mall_types.ts";
import { post, resetEndpoints } from "../testing.ts";

const PATH = "/mallv2/activity/seckill_order/do_seckill";

const ask = (overrides: JsonObject = {}) =>
  post(PATH, {
    userId: "10001",
    skuId: "TS1001",
    seckillActivityId: "9001",
    quantity: "1",
    ...overrides,
  });

beforeEach(() => resetEndpoints());

describe("the stand-in's flash-sale order token", () => {
  it("gives each request of the running activity a new token, also without a quantity", async () => {
    const first = await ask();
    const second = await ask({ quantity: "" });
    expect(first.result).toBe(0);
    expect(second.result).toBe(0);
    const token = (a: typeof first) => (a.data as { seckillToken: string }).seckillToken;
    expect(token(first)).not.toBe("");
    // The token ends in a counter that goes up with each success, so SKT9001000001 is followed by
    // SKT9001000002 although the activity is the same.
    expect(token(second)).not.toBe(token(first));
  });

  it.each([
    ["an ended activity", { seckillActivityId: "9002" }, 1301],
    ["an unknown activity", { seckillActivityId: "1" }, 1302],
    ["more than the limit", { quantity: "6" }, 1304],
    ["a quantity that is not a count", { quantity: "1.5" }, 400],
    ["no product", { skuId: "" }, 400],
    ["nobody signed in", { userId: "-1" }, 401],
  ])("refuses %s", async (_, overrides, result) => {
    expect((await ask(overrides)).result).toBe(result);
  });
});
