// Delivery detail of one order item, for the tracking page. The items are the orders that the
// seeded logistics messages are about; nothing here changes, so there is nothing to reset.

import { seedOrders } from "../data/logistics_seed.ts";
import { type EndpointTable, ok, refused } from "../mall_types.ts";

const BAD_REQUEST = 400;
const NOT_FOUND = 1002;
/** The only delivery type the module asks for: home delivery. */
const HOME_DELIVERY = "10";

export const table: EndpointTable = {
  "/mallv2/order/order_delivery/query_delivery_detail": ({ body }) => {
    const { orderId, orderItemId, deliveryType, userId } = body;
    if (typeof orderId !== "string" || typeof orderItemId !== "string") {
      return refused(BAD_REQUEST, '参数错误："orderId" 与 "orderItemId" 须为文本');
    }
    if (deliveryType !== HOME_DELIVERY) {
      return refused(BAD_REQUEST, '参数错误："deliveryType" 须为 "10"');
    }
    if (typeof userId !== "string" || userId === "-1" || userId === "") {
      return refused(401, "请先登录");
    }
    const order = seedOrders.find((o) => o.orderId === orderId && o.orderItemId === orderItemId);
    if (order === undefined) return refused(NOT_FOUND, "未查询到该订单的物流信息");
    return ok({
      orderId: order.orderId,
      orderItemId: order.orderItemId,
      deliveryType: HOME_DELIVERY,
      productName: order.productName,
      thumbUrl: order.thumbUrl,
      attrSale: order.attrSale,
      quantity: 1,
      ...(order.deliveryCompany === undefined
        ? { deliveryStatus: "10" }
        : {
            deliveryStatus: "20",
            deliveryCompany: order.deliveryCompany,
            deliveryNo: order.deliveryNo ?? null,
          }),
    });
  },
};
