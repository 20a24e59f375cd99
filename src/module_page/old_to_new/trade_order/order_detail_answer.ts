// The order-detail answer: its "pageInfo" object holds the order's records.

import { ModelReadError } from "../../../core/networking/model_read_error";
import { isJsonObject } from "../../../core/networking/read_model";
import { TradeOldByNewOrderDetailDataModel } from "./models/trade_old_by_new_order_detail_data_model";
import { TradeUnSelfOrderDetailListModel } from "./models/trade_un_self_order_detail_list_model";

/** The "pageInfo" object of the answer's data; an answer without one cannot be read. */
function pageInfo(data: unknown): Record<string, unknown> {
  const info = isJsonObject(data) ? data.pageInfo : undefined;
  if (!isJsonObject(info)) throw new ModelReadError("order detail: pageInfo expected Object");
  return info;
}

/** The self-operated order: the first of the records; none, or an unreadable one, fails. */
export function readSelfOrderRecord(data: unknown): TradeOldByNewOrderDetailDataModel {
  const records = pageInfo(data).records;
  if (!Array.isArray(records) || records.length === 0) {
    throw new ModelReadError("order detail: records expected a non-empty list");
  }
  return TradeOldByNewOrderDetailDataModel.fromJson(records[0]);
}

/** One page of the order's dealer-shop records. */
export function readDealerOrderPage(data: unknown): TradeUnSelfOrderDetailListModel {
  return TradeUnSelfOrderDetailListModel.fromJson(pageInfo(data));
}
