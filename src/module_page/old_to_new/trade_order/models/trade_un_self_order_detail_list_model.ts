import { PagedAnswer, readPagedAnswer } from "../../../../core/networking/paged_answer";
import { Records } from "./trade_un_self_records";

/** One page of an order's dealer-shop records: the "pageInfo" object; every key required. */
export class TradeUnSelfOrderDetailListModel extends PagedAnswer<Records> {
  static fromJson(json: unknown): TradeUnSelfOrderDetailListModel {
    return new TradeUnSelfOrderDetailListModel(
      readPagedAnswer(json, "TradeUnSelfOrderDetailListModel", Records.fromJson),
    );
  }
}
