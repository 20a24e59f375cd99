// Test support: a modify form built for a registration record.

import { ClassData } from "../../models/class_data";
import { TradeOldByNewDataModel } from "../../models/trade_old_by_new_data_model";
import { TradeModifyForm } from "./trade_modify_form";

export const serverCategories = [
  new ClassData(101, "空调"),
  new ClassData(106, "冰箱"),
  new ClassData(117, "洗衣机"),
];

/**
 * The overrides are assigned last and win over the four defaults, including an explicit null such
 * as a missing "cid".
 */
export function registration(
  overrides: Partial<TradeOldByNewDataModel> = {},
): TradeOldByNewDataModel {
  return Object.assign(new TradeOldByNewDataModel(), {
    speCode: "SC1",
    cid: "C1",
    userName: "张三",
    idCardNum: "110105",
    ...overrides,
  });
}

/**
 * The constructor alone does not open the form on a category; applying the list does. That also
 * writes the list into the shared category tables, so suites using this reset ConstansUtil before
 * each test.
 */
export function openedForm(
  record: TradeOldByNewDataModel,
  categories: readonly ClassData[] = serverCategories,
): TradeModifyForm {
  const form = new TradeModifyForm(record);
  form.initClassData(categories);
  return form;
}
