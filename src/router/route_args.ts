// How each row of the route table reads its arguments: the builder rules of the table, written
// once, and the typed arguments each page receives. The opener's map may hold anything: a key
// that should be text may come as a number (taken as its decimal text) or as another kind
// (taken as absent); keys a row does not read are ignored.

import { mallShopId } from "../core/config/hosts";
import type { ArgMap } from "../platform/bridge/host_bridge";

/** A text as given, a finite number as its decimal text; any other kind counts as absent. */
export function routeText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A key the row requires: "" when absent, so the page asks with what it was given. */
const required = (args: ArgMap | undefined, key: string): string => routeText(args?.[key]) ?? "";

/** Pages opened without arguments of their own. */
export type NoArgs = Record<string, never>;
export const noArgs = (): NoArgs => ({});

/** Delivery tracking: the order item, or null for a key the opener did not give as text. */
export interface TrackingArgs {
  readonly orderId: string | null;
  readonly orderItemId: string | null;
}
export const trackingArgs = (args: ArgMap | undefined): TrackingArgs => ({
  orderId: routeText(args?.orderId) ?? null,
  orderItemId: routeText(args?.orderItemId) ?? null,
});

/** Activity template: the template's integer id; 0 for none, an empty or non-numeric one. */
export interface TemplateArgs {
  readonly id: number;
}
export function templateArgs(args: ArgMap | undefined): TemplateArgs {
  const text = routeText(args?.id);
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return { id: 0 };
  const id = Number(text);
  return { id: Number.isSafeInteger(id) ? id : 0 };
}

/** Trial detail. */
export interface TrialDetailArgs {
  readonly id: string;
}
export const trialDetailArgs = (args: ArgMap | undefined): TrialDetailArgs => ({
  id: required(args, "id"),
});

/** Special region: without an "id", the self-operated variant ("20"). A shop the opener did not
 *  name is the configuration's, read when the products are asked for (after the page's
 *  refresh of the configuration), so it is absent here. */
export interface SpecialRegionArgs {
  readonly id: string;
  readonly shopId: string | undefined;
}
export function specialRegionArgs(args: ArgMap | undefined): SpecialRegionArgs {
  const id = routeText(args?.id);
  if (id === undefined) return { id: "20", shopId: undefined };
  return { id, shopId: routeText(args?.shopId) };
}

/** Registration: every value as the opener gave it, read as text; the edited record
 *  ("detailModel") is handed on as it came, for the page to read. */
export interface RegistrationRouteArgs {
  readonly id: string;
  readonly detailModel: unknown;
  readonly speCode: string | undefined;
  readonly quantity: string | undefined;
  readonly activityId: string | undefined;
  readonly skuId: string | undefined;
  readonly seckillToken: string | undefined;
  readonly activityType: string | undefined;
  readonly cid: string | undefined;
}
export const registrationArgs = (args: ArgMap | undefined): RegistrationRouteArgs => ({
  id: required(args, "id"),
  detailModel: args?.detailModel ?? undefined,
  speCode: routeText(args?.speCode),
  quantity: routeText(args?.quantity),
  activityId: routeText(args?.activityId),
  skuId: routeText(args?.skuId),
  seckillToken: routeText(args?.seckillToken),
  activityType: routeText(args?.activityType),
  cid: routeText(args?.cid),
});

/** Distribution detail. */
export interface DistributionDetailArgs {
  readonly speCode: string;
}
export const distributionDetailArgs = (args: ArgMap | undefined): DistributionDetailArgs => ({
  speCode: required(args, "speCode"),
});

/** Confirm order: an absent "speCode" is "". */
export interface ConfirmOrderArgs {
  readonly speCode: string;
  readonly userId: string;
}
export const confirmOrderArgs = (args: ArgMap | undefined): ConfirmOrderArgs => ({
  speCode: required(args, "speCode"),
  userId: required(args, "userId"),
});

/** Order details of either shop kind ("id" "20" self-operated, else dealer). */
export interface OrderDetailArgs {
  readonly id: string;
  readonly orderId: string;
}
export const orderDetailArgs = (args: ArgMap | undefined): OrderDetailArgs => ({
  id: required(args, "id"),
  orderId: required(args, "orderId"),
});

/** Modify page: the record travels as the object itself (in memory), for the page to check. */
export interface ModifyArgs {
  readonly userId: string;
  readonly dataModel: unknown;
}
export const modifyArgs = (args: ArgMap | undefined): ModifyArgs => ({
  userId: required(args, "userId"),
  dataModel: args?.dataModel ?? undefined,
});

/** Submission success page. */
export interface SubmitSuccessArgs {
  readonly name: string;
  readonly mobile: string;
}
export const submitSuccessArgs = (args: ArgMap | undefined): SubmitSuccessArgs => ({
  name: required(args, "name"),
  mobile: required(args, "mobile"),
});

/** Flash sale: no arguments are read; the shop is the mall's own. */
export interface SeckillArgs {
  readonly shopId: string;
}
export const seckillArgs = (): SeckillArgs => ({ shopId: mallShopId });
