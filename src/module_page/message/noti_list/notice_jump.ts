import { NativeRoute, type NativeRouteName } from "../../../event/native_routes";
import type { ArgMap } from "../../../platform/bridge/host_bridge";
import type { NotiListModel } from "./noti_list_model";

/** Where a notice leads: the hint on its card and the native page a tap opens. */
export interface NoticeJump {
  /** Text of the card's hint row; null: the card has no hint row at all. */
  hint: string | null;
  route: NativeRouteName | null;
  /** Arguments of the push; undefined: the push carries no map. */
  args?: ArgMap;
}

/** The jump a notice's type names; an absent type counts as 0, which leads nowhere. */
export function noticeJump(notice: NotiListModel): NoticeJump {
  switch (notice.noticeType ?? 0) {
    case 1:
      return { hint: null, route: null };
    case 2:
    case 5:
    case 6:
    case 7:
      return {
        hint: "去订单详情",
        route: NativeRoute.orderDetail,
        args: { orderId: notice.orderId },
      };
    case 3:
      return { hint: "去我的积分", route: NativeRoute.mineIntegral };
    case 4:
      return {
        hint: "去售后详情",
        route: NativeRoute.afterSaleDetail,
        args: { afterSaleId: notice.afterSaleId, serviceType: notice.serviceType },
      };
    case 8:
    case 9:
      return {
        hint: "去商品详情",
        route: NativeRoute.coreProductDetail,
        args: { itemId: notice.productNo, skuId: notice.skuId },
      };
    default:
      return { hint: "", route: null };
  }
}
