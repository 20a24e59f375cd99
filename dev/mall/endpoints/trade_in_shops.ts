// The service shops of the region chosen in the dealer-shop form, ten a page, under
// "storePage". The mall's own shop id comes along and names no region.

import { shopsServing } from "../data/trade_in_shops.ts";
import { type EndpointTable, ok, pageOf } from "../mall_types.ts";
import { guarded, optionalText, pageKeys, text } from "../request_keys.ts";

export const table: EndpointTable = {
  "/mallv2/activity/old_for_new/store_list": guarded((body) => {
    text(body, "shopId");
    const { pageIndex, pageSize } = pageKeys(body);
    const shops = shopsServing(
      optionalText(body, "provinceName"),
      optionalText(body, "cityName"),
      optionalText(body, "areaName"),
    ).map(({ shopId, shopName }) => ({ shopId, shopName, isSelected: false }));
    return ok({ storePage: pageOf(shops, pageIndex, pageSize) });
  }),
};
