import { isJsonObject } from "../../../core/networking/read_model";
import { readTradeInPage, TradeInPage } from "../trade_in_page";
import { ShopNameModel } from "./shop_name_model";

/** One page of service shops: the "storePage" object of the shop answer's data. */
export class ShopNameListModel extends TradeInPage<ShopNameModel> {
  static fromJson(json: unknown): ShopNameListModel {
    return new ShopNameListModel(
      readTradeInPage(json, "ShopNameListModel", ShopNameModel.fromJson),
    );
  }
}

/** The shop page of a shop answer's data, under "storePage"; an answer without one fails. */
export function readStorePage(data: unknown): ShopNameListModel {
  return ShopNameListModel.fromJson(isJsonObject(data) ? data.storePage : undefined);
}
