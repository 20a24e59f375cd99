// The rows of the registration info page (the confirm page), from a self-operated record.

import { ConstansUtil } from "../constants/constans_util";
import type { TradeOldByNewDataModel } from "../models/trade_old_by_new_data_model";
import { capacityText, categoryRows } from "./category_rows";
import {
  TradeOldByNewItemType as Kind,
  placeholderRows,
  TradeOldByNewItemModel,
} from "./models/trade_old_by_new_item_model";

/** The seven rows shown, empty, until a record has been read. */
export function confirmPlaceholderRows(): TradeOldByNewItemModel[] {
  return placeholderRows([
    ["旧机品类", Kind.proClass],
    ["旧机数量", Kind.num],
    ["空调类型", Kind.type],
    ["空调匹数", Kind.piNum],
    ["配件是否完整", Kind.integrity],
    ["用户姓名", Kind.userName],
    ["身份证号：", Kind.idCardNum],
  ]);
}

/** The type's names per category: type 1, then any other type. */
const typeNames: ReadonlyMap<string, readonly [string, string]> = new Map([
  ["空调", ["挂机", "柜机"]],
  ["热水器", ["空气能热水器", "燃气热水器"]],
  ["洗衣机", ["滚筒洗衣机", "波轮洗衣机"]],
  ["电视机", ["液晶电视机", "CTR电视机"]],
]);

/** The old machine's type by its own category; "" where the tables do not know the code. */
export function getOldMachineType(model: TradeOldByNewDataModel): string {
  const names = typeNames.get(ConstansUtil.categoryName(model.spId) ?? "");
  if (names === undefined) return "";
  return model.type === 1 ? names[0] : names[1];
}

/** A per-category row's value; a registration without a capacity counts as 10. */
export function confirmItemDesc(label: string, model: TradeOldByNewDataModel): string {
  if (label === "旧机类型") return getOldMachineType(model);
  return capacityText(label, model.pi ?? 10) ?? "";
}

/** The rows of a read record, in the page's order. */
export function confirmRows(model: TradeOldByNewDataModel): TradeOldByNewItemModel[] {
  return [
    ...categoryRows(model.spId, model.oldMachineNumber, (label) => confirmItemDesc(label, model)),
    new TradeOldByNewItemModel("配件是否完整", model.integrity === 1 ? "是" : "否", Kind.integrity),
    new TradeOldByNewItemModel("用户姓名", model.userName, Kind.userName),
    new TradeOldByNewItemModel("身份证号：", model.idCardNum ?? "", Kind.idCardNum),
  ];
}
