// Test support: a registration form built from categories, as the category answer builds it.

import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { ClassData } from "../models/class_data";
import { DistributionDetailModel } from "../models/distribution_detail_model";
import { RegistrationState } from "./registration_state";

export function builtRegistration(
  categories: readonly ClassData[] = [new ClassData(101, "空调"), new ClassData(117, "洗衣机")],
): RegistrationState {
  const state = new RegistrationState();
  state.initClassData(categories);
  return state;
}

/** Types into the shown name and ID-card fields, as the section views do. */
export function typeNameAndId(state: RegistrationState, name: string, idCardNum: string): void {
  if (state.userNameSection.selected !== null) state.userNameSection.selected.value = name;
  if (state.idCardSection.selected !== null) state.idCardSection.selected.value = idCardNum;
}

/** A dealer-shop record that passes every check, with overrides. */
export function filledDealerDetail(
  overrides: Partial<DistributionDetailModel> = {},
): DistributionDetailModel {
  return Object.assign(new DistributionDetailModel(), {
    userName: "王五",
    mobile: "13800000000",
    shopId: "S1",
    shopName: "泰沃电器城北店",
    provinceName: "浙江省",
    provinceCode: "33",
    cityName: "杭州市",
    cityCode: "3301",
    areaName: "西湖区",
    areaCode: "330106",
    townName: "灵隐街道",
    townCode: "330106001",
    address: "一号",
    ...overrides,
  });
}

/** A shop answer of `total` shops in all, this page holding `names` (ids "S-" and the name). */
export function storePageAnswer(total: number, names: readonly string[]): ApiBaseResult {
  return new ApiBaseResult("成功", 0, {
    storePage: {
      current: 1,
      size: 10,
      total,
      pages: Math.ceil(total / 10),
      records: names.map((shopName) => ({ shopId: `S-${shopName}`, shopName })),
    },
  });
}

/** `count` shop names from "店<from>" on. */
export const shopNames = (from: number, count: number, prefix = "店"): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}${from + i}`);
