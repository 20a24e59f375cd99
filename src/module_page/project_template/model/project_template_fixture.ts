// Wire records of an activity template for tests: each readable as it stands, with overrides.

import {
  CornerMarkConfig,
  CouponData,
  CouponRecords,
  PictureRecords,
  ProductRecords,
} from "./project_template_model";

type Json = Record<string, unknown>;

/**
 * The overrides are spread last, so a key given there replaces the default and an unknown key is
 * added. The merge is one level deep: overriding `usingRangeInfoVOs` replaces the whole list. An
 * override of `undefined` keeps the key present, so a test that needs the key absent must delete
 * it from the result.
 */
export function couponJson(overrides: Json = {}): Json {
  return {
    costAllocation: 10,
    couponAmount: "50",
    couponValidTime: "2024.06.01-2024.06.30",
    couponId: "C1",
    couponName: "空调满减券",
    couponType: 1,
    couponUsingRange: 1,
    description: "满1000可用",
    shopId: "S1",
    state: 1,
    usingRangeInfoVOs: [{ categoryLevel: "2", couponUsingId: "U1" }],
    ...overrides,
  };
}

export function uploadPicCouponJson(overrides: Json = {}): Json {
  return { couponIds: ["C1", "C2"], thumbUrl: "/tpl/coupon-pack.png", ...overrides };
}

export function couponRecordsJson(overrides: Json = {}): Json {
  return { couponData: [], couponStyle: 10, uploadPicCoupon: [], ...overrides };
}

export function pictureJson(overrides: Json = {}): Json {
  return {
    appId: "",
    appUrl: "",
    appletAppIdType: 0,
    appletRoomNumber: "",
    appletUrl: "",
    baseShopId: "",
    categoryList: [],
    configValue: "",
    customUrl: "",
    deleteCategoryList: [],
    linkType: 0,
    liveType: 0,
    openType: 10,
    originalId: "",
    pagePath: "",
    productId: "P1",
    productName: "云鲸空调",
    skuId: "K1",
    specialTemplateId: 0,
    specialTemplateName: "",
    thumbUrl: "/tpl/banner.png",
    ...overrides,
  };
}

export function productJson(overrides: Json = {}): Json {
  return {
    activityLabs: ["新品"],
    activityType: "10",
    baseShopId: "",
    currentPrice: "1999.00",
    inStore: true,
    originalPrice: "2599.00",
    productAttributes: ["一级能效", "变频"],
    productId: "P1",
    productName: "云鲸空调 1.5匹",
    salesVolume: 321,
    selfRunFlag: "20",
    skuId: "K1",
    slogan: "静音省电",
    thumbUrl: "/tpl/ac.png",
    ...overrides,
  };
}

/**
 * The default content is empty, so a text mark needs two overrides: `cornerMarkChildType: 2` and a
 * `cornerMarkContent`.
 */
export function cornerMarkJson(overrides: Json = {}): Json {
  return {
    assemblyId: 7,
    cornerMarkType: 1,
    cornerMarkChildType: 1,
    cornerMarkContent: "",
    wordColor: "#FFFFFF",
    labelBackgroundColor: "#EF2F2F",
    ...overrides,
  };
}

/**
 * `cornerMarkConfig` is left out, which the schema allows. `toJson` writes it back as null, so a
 * round-trip comparison has to pass `cornerMarkConfig: null` explicitly. Changing `assemblyType`
 * does not fill the matching list: `floorJson({ assemblyType: 20 })` still has no products.
 */
export function floorJson(overrides: Json = {}): Json {
  return {
    assemblyType: 10,
    backgroundColor: "#F2F2F2",
    couponRecords: couponRecordsJson(),
    pictureRecords: [],
    productRecords: [],
    splitType: 10,
    ...overrides,
  };
}

export function templateJson(overrides: Json = {}): Json {
  // The defaults are built anew on every call, so a test may delete or replace keys without
  // affecting another test.
  return {
    clientPageTitle: "家电焕新节",
    id: "1024",
    records: [floorJson()],
    shareIcon: "/tpl/share.png",
    shareMainTitle: "家电焕新节",
    shareSubtitle: "以旧换新至高补贴",
    storeId: "88",
    templateName: "618",
    titleBackgroundColor: "#EF2F2F",
    templateStatus: null,
    ...overrides,
  };
}

/**
 * These builders go through `fromJson`, so an override of the wrong type throws here. `coupon({
 * state: 3 })` gives coupon C1 in state 3.
 */
export const coupon = (o: Json = {}) => CouponData.fromJson(couponJson(o));
export const couponRecords = (o: Json = {}) => CouponRecords.fromJson(couponRecordsJson(o));
export const picture = (o: Json = {}) => PictureRecords.fromJson(pictureJson(o));
export const product = (o: Json = {}) => ProductRecords.fromJson(productJson(o));
export const cornerMark = (o: Json = {}) => CornerMarkConfig.fromJson(cornerMarkJson(o));
