// Test support: a registration form built from categories, as the category answer builds it.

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
