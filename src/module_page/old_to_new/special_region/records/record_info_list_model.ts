import { readTradeInPage, TradeInPage } from "../../trade_in_page";
import { RecordInfoItem } from "./record_info_item";

/** One page of the user's registrations: the "data" object of the records answer. */
export class RecordInfoListModel extends TradeInPage<RecordInfoItem> {
  static fromJson(json: unknown): RecordInfoListModel {
    return new RecordInfoListModel(
      readTradeInPage(json, "RecordInfoListModel", RecordInfoItem.fromJson),
    );
  }
}
