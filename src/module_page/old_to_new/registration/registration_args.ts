// What the registration page makes of its route arguments (read by the route table's rule into
// texts): the edited dealer-shop record read as a model, and the purchase's activity values as
// the submission takes them.

import { ModelReadError } from "../../../core/networking/model_read_error";
import type { RegistrationRouteArgs } from "../../../router/route_args";
import { DistributionDetailModel } from "../models/distribution_detail_model";

/** The purchase that leads to the registration, as the opener described it. */
export interface ActivityArgs {
  /** "" when absent. */
  readonly activityId: string;
  readonly activityType: string | undefined;
  /** "" when absent. */
  readonly quantity: string;
  /** Given only as a non-empty text. */
  readonly skuId: string | undefined;
  /** An order token the opener already has. */
  readonly seckillToken: string | undefined;
}

export interface RegistrationArgs {
  /** "20" the self-operated form, any other id the dealer-shop form. */
  readonly id: string;
  /** Context id of the category request of the self-operated form. */
  readonly cid: string | undefined;
  /** Code of the registration to edit: its presence turns the dealer-shop save into an update. */
  readonly speCode: string | undefined;
  /** The dealer-shop registration to edit; an unreadable one is ignored (an empty form). */
  readonly detailModel: DistributionDetailModel | undefined;
  readonly activity: ActivityArgs;
}

function readDetail(value: unknown): DistributionDetailModel | undefined {
  if (value === undefined || value === null) return undefined;
  try {
    return DistributionDetailModel.fromJson(value);
  } catch (error) {
    if (error instanceof ModelReadError) return undefined;
    throw error;
  }
}

export function readRegistrationArgs(route: RegistrationRouteArgs): RegistrationArgs {
  return {
    id: route.id,
    cid: route.cid,
    speCode: route.speCode,
    detailModel: readDetail(route.detailModel),
    activity: {
      activityId: route.activityId ?? "",
      activityType: route.activityType,
      quantity: route.quantity ?? "",
      skuId: route.skuId === "" ? undefined : route.skuId,
      seckillToken: route.seckillToken,
    },
  };
}
