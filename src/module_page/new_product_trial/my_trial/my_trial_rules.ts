// What an entry of the user's trials shows and what "去购买" pushes, apart from the view.
// Absent texts show as "", never as "null".

import { NativeRoute } from "../../../event/native_routes";
import type { PushTarget } from "../trial_routes";
import type { recordsModel } from "./my_trial_model";

/** The head row's left text. */
export function applyTimeText(record: recordsModel): string {
  return `申请时间 ${record.submitTime ?? ""}`;
}

export function productNameText(record: recordsModel): string {
  return record.skuName ?? "";
}

export interface EntryPrices {
  /** Shown large after "¥": the trial price, whatever its relation to the sku price. */
  readonly trialPrice: string;
  /** Always shown struck through after it, spaces included. */
  readonly struckPrice: string;
}

export function entryPrices(record: recordsModel): EntryPrices {
  return { trialPrice: record.trialPrice, struckPrice: ` ¥${record.skuPrice} ` };
}

/** An id as the decimal text the shell expects; "" when the record has none. */
const idText = (id: number | null): string => (id === null ? "" : String(id));

/** "去购买" opens the native product page of the record's product and sku. */
export function buyPush(record: recordsModel): PushTarget {
  return {
    route: NativeRoute.coreProductDetail,
    args: { itemId: idText(record.spuId), skuId: idText(record.skuId) },
  };
}
