import * as v from "valibot";
import { PageCountsModel, pageCountEntries } from "../../../core/networking/paged_answer";
import { optionalInteger, optionalText, readModel } from "../../../core/networking/read_model";

// One application as the server sends it, keys in reading order. Only the two prices are
// required; any other key may be absent or null, but a present value of another type fails the
// whole answer.
const recordSchema = v.object({
  id: optionalInteger,
  trialActivityId: optionalInteger,
  trialActivityName: optionalText,
  applyStatus: optionalInteger,
  auditStatus: optionalInteger,
  trialReportId: optionalInteger,
  userId: optionalInteger,
  shopId: optionalInteger,
  trialCommodityId: optionalInteger,
  skuId: optionalInteger,
  spuId: optionalInteger,
  skuName: optionalText,
  skuPrice: v.string(),
  trialPrice: v.string(),
  thumbUrl: optionalText,
  submitTime: optionalText,
  resultPublishRemainSeconds: optionalInteger,
  registDeadlineRemainSeconds: optionalInteger,
  activityDeadLineRemainSeconds: optionalInteger,
});

type RecordWire = v.InferOutput<typeof recordSchema>;

/**
 * One trial application of the user. Absent and null keys read as null. The three
 * "…RemainSeconds" keys hold what the server sent (seconds left at the moment of the answer);
 * the deadlines they give are worked out apart from the record.
 */
export class recordsModel {
  readonly id: number | null;
  readonly trialActivityId: number | null;
  readonly trialActivityName: string | null;
  /** The entry's state; absent counts as 0. */
  readonly applyStatus: number | null;
  readonly auditStatus: number | null;
  readonly trialReportId: number | null;
  readonly userId: number | null;
  readonly shopId: number | null;
  readonly trialCommodityId: number | null;
  /** "skuId" of the product page pushed by "去购买". */
  readonly skuId: number | null;
  /** "itemId" of the product page pushed by "去购买". */
  readonly spuId: number | null;
  readonly skuName: string | null;
  /** Struck through after the trial price. */
  readonly skuPrice: string;
  readonly trialPrice: string;
  readonly thumbUrl: string | null;
  /** The application time of the head row. */
  readonly submitTime: string | null;
  readonly resultPublishRemainSeconds: number | null;
  readonly registDeadlineRemainSeconds: number | null;
  readonly activityDeadLineRemainSeconds: number | null;

  private constructor(w: RecordWire) {
    this.id = w.id ?? null;
    this.trialActivityId = w.trialActivityId ?? null;
    this.trialActivityName = w.trialActivityName ?? null;
    this.applyStatus = w.applyStatus ?? null;
    this.auditStatus = w.auditStatus ?? null;
    this.trialReportId = w.trialReportId ?? null;
    this.userId = w.userId ?? null;
    this.shopId = w.shopId ?? null;
    this.trialCommodityId = w.trialCommodityId ?? null;
    this.skuId = w.skuId ?? null;
    this.spuId = w.spuId ?? null;
    this.skuName = w.skuName ?? null;
    this.skuPrice = w.skuPrice;
    this.trialPrice = w.trialPrice;
    this.thumbUrl = w.thumbUrl ?? null;
    this.submitTime = w.submitTime ?? null;
    this.resultPublishRemainSeconds = w.resultPublishRemainSeconds ?? null;
    this.registDeadlineRemainSeconds = w.registDeadlineRemainSeconds ?? null;
    this.activityDeadLineRemainSeconds = w.activityDeadLineRemainSeconds ?? null;
  }

  static fromJson(json: unknown): recordsModel {
    return new recordsModel(readModel(recordSchema, json, "recordsModel"));
  }

  /** All nineteen keys in reading order, nulls included. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      trialActivityId: this.trialActivityId,
      trialActivityName: this.trialActivityName,
      applyStatus: this.applyStatus,
      auditStatus: this.auditStatus,
      trialReportId: this.trialReportId,
      userId: this.userId,
      shopId: this.shopId,
      trialCommodityId: this.trialCommodityId,
      skuId: this.skuId,
      spuId: this.spuId,
      skuName: this.skuName,
      skuPrice: this.skuPrice,
      trialPrice: this.trialPrice,
      thumbUrl: this.thumbUrl,
      submitTime: this.submitTime,
      resultPublishRemainSeconds: this.resultPublishRemainSeconds,
      registDeadlineRemainSeconds: this.registDeadlineRemainSeconds,
      activityDeadLineRemainSeconds: this.activityDeadLineRemainSeconds,
    };
  }
}

// The records stay unknown here and are read one by one, so a bad record fails the answer with
// its own reader's error.
const pageSchema = v.object({ ...pageCountEntries, records: v.nullish(v.array(v.unknown())) });

/** One page of the user's applications: four required counts; absent or null "records" is an
 *  empty page. */
export class MyTrialModel extends PageCountsModel {
  readonly records: readonly recordsModel[];

  private constructor(w: v.InferOutput<typeof pageSchema>) {
    super(w);
    this.records = (w.records ?? []).map((r) => recordsModel.fromJson(r));
  }

  static fromJson(json: unknown): MyTrialModel {
    return new MyTrialModel(readModel(pageSchema, json, "MyTrialModel"));
  }

  /** The counts in this answer's own order, then the records. */
  toJson(): Record<string, unknown> {
    return {
      current: this.current,
      size: this.size,
      total: this.total,
      pages: this.pages,
      records: this.records.map((r) => r.toJson()),
    };
  }
}
