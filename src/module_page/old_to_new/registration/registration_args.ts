// The registration page's route arguments, read once when the page starts.

import { ModelReadError } from "../../../core/networking/model_read_error";
import type { ArgMap } from "../../../platform/bridge/host_bridge";
import { DistributionDetailModel } from "../models/distribution_detail_model";
import { routeText } from "../route_text";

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

export function readRegistrationArgs(args: ArgMap): RegistrationArgs {
  const skuId = routeText(args.skuId);
  return {
    id: routeText(args.id) ?? "",
    cid: routeText(args.cid),
    speCode: routeText(args.speCode),
    detailModel: readDetail(args.detailModel),
    activity: {
      activityId: routeText(args.activityId) ?? "",
      activityType: routeText(args.activityType),
      quantity: routeText(args.quantity) ?? "",
      skuId: skuId === "" ? undefined : skuId,
      seckillToken: routeText(args.seckillToken),
    },
  };
}
