// Test support for the trade-in pages: a signed-in shell, the stand-in answers of the request
// path, and the pages opened as their routes open them.

import type { ReactNode } from "react";
import { installFakeShell } from "../../../core/config/testing";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { type DeferredRequest, deferRequests } from "../../../core/networking/testing";
import type { ArgMap } from "../../../platform/bridge/host_bridge";
import type { RouteSettings } from "../../../platform/container/route";
import { actAsync, renderPage } from "../../../platform/container/testing";
import { registrationArgs } from "../../../router/route_args";
import { TradeInRoute } from "../constants/trade_in_routes";
import { RegistrationPage } from "./registration_page";

export const signedInStore = { token: "T-1", userId: "10001", shopId: "88", eviType: "test" };

export const ok = (data?: unknown) => new ApiBaseResult("成功", 0, data);
export const refusal = (result: number, message: string) => new ApiBaseResult(message, result);

export const Path = {
  categories: "/mallv2/order/old_for_new_category_self",
  sms: "/mallv2/login/verification_account/msg_send",
  save: "/mallv2/activity/old_for_new/save",
  update: "/mallv2/activity/old_for_new/update",
  regions: "/mallv2/classify/seller_center/mall_address/query_address_list",
  shops: "/mallv2/activity/old_for_new/store_list",
  detail: "/mallv2/activity/old_for_new/distribution_detail",
  products: "/mallv2/activity/old_for_new/item_list",
  records: "/mallv2/activity/old_for_new/list",
  selfDetail: "/mallv2/activity/old_for_new/self_shop_detail",
  orderDetail: "/mallv2/activity/old_for_new/order_detail",
} as const;

/** The request path answered by the test, each answer's consequences run out. */
export function standInMall() {
  const requests: DeferredRequest[] = deferRequests(() => actAsync());
  const sent = (path: string) => requests.filter((r) => r.path === path);
  return {
    sent,
    /** The latest request to `path`. */
    last(path: string): DeferredRequest {
      const request = sent(path).at(-1);
      if (request === undefined) throw new Error(`nothing sent to ${path}`);
      return request;
    },
  };
}

/** The registration page as the route table opens it, over a signed-in shell. */
export function renderRegistration(
  args: ArgMap,
  routes?: Record<string, (settings: RouteSettings) => ReactNode>,
) {
  const bridge = installFakeShell(signedInStore);
  return renderPage(<RegistrationPage {...registrationArgs(args)} />, {
    name: TradeInRoute.registration,
    args,
    bridge,
    routes,
  });
}
