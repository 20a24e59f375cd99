// The "activityInfo" a registration save carries for the purchase that led to it, and whether
// an order token must be fetched for it first.

import type { ActivityArgs } from "./registration_args";

/** Keys in the order they are put. */
export type ActivityInfo = Record<string, string>;

/** The order-token request to make before the save. */
export interface OrderTokenRequest {
  readonly quantity: string;
  readonly activityId: string;
  readonly skuId: string;
}

export type ActivityInfoPlan =
  | { readonly kind: "ready"; readonly info: ActivityInfo }
  | {
      readonly kind: "needsToken";
      readonly tokenRequest: OrderTokenRequest;
      /** The info once the token has arrived. */
      readonly withToken: (token: string) => ActivityInfo;
    };

/**
 * The sku comes first when given. With an activity: type "20" adds "secKillToken" "",
 * "activityId", "activityType" "20" and "quantity"; any other type adds "activityId",
 * "activityType" "10" and the order token (the opener's, or one fetched now), without the
 * quantity.
 */
export function planActivityInfo(args: ActivityArgs): ActivityInfoPlan {
  const base: ActivityInfo = args.skuId === undefined ? {} : { skuId: args.skuId };
  if (args.activityId === "") return { kind: "ready", info: base };
  if (args.activityType === "20") {
    return {
      kind: "ready",
      info: {
        ...base,
        secKillToken: "",
        activityId: args.activityId,
        activityType: "20",
        quantity: args.quantity,
      },
    };
  }
  const withToken = (token: string): ActivityInfo => ({
    ...base,
    activityId: args.activityId,
    activityType: "10",
    secKillToken: token,
  });
  const given = args.seckillToken;
  if (given !== undefined && given !== "") return { kind: "ready", info: withToken(given) };
  return {
    kind: "needsToken",
    tokenRequest: {
      quantity: args.quantity,
      activityId: args.activityId,
      skuId: args.skuId ?? "",
    },
    withToken,
  };
}
