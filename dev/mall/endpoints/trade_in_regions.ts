// One level of the region tree below a parent code ("0" for the provinces), for the region
// picker of the dealer-shop form. A code without a lower level answers an empty list.

import { regionsBelow } from "../data/trade_in_regions.ts";
import { type EndpointTable, ok } from "../mall_types.ts";
import { guarded, text } from "../request_keys.ts";

export const table: EndpointTable = {
  "/mallv2/classify/seller_center/mall_address/query_address_list": guarded((body) =>
    ok(regionsBelow(text(body, "parentCode")).map((r) => ({ ...r }))),
  ),
};
