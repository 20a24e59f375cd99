import * as v from "valibot";
import { readModel } from "../../../core/networking/read_model";

const schema = v.object({
  shopId: v.nullish(v.string()),
  shopName: v.nullish(v.string()),
  isSelected: v.nullish(v.boolean()),
});

/** One service shop; every key optional. */
export class ShopNameModel {
  shopId: string | null = null;
  shopName: string | null = null;
  /** The row's check mark; a read shop takes the key's value (null when absent: not marked). */
  isSelected: boolean | null = false;

  static fromJson(json: unknown): ShopNameModel {
    const w = readModel(schema, json, "ShopNameModel");
    const m = new ShopNameModel();
    m.shopId = w.shopId ?? null;
    m.shopName = w.shopName ?? null;
    m.isSelected = w.isSelected ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    return { shopId: this.shopId, shopName: this.shopName, isSelected: this.isSelected };
  }
}
