import { beforeEach, describe, expect, it } from "vitest";
import type { Envelope } from "../mall/mall_types.ts";
import { post, resetEndpoints } from "../mall/testing.ts";
import { ROUTE_PRESETS } from "./route_presets.ts";
import { DEFAULT_STORES } from "./store_presets.ts";

const { userId, shopId } = DEFAULT_STORES.ios;
const args = (route: string) => (ROUTE_PRESETS[route] ?? []).map((p) => [p.label, p.args] as const);
type Args = Record<string, unknown>;

/** The first requests each trade-in page makes with the preset's arguments. */
const FIRST_REQUESTS: Record<string, (a: Args) => Promise<Envelope>[]> = {
  "/mine/old_for_new/specialregion": (a) => [
    post("/mallv2/activity/old_for_new/item_list", {
      shopId: a.shopId ?? shopId,
      pageIndex: 1,
      pageSize: 10,
    }),
  ],
  "/mine/old_for_new/registration": (a) => [
    ...(a.id === "20" ? [post("/mallv2/order/old_for_new_category_self", { cid: a.cid })] : []),
    ...(a.activityId
      ? [
          post("/mallv2/activity/seckill_order/do_seckill", {
            userId,
            skuId: a.skuId,
            seckillActivityId: a.activityId,
            quantity: a.quantity ?? "",
          }),
        ]
      : []),
  ],
  "/mine/old_for_new/distribution_detail": (a) => [
    post("/mallv2/activity/old_for_new/distribution_detail", { speCode: a.speCode, userId }),
  ],
  "/mine/old_for_new/info": (a) => [
    post("/mallv2/activity/old_for_new/self_shop_detail", {
      speCode: a.speCode ?? "",
      userId: a.userId,
    }),
  ],
  "/mine/old_for_new/info_orderDetail": (a) => [
    post("/mallv2/activity/old_for_new/order_detail", {
      userId,
      orderId: a.orderId,
      pageIndex: 1,
      pageSize: 10,
    }),
  ],
  "/mine/old_for_new/submit_success_page": () => [],
};

const CASES: [route: string, label: string, args: Args][] = Object.keys(FIRST_REQUESTS).flatMap(
  (route) => args(route).map(([label, a]): [string, string, Args] => [route, label, a]),
);

beforeEach(() => resetEndpoints());

describe("the launcher's trade-in presets", () => {
  it("cover both variants of the pages that have two", () => {
    const ids = (route: string) => new Set(args(route).map(([, a]) => a.id));
    for (const route of [
      "/mine/old_for_new/specialregion",
      "/mine/old_for_new/registration",
      "/mine/old_for_new/info_orderDetail",
    ]) {
      expect(ids(route)).toEqual(new Set(["20", "10"]));
    }
    expect(ROUTE_PRESETS["/mine/old_for_new/modify_info"]).toBeUndefined();
  });

  it.each(CASES)("%s (%s) is answered by the stand-in's seed", async (route, _, a) => {
    const answers = await Promise.all(FIRST_REQUESTS[route]?.(a) ?? []);
    for (const answer of answers) expect(answer.result, answer.message).toBe(0);
    if (route === "/mine/old_for_new/specialregion") {
      // More than one page of products, so the grid can be paged.
      const page = answers[0]?.data as { total: number } | undefined;
      expect(page?.total).toBeGreaterThan(10);
    }
  });
});
