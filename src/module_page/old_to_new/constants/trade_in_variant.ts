// The two kinds of trade-in page: the self-operated shop ("20") and the dealer shop ("10").
// Every page branches on "20" against any other id.

import { HttpConfig } from "../../../core/config/build_configuration";

export const TradeInVariant = { selfShop: "20", dealerShop: "10" } as const;

export function isSelfShopVariant(id: string): boolean {
  return id === TradeInVariant.selfShop;
}

/** Background of the special region and the registration page: 1E295F for "20", else 1516FC. */
export function variantBackground(id: string): number {
  return isSelfShopVariant(id) ? 0xff1e295f : 0xff1516fc;
}

export const tradeInRulesTitle = "以旧换新活动规则";

/** The rules web page of a variant, on the API host of the moment. */
export function tradeInRulesUrl(id: string): string {
  const ruleId = isSelfShopVariant(id) ? "1" : "2";
  return `${HttpConfig.baseURL}/distributionh5/#/tradeinRules?id=${ruleId}`;
}
