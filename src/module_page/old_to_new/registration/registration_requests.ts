// The request bodies of the registration, key order and value kinds as the server takes them:
// "isSelfShop" is an integer, the chip answers are texts ("type": "1").

import type { RequestMap } from "../../../core/networking/networking_manager";
import { ConstansUtil } from "../constants/constans_util";
import type { DistributionDetailModel } from "../models/distribution_detail_model";
import type { ActivityInfo } from "./activity_info";
import type { RegistrationState } from "./registration_state";

/** "activityInfo" only when it holds at least one key. */
const activityEntry = (info: ActivityInfo): RequestMap =>
  Object.keys(info).length === 0 ? {} : { activityInfo: info };

/**
 * The self-operated save: the user, the typed name and ID number (as the checks copied them),
 * the current category's code (null when the tables do not know its name), the context id, the
 * activity info, then the chip answers of the shown sections.
 */
export function selfCommitBody(
  userId: string,
  state: RegistrationState,
  activityInfo: ActivityInfo,
): RequestMap {
  return {
    userId,
    isSelfShop: 1,
    userName: state.userName,
    idCardNum: state.idCardNum,
    spId: ConstansUtil.categoryCode(state.currentProClassModel.name),
    cid: state.cid,
    ...activityEntry(activityInfo),
    ...Object.fromEntries(state.chipAnswers()),
  };
}

export interface DealerCommit {
  /** true: the update of an existing registration; false: a new one (the save path). */
  readonly update: boolean;
  readonly body: RequestMap;
}

/**
 * The dealer-shop save or update: the working record's fields (null where unset; the shop id
 * "" when unset), the SMS code, the activity info, and the registration code when one is being
 * edited, which also makes it an update.
 */
export function dealerCommit(
  userId: string,
  detail: DistributionDetailModel,
  captcha: string,
  speCode: string,
  activityInfo: ActivityInfo,
): DealerCommit {
  const update = speCode !== "";
  return {
    update,
    body: {
      userId,
      shopId: detail.shopId ?? "",
      isSelfShop: 0,
      userName: detail.userName,
      mobile: detail.mobile,
      captcha,
      provinceName: detail.provinceName,
      provinceCode: detail.provinceCode,
      cityName: detail.cityName,
      cityCode: detail.cityCode,
      areaName: detail.areaName,
      areaCode: detail.areaCode,
      townName: detail.townName,
      townCode: detail.townCode,
      address: detail.address,
      shopName: detail.shopName,
      ...activityEntry(activityInfo),
      ...(update ? { speCode } : {}),
    },
  };
}

/** One level of the region list: "0" asks for the provinces. */
export function addressListBody(parentCode: string): RequestMap {
  return { parentCode };
}

/** One page of the service shops of the chosen region; absent names are sent as null. */
export function shopListBody(
  shopId: string,
  detail: DistributionDetailModel,
  pageIndex: number,
): RequestMap {
  return {
    shopId,
    provinceName: detail.provinceName,
    cityName: detail.cityName,
    areaName: detail.areaName,
    pageIndex,
    pageSize: 10,
  };
}
