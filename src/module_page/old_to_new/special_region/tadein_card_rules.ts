// Decisions of the special region's product card, apart from its view: the price spans (the
// card's own full-width "￥" and sizes, not the shared price format), the sold line, the badge,
// the picture and the native product page it opens.

import { FontWeightDec } from "../../../app_theme/font_weight_dec";
import { serverImageUrl } from "../../../core/extension/image_url_append";
import { DataUtils, splitPrice, type TextSpan } from "../../../core/tool/data_utils";
import { parseDecimalNumber } from "../../../core/tool/decimal_number";
import { selfRunProduct, type TadeinRecordsModel } from "./tadein_records_model";

const priceRed = 0xffef2f2f;

const priceStyle = (fontSize: number) => ({
  fontSize,
  fontWeight: FontWeightDec.medium,
  color: priceRed,
});

/** The current price: "￥" (12), the integer part (18), the rest (12); "暂无报价" without one. */
export function formatMarketPrice(skuPrice: string | null): TextSpan {
  if (skuPrice === null || skuPrice === "") {
    return { text: "暂无报价", style: { fontSize: 12, fontWeight: 700, color: priceRed } };
  }
  const { whole, rest } = splitPrice(skuPrice);
  return {
    children: [
      { text: "￥", style: priceStyle(12) },
      { text: whole, style: priceStyle(18) },
      { text: rest, style: priceStyle(12) },
    ],
  };
}

/**
 * The struck list price "￥" + the market price text unchanged, 10 pt: only when both prices
 * are decimal numbers, the market price is not empty or "0", and it is above the current price.
 */
export function formatOriginPrice(
  skuPrice: string | null,
  marketPrice: string | null,
): TextSpan | undefined {
  if (skuPrice === null || marketPrice === null || marketPrice === "" || marketPrice === "0") {
    return undefined;
  }
  const current = parseDecimalNumber(skuPrice);
  const market = parseDecimalNumber(marketPrice);
  if (current === undefined || market === undefined || market <= current) return undefined;
  return { text: `￥${marketPrice}`, style: { fontSize: 10, lineThrough: true } };
}

/** The sold line, or undefined when it is hidden (no volume, 0, or nothing to say). */
export function soldCountText(saleVolume: number | null): string | undefined {
  if (saleVolume === null || saleVolume === 0) return undefined;
  const text = DataUtils.formatNumber(saleVolume);
  return text === "" ? undefined : text;
}

/** The "自营" badge before the title. */
export function showsSelfShopBadge(record: TadeinRecordsModel): boolean {
  return record.selfRunFlag === selfRunProduct;
}

/** The card picture's URL, "" for the placeholder. */
export function cardPictureUrl(record: TadeinRecordsModel): string {
  return serverImageUrl(record.skuAdPicture);
}

/** The arguments of the native product page a card opens. */
export function productDetailArgs(record: TadeinRecordsModel): Record<string, string> {
  return { itemId: record.itemId ?? "", skuId: record.skuId ?? "", fromModulePage: "true" };
}
