// Decisions of the recommendation card, apart from its view: how the price splits and what the
// sold count says.

import { DataUtils } from "../../core/tool/data_utils";

export type CardPrice =
  | { kind: "none" }
  | {
      kind: "price";
      /** Integer part, shown large. */
      whole: string;
      /** The point and what follows ("" without a point). */
      rest: string;
      /** Struck list price text, without the currency sign. */
      listPrice: string | undefined;
    };

function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The card's own price split: the rest is the last n + 1 characters, n being the length of the
 * second "."-separated part ("12.50" → "12" and ".50"); the list price only when both prices read
 * as numbers and the list price is above the current one.
 */
export function cardPrice(marketPrice: string | undefined, originalPrice: string): CardPrice {
  if (marketPrice === undefined || marketPrice === "") return { kind: "none" };
  const second = marketPrice.split(".")[1];
  const restLength = second === undefined ? 0 : second.length + 1;
  const whole = marketPrice.slice(0, marketPrice.length - restLength);
  const rest = marketPrice.slice(marketPrice.length - restLength);
  return { kind: "price", whole, rest, listPrice: listPrice(marketPrice, originalPrice) };
}

function listPrice(marketPrice: string, originalPrice: string): string | undefined {
  if (originalPrice === "" || originalPrice === "0") return undefined;
  const market = readNumber(marketPrice);
  const original = readNumber(originalPrice);
  if (market === undefined || original === undefined || original <= market) return undefined;
  return originalPrice;
}

/**
 * The sold-count line, or undefined when it is hidden: for "0", for a count the shared format
 * leaves empty, and for a text that is not a decimal integer (the server's fault; the card
 * still shows the rest).
 */
export function soldCountText(salesVolume: string): string | undefined {
  if (salesVolume === "0" || !/^-?\d+$/.test(salesVolume)) return undefined;
  const count = Number(salesVolume);
  if (!Number.isSafeInteger(count)) return undefined;
  const text = DataUtils.formatNumber(count);
  return text === "" ? undefined : text;
}
