import { readTradeInPage, TradeInPage } from "../trade_in_page";
import { TadeinRecordsModel } from "./tadein_records_model";

/** One page of the special region's products: the "data" object of the product answer. */
export class TadeinListModel extends TradeInPage<TadeinRecordsModel> {
  static fromJson(json: unknown): TadeinListModel {
    return new TadeinListModel(
      readTradeInPage(json, "TadeinListModel", TadeinRecordsModel.fromJson),
    );
  }
}
