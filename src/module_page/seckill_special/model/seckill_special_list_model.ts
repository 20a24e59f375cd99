import * as v from "valibot";
import { integer, isJsonObject, readModel } from "../../../core/networking/read_model";

const optionalText = v.nullish(v.string());
const optionalInteger = v.nullish(integer);

// One goods record of a flash-sale activity; same rules as the activity: absent or null keys are
// empty fields, a present value of another type fails the read.
const schema = v.object({
  activityLimit: optionalInteger,
  commoditySkuCode: optionalInteger,
  ad: optionalText,
  buyNum: optionalInteger,
  nextTime: optionalText,
  selfRunFlag: optionalText,
  shopName: optionalText,
  commodityId: optionalInteger,
  inventory: optionalInteger,
  storeId: optionalInteger,
  sortValue: optionalInteger,
  commoditySkuPrice: optionalText,
  personLimit: optionalInteger,
  activityStatus: optionalInteger,
  stockNum: optionalInteger,
  seckillActivityId: optionalInteger,
  commodityActivityPrice: optionalText,
  id: optionalInteger,
  thumbUrl: optionalText,
  enableFlag: optionalInteger,
  commodityMaterialsCode: optionalText,
  commodityName: optionalText,
});

/** "activityStatus" under which the progress bar may show. */
export const SELLING = 20;
/** "activityStatus" of goods sold out. */
export const SOLD_OUT = 40;

export class SecKillSpecialListModel {
  activityLimit: number | null = null;
  /** "skuId" of the product page. */
  commoditySkuCode: number | null = null;
  ad: string | null = null;
  buyNum: number | null = null;
  nextTime: string | null = null;
  selfRunFlag: string | null = null;
  shopName: string | null = null;
  /** "productId" of the product page. */
  commodityId: number | null = null;
  /** 0: sold out. */
  inventory: number | null = null;
  storeId: number | null = null;
  sortValue: number | null = null;
  /** The struck list price. */
  commoditySkuPrice: string | null = null;
  personLimit: number | null = null;
  activityStatus: number | null = null;
  /** The activity's stock; 0: sold out. */
  stockNum: number | null = null;
  seckillActivityId: number | null = null;
  /** The sale price. */
  commodityActivityPrice: string | null = null;
  id: number | null = null;
  thumbUrl: string | null = null;
  enableFlag: number | null = null;
  commodityMaterialsCode: string | null = null;
  commodityName: string | null = null;

  static fromJson(json: unknown): SecKillSpecialListModel {
    const w = readModel(schema, json, "flash-sale goods");
    const m = new SecKillSpecialListModel();
    m.activityLimit = w.activityLimit ?? null;
    m.commoditySkuCode = w.commoditySkuCode ?? null;
    m.ad = w.ad ?? null;
    m.buyNum = w.buyNum ?? null;
    m.nextTime = w.nextTime ?? null;
    m.selfRunFlag = w.selfRunFlag ?? null;
    m.shopName = w.shopName ?? null;
    m.commodityId = w.commodityId ?? null;
    m.inventory = w.inventory ?? null;
    m.storeId = w.storeId ?? null;
    m.sortValue = w.sortValue ?? null;
    m.commoditySkuPrice = w.commoditySkuPrice ?? null;
    m.personLimit = w.personLimit ?? null;
    m.activityStatus = w.activityStatus ?? null;
    m.stockNum = w.stockNum ?? null;
    m.seckillActivityId = w.seckillActivityId ?? null;
    m.commodityActivityPrice = w.commodityActivityPrice ?? null;
    m.id = w.id ?? null;
    m.thumbUrl = w.thumbUrl ?? null;
    m.enableFlag = w.enableFlag ?? null;
    m.commodityMaterialsCode = w.commodityMaterialsCode ?? null;
    m.commodityName = w.commodityName ?? null;
    return m;
  }

  /** All twenty-two keys in the server's order, nulls included. */
  toJson(): Record<string, unknown> {
    return {
      activityLimit: this.activityLimit,
      commoditySkuCode: this.commoditySkuCode,
      ad: this.ad,
      buyNum: this.buyNum,
      nextTime: this.nextTime,
      selfRunFlag: this.selfRunFlag,
      shopName: this.shopName,
      commodityId: this.commodityId,
      inventory: this.inventory,
      storeId: this.storeId,
      sortValue: this.sortValue,
      commoditySkuPrice: this.commoditySkuPrice,
      personLimit: this.personLimit,
      activityStatus: this.activityStatus,
      stockNum: this.stockNum,
      seckillActivityId: this.seckillActivityId,
      commodityActivityPrice: this.commodityActivityPrice,
      id: this.id,
      thumbUrl: this.thumbUrl,
      enableFlag: this.enableFlag,
      commodityMaterialsCode: this.commodityMaterialsCode,
      commodityName: this.commodityName,
    };
  }
}

/** One page of goods: the records, when "records" is a list, and the two counts that decide
 *  whether more pages follow, when they are numbers. */
export interface GoodsPage {
  records: SecKillSpecialListModel[] | null;
  current: number | null;
  pages: number | null;
}

const numberOrNull = (value: unknown): number | null =>
  typeof value === "number" && Number.isFinite(value) ? value : null;

/** Reads a goods answer's "data". A record that cannot be read fails the whole page. */
export function readGoodsPage(data: unknown): GoodsPage {
  const page = isJsonObject(data) ? data : {};
  const records = Array.isArray(page.records)
    ? page.records.map((r) => SecKillSpecialListModel.fromJson(r))
    : null;
  return { records, current: numberOrNull(page.current), pages: numberOrNull(page.pages) };
}
