// The four rows of a dealer-shop record's card.

import {
  TradeOldByNewItemType as Kind,
  TradeOldByNewItemModel,
} from "./models/trade_old_by_new_item_model";
import { pendingAppraisalText, type Records } from "./models/trade_un_self_records";

/** Brand, quantity ("台" after a count, the pending text alone), type and horsepower. */
export function dealerRecordRows(record: Records): TradeOldByNewItemModel[] {
  const count = record.oldMachineNumber;
  return [
    new TradeOldByNewItemModel("旧机品牌", record.brand, Kind.brand),
    new TradeOldByNewItemModel(
      "旧机数量",
      count === pendingAppraisalText ? count : `${count}台`,
      Kind.num,
    ),
    new TradeOldByNewItemModel("空调类型", record.type, Kind.type),
    new TradeOldByNewItemModel(
      "空调匹数",
      record.airConditioningUnits ?? pendingAppraisalText,
      Kind.piNum,
    ),
  ];
}
