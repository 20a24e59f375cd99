// Trade-in registrations of the signed-in user: the save of both shop kinds ("isSelfShop" 1
// or 0), the update (the dealer-shop form editing a registration, and the modify page of a
// self-operated one), the registration info page's record, the dealer-shop records sheet and
// the distribution detail. Refusals the pages must handle on purpose (10300, 1465, a refused
// dealer save) are switched on with answer faults on the save and update paths.

import { smsCodes } from "../data/sms_codes.ts";
import { isKnownCategory } from "../data/trade_in_categories.ts";
import {
  type DealerFields,
  type DealerRegistration,
  fullAddressOf,
  registrationStore,
  type SelfAnswers,
  type SelfRegistration,
} from "../data/trade_in_registrations.ts";
import { shopById } from "../data/trade_in_shops.ts";
import {
  type EndpointTable,
  type Envelope,
  type JsonObject,
  ok,
  pageOf,
  refused,
} from "../mall_types.ts";
import {
  BAD_REQUEST,
  filledText,
  guarded,
  integer,
  isSignedOut,
  optionalText,
  pageKeys,
  signedInUser,
  text,
} from "../request_keys.ts";

const NOT_FOUND = 1002;
const WRONG_CODE = 1102;
const TOKEN_MISSING = 1303;

/** The registration info page's record: the twelve keys in the server's order. */
const selfJson = (r: SelfRegistration): JsonObject => ({
  type: r.type,
  canInvoice: r.canInvoice,
  integrity: r.integrity,
  oldMachineNumber: r.oldMachineNumber,
  brand: r.brand,
  pi: r.pi,
  id: r.id,
  speCode: r.speCode,
  userName: r.userName,
  idCardNum: r.idCardNum,
  spId: r.spId,
  cid: r.cid,
});

/** The distribution detail: the seventeen keys in the server's order. */
const detailJson = (r: DealerRegistration): JsonObject => ({
  id: r.id,
  userName: r.userName,
  mobile: r.mobile,
  shopId: r.shopId,
  shopName: r.shopName,
  shopMobile: r.shopMobile,
  provinceCode: r.provinceCode,
  cityCode: r.cityCode,
  areaCode: r.areaCode,
  townCode: r.townCode,
  provinceName: r.provinceName,
  cityName: r.cityName,
  areaName: r.areaName,
  townName: r.townName,
  address: r.address,
  fullAddress: r.fullAddress,
  speCode: r.speCode,
});

/** A refusal when the purchase's activity keys cannot be honoured, else null. */
function activityRefusal(body: JsonObject): Envelope | null {
  const info = body.activityInfo;
  if (info === undefined) return null;
  if (typeof info !== "object" || info === null || Array.isArray(info)) {
    return refused(BAD_REQUEST, '参数错误："activityInfo" must be an object');
  }
  const { activityType, secKillToken } = info as JsonObject;
  if (activityType === undefined) return null;
  if (activityType !== "10" && activityType !== "20") {
    return refused(BAD_REQUEST, '参数错误："activityType" must be "10" or "20"');
  }
  // A flash-sale purchase ("10") holds its place with the order token.
  if (activityType === "10" && (typeof secKillToken !== "string" || secKillToken === "")) {
    return refused(TOKEN_MISSING, "抢购资格已失效，请重新下单");
  }
  return null;
}

/** A chip answer ("1", "15"): absent gives undefined. */
function chip(body: JsonObject, key: string): number | undefined {
  if (body[key] === undefined) return undefined;
  const value = text(body, key);
  if (!/^\d{1,3}$/.test(value)) return Number.NaN;
  return Number(value);
}

/** What a self-operated save or update always carries, and the answers it may carry. */
type SentAnswers = Pick<SelfAnswers, "spId" | "userName" | "idCardNum"> &
  Partial<Pick<SelfAnswers, "type" | "pi" | "integrity" | "cid">>;

/** The answers of the self-operated form, or the refusal of a malformed one. */
function readSelfAnswers(body: JsonObject): SentAnswers | Envelope {
  const spId = body.spId;
  if (!Number.isSafeInteger(spId) || !isKnownCategory(spId as number)) {
    return refused(BAD_REQUEST, "请选择旧机品类");
  }
  const answers: SentAnswers = {
    spId: spId as number,
    userName: filledText(body, "userName", "请填写用户姓名"),
    idCardNum: filledText(body, "idCardNum", "请填写身份证号"),
  };
  for (const key of ["type", "pi", "integrity"] as const) {
    const value = chip(body, key);
    if (Number.isNaN(value)) return refused(BAD_REQUEST, `参数错误："${key}" must be digits`);
    if (value !== undefined) answers[key] = value;
  }
  if (body.cid !== undefined) answers.cid = optionalText(body, "cid");
  return answers;
}

const isRefusal = (value: object): value is Envelope => "result" in value;

const NOT_REGISTERED: Envelope = refused(NOT_FOUND, "登记信息不存在");

/** The registration of the request's "speCode" among the user's ones. */
const registrationOf = <T extends { speCode: string }>(records: T[], body: JsonObject) => {
  const speCode = text(body, "speCode");
  return records.find((r) => r.speCode === speCode);
};

/** The dealer-shop form's entries, or its refusal; the SMS code is used up only on success. */
function readDealerFields(body: JsonObject): DealerFields | Envelope {
  const userName = filledText(body, "userName", "请填写用户名称");
  const mobile = filledText(body, "mobile", "联系方式不可为空");
  const captcha = text(body, "captcha");
  const shop = shopById(text(body, "shopId"));
  if (shop === undefined) return refused(BAD_REQUEST, "请选择服务门店");
  const fields: DealerFields = {
    userName,
    mobile,
    shopId: shop.shopId,
    shopName: shop.shopName,
    shopMobile: shop.shopMobile,
    provinceCode: optionalText(body, "provinceCode"),
    cityCode: optionalText(body, "cityCode"),
    areaCode: optionalText(body, "areaCode"),
    townCode: optionalText(body, "townCode"),
    provinceName: optionalText(body, "provinceName"),
    cityName: optionalText(body, "cityName"),
    areaName: optionalText(body, "areaName"),
    townName: optionalText(body, "townName"),
    address: filledText(body, "address", "详细地址不可为空"),
  };
  if (!fields.provinceName && !fields.cityName) return refused(BAD_REQUEST, "拆机地址不可为空");
  if (!smsCodes.use(mobile, captcha)) return refused(WRONG_CODE, "验证码错误或已失效");
  return fields;
}

function saveSelf(userId: string, body: JsonObject): Envelope {
  const answers = readSelfAnswers(body);
  if (isRefusal(answers)) return answers;
  const record = registrationStore.addSelf(userId, {
    type: null,
    pi: null,
    integrity: 1,
    cid: null,
    ...answers,
  });
  return ok({ speCode: record.speCode, id: record.id });
}

function saveDealer(userId: string, body: JsonObject): Envelope {
  const fields = readDealerFields(body);
  if (isRefusal(fields)) return fields;
  const record = registrationStore.addDealer(userId, fields);
  return ok({ speCode: record.speCode, shopMobile: record.shopMobile });
}

/** The modify page's save: only the answers it sends change. */
function updateSelf(userId: string, body: JsonObject): Envelope {
  const record = registrationOf(registrationStore.selfOf(userId), body);
  if (record === undefined) return NOT_REGISTERED;
  const answers = readSelfAnswers(body);
  if (isRefusal(answers)) return answers;
  Object.assign(record, answers);
  return ok();
}

function updateDealer(userId: string, body: JsonObject): Envelope {
  const record = registrationOf(registrationStore.dealerOf(userId), body);
  if (record === undefined) return NOT_REGISTERED;
  const fields = readDealerFields(body);
  if (isRefusal(fields)) return fields;
  Object.assign(record, fields, { fullAddress: fullAddressOf(fields) });
  return ok({ speCode: record.speCode, shopMobile: record.shopMobile });
}

type ShopKindHandler = (userId: string, body: JsonObject) => Envelope;

/** A save or update of the signed-in user, by the shop kind it names. */
const byShopKind = (self: ShopKindHandler, dealer: ShopKindHandler) =>
  guarded((body) => {
    const userId = signedInUser(body);
    const isSelfShop = integer(body, "isSelfShop", 0, 1);
    const refusal = activityRefusal(body);
    if (refusal) return refusal;
    return isSelfShop === 1 ? self(userId, body) : dealer(userId, body);
  });

export const table: EndpointTable = {
  "/mallv2/activity/old_for_new/save": byShopKind(saveSelf, saveDealer),
  "/mallv2/activity/old_for_new/update": byShopKind(updateSelf, updateDealer),

  /** The registration info page; without a code, the user's latest self-operated one. */
  "/mallv2/activity/old_for_new/self_shop_detail": guarded((body) => {
    const userId = signedInUser(body);
    const speCode = text(body, "speCode");
    const records = registrationStore.selfOf(userId);
    const record = speCode === "" ? records[0] : records.find((r) => r.speCode === speCode);
    return record === undefined ? NOT_REGISTERED : ok(selfJson(record));
  }),

  "/mallv2/activity/old_for_new/distribution_detail": guarded((body) => {
    const record = registrationOf(registrationStore.dealerOf(signedInUser(body)), body);
    return record === undefined ? NOT_REGISTERED : ok(detailJson(record));
  }),

  /** The records sheet: the user's dealer-shop registrations; none while signed out. */
  "/mallv2/activity/old_for_new/list": guarded((body) => {
    const userId = text(body, "userId");
    const { pageIndex, pageSize } = pageKeys(body);
    const rows = isSignedOut(userId)
      ? []
      : registrationStore
          .dealerOf(userId)
          .map(({ createTime, userName, speCode }) => ({ createTime, userName, speCode }));
    return ok(pageOf(rows, pageIndex, pageSize));
  }),
};

export function reset(): void {
  registrationStore.reset();
}
