// The distribution detail page: its five rows, whether the record can be modified, and what
// the modify button hands to the registration page.

import { TradeInVariant } from "../constants/trade_in_variant";
import type { DistributionDetailModel } from "../models/distribution_detail_model";

/** The card's rows: label and value, a missing value as an empty text. */
export function distributionDetailRows(
  detail: DistributionDetailModel,
): [label: string, value: string][] {
  return [
    ["登记名称", detail.userName ?? ""],
    ["联系方式", detail.mobile ?? ""],
    ["服务门店", detail.shopName ?? ""],
    ["门店电话", detail.shopMobile ?? ""],
    ["拆机地址", detail.fullAddress ?? ""],
  ];
}

/** Shown instead of opening the form while no record with an id has been loaded. */
export const detailNotLoadedText = "获取数据错误";

/** A record without an id was not loaded and cannot be modified. */
export function canModifyDetail(detail: DistributionDetailModel): boolean {
  return detail.id !== null && detail.id !== "";
}

/** The registration page's arguments: the record as a map, the dealer-shop form, the code. */
export function modifyRegistrationArgs(
  detail: DistributionDetailModel,
  speCode: string,
): { detailModel: Record<string, string | null>; id: string; speCode: string } {
  return { detailModel: detail.toJson(), id: TradeInVariant.dealerShop, speCode };
}
