// What a flash-sale goods card shows for its record: price texts, the progress bar, sold out.

import {
  SELLING,
  type SecKillSpecialListModel,
  SOLD_OUT,
} from "../model/seckill_special_list_model";

/** " ¥" + price + " "; an absent price shows nothing rather than "¥null". */
export function priceText(price: string | null): string {
  return price === null ? "" : ` ¥${price} `;
}

export interface Progress {
  /** Bought share of the activity stock; above 1 when more were bought than stocked. */
  ratio: number;
  /** "已购" and the whole percent, cut towards zero. */
  text: string;
}

/**
 * The progress bar of goods on sale with stock left, once at least a tenth is bought (an absent
 * bought count counts as 0); null otherwise.
 */
export function progressOf(model: SecKillSpecialListModel): Progress | null {
  if (model.activityStatus !== SELLING || model.inventory === 0) return null;
  if (model.stockNum === null || model.stockNum === 0) return null;
  const ratio = (model.buyNum ?? 0) / model.stockNum;
  if (ratio < 0.1) return null;
  return { ratio, text: `已购${Math.trunc(ratio * 100)}%` };
}

/** No inventory, no activity stock, or the sold-out status; absent values do not count as 0. */
export function isSoldOut(model: SecKillSpecialListModel): boolean {
  return model.inventory === 0 || model.stockNum === 0 || model.activityStatus === SOLD_OUT;
}
