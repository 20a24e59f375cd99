import * as v from "valibot";
import {
  integer,
  optionalInteger,
  optionalText,
  readModel,
} from "../../../core/networking/read_model";

// One trial product as the server sends it, keys in reading order. Every key but the last two
// is required: absent, null or another type makes the whole answer unreadable.
const schema = v.object({
  activityLimit: integer,
  applyEndTime: v.string(),
  applied: v.boolean(),
  trialActivityId: v.string(),
  applyCount: integer,
  skuPrice: v.string(),
  commodityId: v.string(),
  activityRemain: integer,
  systemTime: v.string(),
  skuName: v.string(),
  createBy: v.string(),
  modifyTime: v.string(),
  trialPrice: v.string(),
  activityCreateTime: v.string(),
  createTime: v.string(),
  id: v.string(),
  shopId: v.string(),
  materialsCode: v.string(),
  thumbUrl: v.string(),
  enableFlag: integer,
  skuId: v.string(),
  skuAd: optionalText,
  sortValue: optionalInteger,
});

type Wire = v.InferOutput<typeof schema>;

/** One card of the trial list. */
export class TrialModel {
  /** The "限量" count of the card. */
  readonly activityLimit: number;
  readonly applyEndTime: string;
  readonly applied: boolean;
  readonly trialActivityId: string;
  readonly applyCount: number;
  /** The card's price. */
  readonly skuPrice: string;
  readonly commodityId: string;
  readonly activityRemain: number;
  readonly systemTime: string;
  /** The card's title. */
  readonly skuName: string;
  readonly createBy: string;
  readonly modifyTime: string;
  /** Struck through beside the price, only when it is above it. */
  readonly trialPrice: string;
  readonly activityCreateTime: string;
  readonly createTime: string;
  /** The "id" argument of the trial's detail page. */
  readonly id: string;
  readonly shopId: string;
  readonly materialsCode: string;
  /** The card's picture path. */
  readonly thumbUrl: string;
  readonly enableFlag: number;
  readonly skuId: string;
  /** The card's second line; null when absent. */
  readonly skuAd: string | null;
  readonly sortValue: number | null;

  private constructor(w: Wire) {
    this.activityLimit = w.activityLimit;
    this.applyEndTime = w.applyEndTime;
    this.applied = w.applied;
    this.trialActivityId = w.trialActivityId;
    this.applyCount = w.applyCount;
    this.skuPrice = w.skuPrice;
    this.commodityId = w.commodityId;
    this.activityRemain = w.activityRemain;
    this.systemTime = w.systemTime;
    this.skuName = w.skuName;
    this.createBy = w.createBy;
    this.modifyTime = w.modifyTime;
    this.trialPrice = w.trialPrice;
    this.activityCreateTime = w.activityCreateTime;
    this.createTime = w.createTime;
    this.id = w.id;
    this.shopId = w.shopId;
    this.materialsCode = w.materialsCode;
    this.thumbUrl = w.thumbUrl;
    this.enableFlag = w.enableFlag;
    this.skuId = w.skuId;
    this.skuAd = w.skuAd ?? null;
    this.sortValue = w.sortValue ?? null;
  }

  static fromJson(json: unknown): TrialModel {
    return new TrialModel(readModel(schema, json, "TrialModel"));
  }

  /** Every key, in the writer's own order ("skuAd" and "sortValue" after "skuName"). */
  toJson(): Record<string, unknown> {
    return {
      activityLimit: this.activityLimit,
      applyEndTime: this.applyEndTime,
      applied: this.applied,
      trialActivityId: this.trialActivityId,
      applyCount: this.applyCount,
      skuPrice: this.skuPrice,
      commodityId: this.commodityId,
      activityRemain: this.activityRemain,
      systemTime: this.systemTime,
      skuName: this.skuName,
      skuAd: this.skuAd,
      sortValue: this.sortValue,
      createBy: this.createBy,
      modifyTime: this.modifyTime,
      trialPrice: this.trialPrice,
      activityCreateTime: this.activityCreateTime,
      createTime: this.createTime,
      id: this.id,
      shopId: this.shopId,
      materialsCode: this.materialsCode,
      thumbUrl: this.thumbUrl,
      enableFlag: this.enableFlag,
      skuId: this.skuId,
    };
  }
}
