// Trade-in programme endpoints, and the flash-sale order token.

import type { ApiBaseResult } from "./api_base_result";
import { absoluteEndpoint, postAbsolute } from "./endpoint";
import type { RequestOptions } from "./networking_manager";

/**
 * Gathers the calls of the trade-in flow in two forms: some send the caller's map as it is, others
 * take positional arguments and build the body themselves. Both go through postAbsolute, so the
 * host is that of the moment of the call, and the answer comes back as an envelope whose result
 * code has not been checked.
 */
export const ApiTadeIn = {
  // All four values are strings, and their order differs from the order of the body keys, so the
  // compiler does not notice swapped arguments.
  requestForSecondKillGetToken: (
    quantity: string,
    seckillActivityId: string,
    skuId: string,
    userId: string,
    opts?: RequestOptions,
  ): Promise<ApiBaseResult> =>
    postAbsolute(
      "/mallv2/activity/seckill_order/do_seckill",
      { userId, skuId, seckillActivityId, quantity },
      opts,
    ),
  requestForOldByNewUpdate: absoluteEndpoint("/mallv2/activity/old_for_new/update"),
  requestForOldByNewData_save: absoluteEndpoint("/mallv2/activity/old_for_new/save_or_update/bill"),
  requestForOldByNewData_confirmOrder: absoluteEndpoint(
    "/mallv2/activity/old_for_new/self_shop_detail",
  ),
  requestForOldByNewData_orderDetail: absoluteEndpoint("/mallv2/activity/old_for_new/order_detail"),
  requestForDistributionDetail: (
    speCode: string,
    userId: string,
    opts?: RequestOptions,
  ): Promise<ApiBaseResult> =>
    postAbsolute("/mallv2/activity/old_for_new/distribution_detail", { speCode, userId }, opts),
  requestForAddressList: absoluteEndpoint(
    "/mallv2/classify/seller_center/mall_address/query_address_list",
  ),
  requestForShopList: absoluteEndpoint("/mallv2/activity/old_for_new/store_list"),
  // The fixed messageFlag is added here; callers pass only the number.
  requestForVerification: (mobileNumber: string, opts?: RequestOptions): Promise<ApiBaseResult> =>
    postAbsolute(
      "/mallv2/login/verification_account/msg_send",
      { mobileNumber, messageFlag: "OLD_FOR_NEW" },
      opts,
    ),
  requestOldForNewCategorySelf: (cid: string, opts?: RequestOptions): Promise<ApiBaseResult> =>
    postAbsolute("/mallv2/order/old_for_new_category_self", { cid }, opts),
  tadeinSave: absoluteEndpoint("/mallv2/activity/old_for_new/save"),
  // The page size is fixed at 10, and pageIndex is sent as given, without a range check.
  queryRecordInfoList: (
    pageIndex: number,
    userId: string,
    opts?: RequestOptions,
  ): Promise<ApiBaseResult> =>
    postAbsolute("/mallv2/activity/old_for_new/list", { userId, pageIndex, pageSize: 10 }, opts),
  queryTadeinList: (
    pageIndex: number,
    shopId: string,
    opts?: RequestOptions,
  ): Promise<ApiBaseResult> =>
    postAbsolute(
      "/mallv2/activity/old_for_new/item_list",
      { shopId, pageIndex, pageSize: 10 },
      opts,
    ),
};
