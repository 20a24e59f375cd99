// Argument presets of the route launcher: made-up values for the routes whose pages read keys.
// Routes without an entry open with {}.

export const ROUTE_PRESETS: Readonly<Record<string, Record<string, unknown>>> = {
  "/message_logistic_page/detail": { orderId: "1001", orderItemId: "2001" },
  "/home/project_template": { id: "1024" },
  "/mine/trial/detail": { id: "1" },
  "/mine/old_for_new/specialregion": { id: "20" },
  "/mine/old_for_new/registration": { id: "20" },
  "/mine/old_for_new/distribution_detail": { speCode: "SPE0001" },
  "/mine/old_for_new/info": { userId: "10001" },
  "/mine/old_for_new/info_orderDetail": { id: "20", orderId: "3001" },
  "/mine/old_for_new/modify_info": { userId: "10001" },
  "/mine/old_for_new/submit_success_page": { name: "测试用户", mobile: "13800000000" },
  // No arguments: the shop is the build's setting.
  "/home/seckill_specail": {},
};

export function presetText(route: string): string {
  return JSON.stringify(ROUTE_PRESETS[route] ?? {}, null, 2);
}
