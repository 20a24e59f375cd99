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
};

export interface NamedPreset {
  label: string;
  args: Record<string, unknown>;
}

/** Further argument sets of a route, offered by the launcher's preset list. */
export const NAMED_PRESETS: Readonly<Record<string, readonly NamedPreset[]>> = {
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
};

export function presetText(route: string): string {
  return argsText(ROUTE_PRESETS[route] ?? {});
}

export function argsText(args: Record<string, unknown>): string {
  return JSON.stringify(args, null, 2);
}
