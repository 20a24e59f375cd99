import * as v from "valibot";
import { integer, readModel } from "../../../core/networking/read_model";

const optionalText = v.nullish(v.string());
const optionalTexts = v.nullish(v.array(v.string()));

const schema = v.object({
  itemId: optionalText,
  itemName: optionalText,
  marketPrice: optionalText,
  saleVolume: v.nullish(integer),
  skuAdPicture: optionalText,
  skuPrice: optionalText,
  skuId: optionalText,
  baseShopId: optionalText,
  activityTags: optionalTexts,
  itemTags: optionalTexts,
  selfRunFlag: v.nullish(integer),
});

/** The "selfRunFlag" of a self-operated product. */
export const selfRunProduct = 20;

/** One trade-in product of the special region; every key optional, null when absent. */
export class TadeinRecordsModel {
  itemId: string | null = null;
  itemName: string | null = null;
  /** List price, struck through when above the current price. */
  marketPrice: string | null = null;
  saleVolume: number | null = null;
  skuAdPicture: string | null = null;
  /** Current price. */
  skuPrice: string | null = null;
  skuId: string | null = null;
  baseShopId: string | null = null;
  activityTags: string[] | null = null;
  itemTags: string[] | null = null;
  /** A made record is self-operated; a read one takes the key's value. */
  selfRunFlag: number | null = selfRunProduct;

  static fromJson(json: unknown): TadeinRecordsModel {
    const w = readModel(schema, json, "TadeinRecordsModel");
    const m = new TadeinRecordsModel();
    m.itemId = w.itemId ?? null;
    m.itemName = w.itemName ?? null;
    m.marketPrice = w.marketPrice ?? null;
    m.saleVolume = w.saleVolume ?? null;
    m.skuAdPicture = w.skuAdPicture ?? null;
    m.skuPrice = w.skuPrice ?? null;
    m.skuId = w.skuId ?? null;
    m.baseShopId = w.baseShopId ?? null;
    m.activityTags = w.activityTags ?? null;
    m.itemTags = w.itemTags ?? null;
    m.selfRunFlag = w.selfRunFlag ?? null;
    return m;
  }

  /** All eleven keys in the server's order, nulls included. */
  toJson(): Record<string, unknown> {
    return {
      itemId: this.itemId,
      itemName: this.itemName,
      marketPrice: this.marketPrice,
      saleVolume: this.saleVolume,
      skuAdPicture: this.skuAdPicture,
      skuPrice: this.skuPrice,
      skuId: this.skuId,
      baseShopId: this.baseShopId,
      activityTags: this.activityTags,
      itemTags: this.itemTags,
      selfRunFlag: this.selfRunFlag,
    };
  }
}
