// Wire records and answers of the logistics list, for its tests.

import { ApiBaseResult } from "../../../core/networking/api_base_result";

/** One logistics message as the server sends it; `over` replaces or adds keys. */
export function logisticRecord(
  id: number,
  over: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    messageStatus: 2,
    messageDate: "2024-05-01 10:00",
    messageTitle: `订单已发货 ${id}`,
    messageContent: `您的商品已由快递揽收 ${id}`,
    distributionShopName: `泰沃旗舰店 ${id}`,
    orderId: `O${id}`,
    orderItemId: `I${id}`,
    skuAdvertisementPicture: `/mall/product/${id}.png`,
    ...over,
  };
}

/** A result-0 answer carrying one page of the given message ids. */
export function logisticPage(ids: readonly number[], current = 1, pages = 3): ApiBaseResult {
  return new ApiBaseResult("", 0, {
    current,
    total: 30,
    pages,
    size: 10,
    records: ids.map((id) => logisticRecord(id)),
  });
}

/** A one-page answer of two messages: 1 unread, 2 read. */
export function unreadAndReadPage(): ApiBaseResult {
  return new ApiBaseResult("", 0, {
    current: 1,
    total: 2,
    pages: 1,
    size: 10,
    records: [logisticRecord(1, { messageStatus: 1 }), logisticRecord(2)],
  });
}

export const range = (from: number, count: number): number[] =>
  Array.from({ length: count }, (_, i) => from + i);
