// Argument presets of the route launcher: made-up values for the routes whose pages read keys.
// Routes without an entry open with {}. Where the stand-in mall has seeded data, a preset names
// it, so the page it opens shows something.

import { seedOrders } from "../mall/data/logistics_seed";

/** A shipped order of the seed: the tracking page shows its carrier and waybill. */
const trackedOrder = seedOrders.find((o) => o.deliveryCompany !== undefined);

export const ROUTE_PRESETS: Readonly<Record<string, Record<string, unknown>>> = {
  "/message_logistic_page/detail": {
    orderId: trackedOrder?.orderId,
    orderItemId: trackedOrder?.orderItemId,
  },
  "/home/project_template": { id: "1024" },
  "/mine/trial/detail": { id: "1" },
  "/mine/old_for_new/specialregion": { id: "20" },
  "/mine/old_for_new/registration": { id: "20" },
  "/mine/old_for_new/distribution_detail": { speCode: "SPE0001" },
  "/mine/old_for_new/info": { userId: "10001" },
  "/mine/old_for_new/info_orderDetail": { id: "20", orderId: "3001" },
  "/mine/old_for_new/modify_info": { userId: "10001" },
  "/mine/old_for_new/submit_success_page": { name: "测试用户", mobile: "13800000000" },
};

export function presetText(route: string): string {
  return JSON.stringify(ROUTE_PRESETS[route] ?? {}, null, 2);
}
