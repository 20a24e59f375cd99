// The activity template as the server defines it: page data and an ordered list of floors.
// Every key is required with exactly its declared JSON type (integers are safe integers), except
// `templateStatus` and `cornerMarkConfig`, which may be absent or null. The whole answer is read
// in one pass, so one bad value anywhere fails the whole template.

import * as v from "valibot";
import { integer, readModel } from "../../../core/networking/read_model";

const texts = v.array(v.string());

const usingRangeInfoSchema = v.object({
  categoryLevel: v.string(),
  couponUsingId: v.string(),
});

const couponDataSchema = v.object({
  costAllocation: integer,
  couponAmount: v.string(),
  couponValidTime: v.string(),
  couponId: v.string(),
  couponName: v.string(),
  couponType: integer,
  couponUsingRange: integer,
  description: v.string(),
  shopId: v.string(),
  state: integer,
  usingRangeInfoVOs: v.array(usingRangeInfoSchema),
});

const uploadPicCouponSchema = v.object({
  couponIds: texts,
  thumbUrl: v.string(),
});

const couponRecordsSchema = v.object({
  couponData: v.array(couponDataSchema),
  couponStyle: integer,
  uploadPicCoupon: v.array(uploadPicCouponSchema),
});

const categoryListSchema = v.object({
  categoryId: v.string(),
  categoryName: v.string(),
});

const pictureRecordsSchema = v.object({
  appId: v.string(),
  appUrl: v.string(),
  appletAppIdType: integer,
  appletRoomNumber: v.string(),
  appletUrl: v.string(),
  baseShopId: v.string(),
  categoryList: v.array(categoryListSchema),
  configValue: v.string(),
  customUrl: v.string(),
  deleteCategoryList: v.array(categoryListSchema),
  linkType: integer,
  liveType: integer,
  openType: integer,
  originalId: v.string(),
  pagePath: v.string(),
  productId: v.string(),
  productName: v.string(),
  skuId: v.string(),
  specialTemplateId: integer,
  specialTemplateName: v.string(),
  thumbUrl: v.string(),
});

const productRecordsSchema = v.object({
  activityLabs: texts,
  activityType: v.string(),
  baseShopId: v.string(),
  currentPrice: v.string(),
  inStore: v.boolean(),
  originalPrice: v.string(),
  productAttributes: texts,
  productId: v.string(),
  productName: v.string(),
  salesVolume: integer,
  selfRunFlag: v.string(),
  skuId: v.string(),
  slogan: v.string(),
  thumbUrl: v.string(),
});

const cornerMarkConfigSchema = v.object({
  assemblyId: integer,
  cornerMarkType: integer,
  cornerMarkChildType: integer,
  cornerMarkContent: v.string(),
  wordColor: v.string(),
  labelBackgroundColor: v.string(),
});

const recordsSchema = v.object({
  assemblyType: integer,
  backgroundColor: v.string(),
  couponRecords: couponRecordsSchema,
  pictureRecords: v.array(pictureRecordsSchema),
  productRecords: v.array(productRecordsSchema),
  splitType: integer,
  cornerMarkConfig: v.nullish(cornerMarkConfigSchema),
});

const projectTemplateSchema = v.object({
  clientPageTitle: v.string(),
  id: v.string(),
  records: v.array(recordsSchema),
  shareIcon: v.string(),
  shareMainTitle: v.string(),
  shareSubtitle: v.string(),
  storeId: v.string(),
  templateName: v.string(),
  titleBackgroundColor: v.string(),
  templateStatus: v.nullish(v.string()),
});

type Wire<S extends v.GenericSchema> = v.InferOutput<S>;

/** Floor kinds by `assemblyType`; a floor of any other kind is read and not shown. */
export const AssemblyType = {
  picture: 10,
  product: 20,
  coupon: 30,
} as const;

/** `templateStatus` of an activity that does not exist (also what result 1204 means). */
export const TEMPLATE_MISSING = "20";

/** Coupon states for the signed-in user; any other value means the coupon can be claimed. */
export const CouponState = {
  /** None left: greyed, cannot be pressed. */
  goneOut: 2,
  /** Claimed: a press opens the shell's category page for the coupon. */
  received: 3,
  /** Claimed, not usable yet. */
  notStarted: 4,
  /** Starting soon; a press still claims. */
  startingSoon: 5,
} as const;

/** The text a coupon card shows for its range code. */
export function couponUsingRangeText(couponUsingRange: number): string {
  switch (couponUsingRange) {
    case 1:
      return "平台通用";
    case 2:
      return "店铺通用";
    case 3:
      return "部分品类";
    default:
      return "部分商品";
  }
}

/** The button text of a coupon card in its state. */
export function couponStateText(state: number): string {
  switch (state) {
    case CouponState.goneOut:
      return "已抢光";
    case CouponState.received:
      return "去使用";
    case CouponState.notStarted:
      return "未开始";
    case CouponState.startingSoon:
      return "即将开始";
    default:
      return "立即领取";
  }
}

export class UsingRangeInfoVOs {
  readonly categoryLevel: string;
  readonly couponUsingId: string;

  constructor(w: Wire<typeof usingRangeInfoSchema>) {
    this.categoryLevel = w.categoryLevel;
    this.couponUsingId = w.couponUsingId;
  }

  static fromJson(json: unknown): UsingRangeInfoVOs {
    return new UsingRangeInfoVOs(readModel(usingRangeInfoSchema, json, "using range"));
  }

  toJson() {
    return { categoryLevel: this.categoryLevel, couponUsingId: this.couponUsingId };
  }
}

export class CouponData {
  readonly costAllocation: number;
  readonly couponAmount: string;
  readonly couponValidTime: string;
  readonly couponId: string;
  readonly couponName: string;
  readonly couponType: number;
  readonly couponUsingRange: number;
  readonly description: string;
  readonly shopId: string;
  /** The one field that changes after reading: a claim answer writes the new state here. */
  state: number;
  readonly usingRangeInfoVOs: readonly UsingRangeInfoVOs[];

  constructor(w: Wire<typeof couponDataSchema>) {
    this.costAllocation = w.costAllocation;
    this.couponAmount = w.couponAmount;
    this.couponValidTime = w.couponValidTime;
    this.couponId = w.couponId;
    this.couponName = w.couponName;
    this.couponType = w.couponType;
    this.couponUsingRange = w.couponUsingRange;
    this.description = w.description;
    this.shopId = w.shopId;
    this.state = w.state;
    this.usingRangeInfoVOs = w.usingRangeInfoVOs.map((r) => new UsingRangeInfoVOs(r));
  }

  static fromJson(json: unknown): CouponData {
    return new CouponData(readModel(couponDataSchema, json, "coupon"));
  }

  /** The shell reads this map (as "couponDataJson"), so the key order is part of the contract. */
  toJson() {
    return {
      costAllocation: this.costAllocation,
      couponAmount: this.couponAmount,
      couponValidTime: this.couponValidTime,
      couponId: this.couponId,
      couponName: this.couponName,
      couponType: this.couponType,
      couponUsingRange: this.couponUsingRange,
      description: this.description,
      shopId: this.shopId,
      state: this.state,
      usingRangeInfoVOs: this.usingRangeInfoVOs.map((r) => r.toJson()),
    };
  }
}

export class UploadPicCoupon {
  readonly couponIds: readonly string[];
  readonly thumbUrl: string;

  constructor(w: Wire<typeof uploadPicCouponSchema>) {
    this.couponIds = w.couponIds;
    this.thumbUrl = w.thumbUrl;
  }

  static fromJson(json: unknown): UploadPicCoupon {
    return new UploadPicCoupon(readModel(uploadPicCouponSchema, json, "picture coupon"));
  }

  toJson() {
    return { couponIds: [...this.couponIds], thumbUrl: this.thumbUrl };
  }
}

export class CouponRecords {
  readonly couponData: readonly CouponData[];
  /** Not read: a claim sends its own style. */
  readonly couponStyle: number;
  readonly uploadPicCoupon: readonly UploadPicCoupon[];

  constructor(w: Wire<typeof couponRecordsSchema>) {
    this.couponData = w.couponData.map((c) => new CouponData(c));
    this.couponStyle = w.couponStyle;
    this.uploadPicCoupon = w.uploadPicCoupon.map((p) => new UploadPicCoupon(p));
  }

  static fromJson(json: unknown): CouponRecords {
    return new CouponRecords(readModel(couponRecordsSchema, json, "coupon records"));
  }

  toJson() {
    return {
      couponData: this.couponData.map((c) => c.toJson()),
      couponStyle: this.couponStyle,
      uploadPicCoupon: this.uploadPicCoupon.map((p) => p.toJson()),
    };
  }
}

export class CategoryList {
  readonly categoryId: string;
  readonly categoryName: string;

  constructor(w: Wire<typeof categoryListSchema>) {
    this.categoryId = w.categoryId;
    this.categoryName = w.categoryName;
  }

  static fromJson(json: unknown): CategoryList {
    return new CategoryList(readModel(categoryListSchema, json, "category"));
  }

  /** The shell reads a list of these (as "categoryJson"). */
  toJson() {
    return { categoryId: this.categoryId, categoryName: this.categoryName };
  }
}

export class PictureRecords {
  readonly appId: string;
  readonly appUrl: string;
  readonly appletAppIdType: number;
  readonly appletRoomNumber: string;
  readonly appletUrl: string;
  readonly baseShopId: string;
  readonly categoryList: readonly CategoryList[];
  readonly configValue: string;
  readonly customUrl: string;
  readonly deleteCategoryList: readonly CategoryList[];
  readonly linkType: number;
  readonly liveType: number;
  readonly openType: number;
  readonly originalId: string;
  readonly pagePath: string;
  readonly productId: string;
  readonly productName: string;
  readonly skuId: string;
  readonly specialTemplateId: number;
  readonly specialTemplateName: string;
  readonly thumbUrl: string;

  constructor(w: Wire<typeof pictureRecordsSchema>) {
    this.appId = w.appId;
    this.appUrl = w.appUrl;
    this.appletAppIdType = w.appletAppIdType;
    this.appletRoomNumber = w.appletRoomNumber;
    this.appletUrl = w.appletUrl;
    this.baseShopId = w.baseShopId;
    this.categoryList = w.categoryList.map((c) => new CategoryList(c));
    this.configValue = w.configValue;
    this.customUrl = w.customUrl;
    this.deleteCategoryList = w.deleteCategoryList.map((c) => new CategoryList(c));
    this.linkType = w.linkType;
    this.liveType = w.liveType;
    this.openType = w.openType;
    this.originalId = w.originalId;
    this.pagePath = w.pagePath;
    this.productId = w.productId;
    this.productName = w.productName;
    this.skuId = w.skuId;
    this.specialTemplateId = w.specialTemplateId;
    this.specialTemplateName = w.specialTemplateName;
    this.thumbUrl = w.thumbUrl;
  }

  static fromJson(json: unknown): PictureRecords {
    return new PictureRecords(readModel(pictureRecordsSchema, json, "picture"));
  }

  toJson() {
    return {
      appId: this.appId,
      appUrl: this.appUrl,
      appletAppIdType: this.appletAppIdType,
      appletRoomNumber: this.appletRoomNumber,
      appletUrl: this.appletUrl,
      baseShopId: this.baseShopId,
      categoryList: this.categoryList.map((c) => c.toJson()),
      configValue: this.configValue,
      customUrl: this.customUrl,
      deleteCategoryList: this.deleteCategoryList.map((c) => c.toJson()),
      linkType: this.linkType,
      liveType: this.liveType,
      openType: this.openType,
      originalId: this.originalId,
      pagePath: this.pagePath,
      productId: this.productId,
      productName: this.productName,
      skuId: this.skuId,
      specialTemplateId: this.specialTemplateId,
      specialTemplateName: this.specialTemplateName,
      thumbUrl: this.thumbUrl,
    };
  }
}

export class ProductRecords {
  readonly activityLabs: readonly string[];
  readonly activityType: string;
  readonly baseShopId: string;
  readonly currentPrice: string;
  readonly inStore: boolean;
  readonly originalPrice: string;
  readonly productAttributes: readonly string[];
  readonly productId: string;
  readonly productName: string;
  readonly salesVolume: number;
  readonly selfRunFlag: string;
  readonly skuId: string;
  readonly slogan: string;
  readonly thumbUrl: string;

  constructor(w: Wire<typeof productRecordsSchema>) {
    this.activityLabs = w.activityLabs;
    this.activityType = w.activityType;
    this.baseShopId = w.baseShopId;
    this.currentPrice = w.currentPrice;
    this.inStore = w.inStore;
    this.originalPrice = w.originalPrice;
    this.productAttributes = w.productAttributes;
    this.productId = w.productId;
    this.productName = w.productName;
    this.salesVolume = w.salesVolume;
    this.selfRunFlag = w.selfRunFlag;
    this.skuId = w.skuId;
    this.slogan = w.slogan;
    this.thumbUrl = w.thumbUrl;
  }

  static fromJson(json: unknown): ProductRecords {
    return new ProductRecords(readModel(productRecordsSchema, json, "product"));
  }

  toJson() {
    return {
      activityLabs: [...this.activityLabs],
      activityType: this.activityType,
      baseShopId: this.baseShopId,
      currentPrice: this.currentPrice,
      inStore: this.inStore,
      originalPrice: this.originalPrice,
      productAttributes: [...this.productAttributes],
      productId: this.productId,
      productName: this.productName,
      salesVolume: this.salesVolume,
      selfRunFlag: this.selfRunFlag,
      skuId: this.skuId,
      slogan: this.slogan,
      thumbUrl: this.thumbUrl,
    };
  }
}

export class CornerMarkConfig {
  readonly assemblyId: number;
  /** 1: every product card of the floor shows a corner mark; any other value: none. */
  readonly cornerMarkType: number;
  /** 1 leaderboard, 2 text, 3 picture; any other value: an empty mark. */
  readonly cornerMarkChildType: number;
  /** Text of the text mark, picture path of the picture mark. */
  readonly cornerMarkContent: string;
  readonly wordColor: string;
  readonly labelBackgroundColor: string;

  constructor(w: Wire<typeof cornerMarkConfigSchema>) {
    this.assemblyId = w.assemblyId;
    this.cornerMarkType = w.cornerMarkType;
    this.cornerMarkChildType = w.cornerMarkChildType;
    this.cornerMarkContent = w.cornerMarkContent;
    this.wordColor = w.wordColor;
    this.labelBackgroundColor = w.labelBackgroundColor;
  }

  static fromJson(json: unknown): CornerMarkConfig {
    return new CornerMarkConfig(readModel(cornerMarkConfigSchema, json, "corner mark"));
  }

  toJson() {
    return {
      assemblyId: this.assemblyId,
      cornerMarkType: this.cornerMarkType,
      cornerMarkChildType: this.cornerMarkChildType,
      cornerMarkContent: this.cornerMarkContent,
      wordColor: this.wordColor,
      labelBackgroundColor: this.labelBackgroundColor,
    };
  }
}

/** One floor of the template. */
export class Records {
  /** Floor kind, see `AssemblyType`. */
  readonly assemblyType: number;
  /** Read by coupon and product floors only. */
  readonly backgroundColor: string;
  readonly couponRecords: CouponRecords;
  readonly pictureRecords: readonly PictureRecords[];
  readonly productRecords: readonly ProductRecords[];
  /** Layout of the floor; each floor kind gives its values. */
  readonly splitType: number;
  /** Null: a product floor without corner marks. */
  readonly cornerMarkConfig: CornerMarkConfig | null;

  constructor(w: Wire<typeof recordsSchema>) {
    this.assemblyType = w.assemblyType;
    this.backgroundColor = w.backgroundColor;
    this.couponRecords = new CouponRecords(w.couponRecords);
    this.pictureRecords = w.pictureRecords.map((p) => new PictureRecords(p));
    this.productRecords = w.productRecords.map((p) => new ProductRecords(p));
    this.splitType = w.splitType;
    this.cornerMarkConfig = w.cornerMarkConfig ? new CornerMarkConfig(w.cornerMarkConfig) : null;
  }

  static fromJson(json: unknown): Records {
    return new Records(readModel(recordsSchema, json, "floor"));
  }

  toJson() {
    return {
      assemblyType: this.assemblyType,
      backgroundColor: this.backgroundColor,
      couponRecords: this.couponRecords.toJson(),
      pictureRecords: this.pictureRecords.map((p) => p.toJson()),
      productRecords: this.productRecords.map((p) => p.toJson()),
      splitType: this.splitType,
      cornerMarkConfig: this.cornerMarkConfig?.toJson() ?? null,
    };
  }
}

/** The `data` object of the template answer. */
export class ProjectTemplateModel {
  /** Page title; also the template name of the analytics events. */
  readonly clientPageTitle: string;
  /** Not read: the page uses its own route id. */
  readonly id: string;
  /** The floors, in display order. */
  readonly records: readonly Records[];
  /** Share thumbnail on the object-storage host. */
  readonly shareIcon: string;
  readonly shareMainTitle: string;
  readonly shareSubtitle: string;
  /** The shop put into the share link. */
  readonly storeId: string;
  readonly templateName: string;
  /** App bar colour, "#" and six hexadecimal digits. */
  readonly titleBackgroundColor: string;
  /** `TEMPLATE_MISSING`: the activity does not exist; any other value or null shows it. */
  readonly templateStatus: string | null;

  constructor(w: Wire<typeof projectTemplateSchema>) {
    this.clientPageTitle = w.clientPageTitle;
    this.id = w.id;
    this.records = w.records.map((r) => new Records(r));
    this.shareIcon = w.shareIcon;
    this.shareMainTitle = w.shareMainTitle;
    this.shareSubtitle = w.shareSubtitle;
    this.storeId = w.storeId;
    this.templateName = w.templateName;
    this.titleBackgroundColor = w.titleBackgroundColor;
    this.templateStatus = w.templateStatus ?? null;
  }

  static fromJson(json: unknown): ProjectTemplateModel {
    return new ProjectTemplateModel(readModel(projectTemplateSchema, json, "template"));
  }

  toJson() {
    return {
      clientPageTitle: this.clientPageTitle,
      id: this.id,
      records: this.records.map((r) => r.toJson()),
      shareIcon: this.shareIcon,
      shareMainTitle: this.shareMainTitle,
      shareSubtitle: this.shareSubtitle,
      storeId: this.storeId,
      templateName: this.templateName,
      titleBackgroundColor: this.titleBackgroundColor,
      templateStatus: this.templateStatus,
    };
  }
}

/** The text the shell's coupon category page takes as "couponDataJson". */
export function couponDataJson(coupon: CouponData): string {
  return JSON.stringify(coupon.toJson());
}

/** The text the shell's category page takes as "categoryJson"; "" for no categories. */
export function categoryJson(categories: readonly CategoryList[]): string {
  return categories.length === 0 ? "" : JSON.stringify(categories.map((c) => c.toJson()));
}
