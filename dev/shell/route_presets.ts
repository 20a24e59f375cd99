// Argument presets of the route launcher for the routes whose pages read keys. The trade-in
// presets name what the stand-in mall seeds for user 10001 (dev/mall/data, dev/mall/endpoints),
// so each opens a working page. Routes without an entry open with {}; the modify page takes
// its record as an object in memory, which JSON cannot give, so it has no preset.

import { seedOrders } from "../mall/data/logistics_seed";

/** A shipped order of the seed: the tracking page shows its carrier and waybill. */
const trackedOrder = seedOrders.find((o) => o.deliveryCompany !== undefined);

export interface RoutePreset {
  label: string;
  args: Record<string, unknown>;
}

export const ROUTE_PRESETS: Readonly<Record<string, readonly RoutePreset[]>> = {
  "/message_logistic_page/detail": [
    {
      label: "a shipped order",
      args: { orderId: trackedOrder?.orderId, orderItemId: trackedOrder?.orderItemId },
    },
  ],
  "/home/project_template": [
    { label: "1024 every floor kind", args: { id: "1024" } },
    { label: "1025 picture layouts and taps", args: { id: "1025" } },
    { label: "1026 coupons in every state", args: { id: "1026" } },
    { label: "1027 product floors and corner marks", args: { id: "1027" } },
    { label: "1028 ended activity (status 20)", args: { id: "1028" } },
    { label: "1029 unknown floor kind", args: { id: "1029" } },
    { label: "9999 missing template (1204)", args: { id: "9999" } },
    { label: "no id", args: {} },
  ],
  "/home/seckill_specail": [{ label: "flash sale", args: {} }],
  "/mine/trial/list": [{ label: "trial list", args: {} }],
  "/mine/trial/detail": [{ label: "the first seeded trial", args: { id: "7000" } }],
  "/mine/mytrial/detail": [{ label: "my trials", args: {} }],
  "/mine/old_for_new/specialregion": [
    { label: "self-operated, configured shop", args: { id: "20" } },
    { label: "dealer, shop 2", args: { id: "10", shopId: "2" } },
  ],
  "/mine/old_for_new/registration": [
    { label: "self-operated, activity 5001", args: { id: "20", cid: "5001" } },
    { label: "self-operated, activity 5002 (range hood)", args: { id: "20", cid: "5002" } },
    {
      label: "self-operated, flash-sale purchase",
      args: { id: "20", cid: "5001", activityId: "9001", skuId: "TS1001", quantity: "1" },
    },
    { label: "dealer shop", args: { id: "10" } },
  ],
  "/mine/old_for_new/distribution_detail": [
    { label: "registration JX240620001", args: { speCode: "JX240620001" } },
  ],
  "/mine/old_for_new/info": [
    { label: "air conditioner", args: { speCode: "ZY240610001", userId: "10001" } },
    { label: "range hood (activity 5002)", args: { speCode: "ZY240528006", userId: "10001" } },
    { label: "latest, without a code", args: { userId: "10001" } },
  ],
  "/mine/old_for_new/info_orderDetail": [
    { label: "self-operated, subsidy paid", args: { id: "20", orderId: "TO202406010001" } },
    { label: "self-operated, appraisal failed", args: { id: "20", orderId: "TO202406030003" } },
    { label: "dealer, three pages", args: { id: "10", orderId: "TD202406100001" } },
  ],
  "/mine/old_for_new/submit_success_page": [
    {
      label: "杭州 shop",
      args: { name: "泰沃家电杭州西湖服务中心", mobile: "0571-00000001" },
    },
  ],
};

export const presetsOf = (route: string): readonly RoutePreset[] => ROUTE_PRESETS[route] ?? [];

/** The arguments editor's text of a route's preset (the first one unless told). */
export function presetText(route: string, index = 0): string {
  return JSON.stringify(presetsOf(route)[index]?.args ?? {}, null, 2);
}
