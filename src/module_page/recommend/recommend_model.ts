import * as v from "valibot";
import {
  type PageCounts,
  PageCountsModel,
  pageCountEntries,
} from "../../core/networking/paged_answer";
import { readModel } from "../../core/networking/read_model";

const texts = v.nullish(v.array(v.string()));

const productSchema = v.object({
  downAndUpStatus: v.boolean(),
  inStore: v.boolean(),
  inventory: v.string(),
  marketPrice: v.nullish(v.string()),
  newProduct: v.boolean(),
  originalPrice: v.string(),
  productId: v.string(),
  productName: v.string(),
  salesVolume: v.string(),
  skuId: v.string(),
  slogan: v.string(),
  thumbUrl: v.string(),
  activityType: v.string(),
  activityLabels: texts,
  productAttribute: texts,
  selfRunFlag: v.string(),
});

type ProductWire = v.InferOutput<typeof productSchema>;

/** One recommended product. Absent optional values (or nulls) read as undefined. */
export class RecommendModel {
  readonly downAndUpStatus: boolean;
  readonly inStore: boolean;
  readonly inventory: string;
  /** Current price; none or "" shows "暂无报价". */
  readonly marketPrice: string | undefined;
  readonly newProduct: boolean;
  /** Struck list price. */
  readonly originalPrice: string;
  readonly productId: string;
  readonly productName: string;
  /** Sold count as decimal text. */
  readonly salesVolume: string;
  readonly skuId: string;
  readonly slogan: string;
  readonly thumbUrl: string;
  readonly activityType: string;
  readonly activityLabels: readonly string[] | undefined;
  readonly productAttribute: readonly string[] | undefined;
  /** "20" marks a product of a self-operated shop. */
  readonly selfRunFlag: string;

  private constructor(w: ProductWire) {
    this.downAndUpStatus = w.downAndUpStatus;
    this.inStore = w.inStore;
    this.inventory = w.inventory;
    this.marketPrice = w.marketPrice ?? undefined;
    this.newProduct = w.newProduct;
    this.originalPrice = w.originalPrice;
    this.productId = w.productId;
    this.productName = w.productName;
    this.salesVolume = w.salesVolume;
    this.skuId = w.skuId;
    this.slogan = w.slogan;
    this.thumbUrl = w.thumbUrl;
    this.activityType = w.activityType;
    this.activityLabels = w.activityLabels ?? undefined;
    this.productAttribute = w.productAttribute ?? undefined;
    this.selfRunFlag = w.selfRunFlag;
  }

  static fromJson(json: unknown): RecommendModel {
    return new RecommendModel(readModel(productSchema, json, "RecommendModel"));
  }

  /** The sixteen keys in the server's order, nulls for absent optional values. */
  toJson(): Record<string, unknown> {
    return {
      downAndUpStatus: this.downAndUpStatus,
      inStore: this.inStore,
      inventory: this.inventory,
      marketPrice: this.marketPrice ?? null,
      newProduct: this.newProduct,
      originalPrice: this.originalPrice,
      productId: this.productId,
      productName: this.productName,
      salesVolume: this.salesVolume,
      skuId: this.skuId,
      slogan: this.slogan,
      thumbUrl: this.thumbUrl,
      activityType: this.activityType,
      activityLabels: this.activityLabels ?? null,
      productAttribute: this.productAttribute ?? null,
      selfRunFlag: this.selfRunFlag,
    };
  }
}

// Products stay unknown here and are read one by one, so a bad product fails the whole page
// with RecommendModel's error.
const pageSchema = v.object({
  ...pageCountEntries,
  keyProduct: v.nullish(v.unknown()),
  product: v.array(v.unknown()),
});

/** One page of recommendations: the list is under "product", beside an optional "keyProduct". */
export class RecommendListModel extends PageCountsModel {
  private constructor(
    counts: PageCounts,
    readonly keyProduct: RecommendModel | undefined,
    readonly product: readonly RecommendModel[],
  ) {
    super(counts);
  }

  static fromJson(json: unknown): RecommendListModel {
    const w = readModel(pageSchema, json, "RecommendListModel");
    return new RecommendListModel(
      w,
      w.keyProduct === undefined || w.keyProduct === null
        ? undefined
        : RecommendModel.fromJson(w.keyProduct),
      w.product.map((p) => RecommendModel.fromJson(p)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.countsJson(),
      keyProduct: this.keyProduct?.toJson() ?? null,
      product: this.product.map((p) => p.toJson()),
    };
  }
}
