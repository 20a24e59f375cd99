/*
 * Calls the delivery-detail handler directly, with no server, for the order behind each seeded
 * logistics message. The handler looks for an order matching both ids, so the messages and the
 * seeded orders must agree on the pair.
 */
import { describe, expect, it } from "vitest";
import { logisticsSeed } from "../data/logistics_seed.ts";
import type { Envelope, MallRequest } from "../mall_types.ts";
import { table } from "./logistics_detail.ts";

const handler = table["/mallv2/order/order_delivery/query_delivery_detail"];
/**
 * The cast holds because this handler answers synchronously; from an async one, `result` would be
 * read off a promise and be undefined.
 */
const ask = (body: Record<string, unknown>) =>
  handler?.({
    env: "test",
    body,
    token: "",
    platformFlag: "iOS",
  } satisfies MallRequest) as Envelope;

describe("the stand-in's delivery details", () => {
  it("has a detail for the order item of every seeded logistics message", () => {
    for (const message of logisticsSeed) {
      const answer = ask({
        orderId: message.orderId,
        orderItemId: message.orderItemId,
        deliveryType: "10",
        userId: "10001",
      });
      expect(answer.result, String(message.orderId)).toBe(0);
    }
  });

  it("gives the accessory order no pictures and each order its own chips", () => {
    // Keyed by order id, so several messages about one order count once.
    const details = new Map<string, Record<string, unknown>>();
    for (const m of logisticsSeed) {
      const body = {
        orderId: m.orderId,
        orderItemId: m.orderItemId,
        deliveryType: "10",
        userId: "1",
      };
      details.set(String(m.orderId), ask(body).data as Record<string, unknown>);
    }
    const pictureless = [...details.values()].filter((d) => (d.thumbUrl as unknown[]).length === 0);
    expect(pictureless).toHaveLength(1);
    // Compared as JSON text, because a Set tells arrays apart by identity and would count equal
    // chips as different.
    const chipSets = new Set([...details.values()].map((d) => JSON.stringify(d.attrSale)));
    expect(chipSets.size).toBe(details.size);
  });

  it("refuses an unknown order item and a signed-out user", () => {
    expect(ask({ orderId: "1", orderItemId: "2", deliveryType: "10", userId: "1" }).result).toBe(
      1002,
    );
    // A real order item, so that only the user id can cause the refusal; with missing ids the
    // answer would be 400, not 401.
    const [first] = logisticsSeed;
    expect(
      ask({
        orderId: first?.orderId,
        orderItemId: first?.orderItemId,
        deliveryType: "10",
        userId: "-1",
      }).result,
    ).toBe(401);
  });
});
