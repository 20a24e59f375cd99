// The old-appliance categories of a trade-in activity, for the self-operated registration form
// and the modify page. An activity the mall does not run is refused.

import { CATEGORIES_BY_CID } from "../data/trade_in_categories.ts";
import { type EndpointTable, ok, refused } from "../mall_types.ts";
import { guarded, text } from "../request_keys.ts";

const NO_ACTIVITY = 1001;

export const table: EndpointTable = {
  "/mallv2/order/old_for_new_category_self": guarded((body) => {
    const list = CATEGORIES_BY_CID.get(text(body, "cid"));
    if (list === undefined) return refused(NO_ACTIVITY, "活动不存在或已结束");
    return ok({ oldMachineTypeList: list.map((c) => ({ ...c })) });
  }),
};
