// The rows the confirm page and the self-operated order page share: category, quantity, and
// one row per label the category lists, with the capacity texts both pages write alike.

import { ConstansUtil } from "../constants/constans_util";
import {
  TradeOldByNewItemModel,
  TradeOldByNewItemType,
} from "./models/trade_old_by_new_item_model";

/**
 * The capacity rows' values by label, for a capacity code (horsepower times ten, or 10 for the
 * one volume class); undefined for any other label. The horsepower is the code divided by ten,
 * written shortest (15 → "1.5匹", 20 → "2匹"); exactly 30 reads "3匹及以上".
 */
export function capacityText(label: string, pi: number): string | undefined {
  switch (label) {
    case "空调匹数":
      return pi === 30 ? "3匹及以上" : `${pi / 10}匹`;
    case "旧机容积":
      return pi === 10 ? "100L及以上" : "";
    case "洗涤容量":
      return pi === 10 ? "4KG及以上" : "";
    default:
      return undefined;
  }
}

/**
 * "旧机品类" (the name the tables hold for the code, "空调" when they hold none), "旧机数量"
 * (the count and "台"), then a plain row per label of that category, valued by `itemDesc`.
 */
export function categoryRows(
  spId: number | null,
  oldMachineNumber: string | number,
  itemDesc: (label: string) => string,
): TradeOldByNewItemModel[] {
  const name = ConstansUtil.categoryName(spId) ?? "空调";
  const labels = ConstansUtil.proClassType.get(name) ?? [];
  return [
    new TradeOldByNewItemModel("旧机品类", name, TradeOldByNewItemType.proClass),
    new TradeOldByNewItemModel("旧机数量", `${oldMachineNumber}台`, TradeOldByNewItemType.num),
    ...labels
      .filter((label) => label !== "")
      .map((label) => new TradeOldByNewItemModel(label, itemDesc(label))),
  ];
}
