// Activity template endpoints.

import { absoluteEndpoint } from "./endpoint";

/**
 * Posts the caller's map unchanged to the template and coupon paths on the current API host.
 */
export const ApiProjectTemplate = {
  getCoupon: absoluteEndpoint("/mallv2/facade/special_template/item_get_coupon"),
  getData: absoluteEndpoint("/mallv2/facade/special_template/query_by_id"),
};
