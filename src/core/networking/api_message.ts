// Logistics message endpoints. Relative paths: the HTTP client puts the current environment's
// API host before them. The notice endpoints of `Api` share three of these paths; callers tell
// the two uses apart by their request keys.

import { relativeEndpoint } from "./endpoint";

export const ApiMessage = {
  messageCentLogisticList: relativeEndpoint("/mallv2/user/message_center/list"),
  messageCentOrderLogisticDetail: relativeEndpoint(
    "/mallv2/order/order_delivery/query_delivery_detail",
  ),
  messageCentLogisticClear: relativeEndpoint("/mallv2/user/message_center/clear"),
  messageCentLogisticDelete: relativeEndpoint("/mallv2/user/message_center/delete"),
};
