import * as v from "valibot";
import { integer, readModel } from "../../message/read_model";

const recordSchema = v.object({
  id: v.string(),
  picUrl: v.string(),
  publishTime: v.string(),
  title: v.string(),
});

const pageSchema = v.object({
  current: integer,
  total: integer,
  pages: integer,
  size: integer,
  records: v.array(v.unknown()),
});

/** One company letter; all four keys are required texts. */
export class Records {
  private constructor(
    /** Argument of the native letter detail page. */
    readonly id: string,
    /** Picture, used as sent. */
    readonly picUrl: string,
    /** Shown as sent. */
    readonly publishTime: string,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): Records {
    const w = readModel(recordSchema, json, "Records");
    return new Records(w.id, w.picUrl, w.publishTime, w.title);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, picUrl: this.picUrl, publishTime: this.publishTime, title: this.title };
  }
}

/** One page of company letters; every key is required. */
export class LettersListModel {
  private constructor(
    readonly current: number,
    readonly total: number,
    readonly pages: number,
    readonly size: number,
    readonly records: readonly Records[],
  ) {}

  static fromJson(json: unknown): LettersListModel {
    const w = readModel(pageSchema, json, "LettersListModel");
    return new LettersListModel(
      w.current,
      w.total,
      w.pages,
      w.size,
      w.records.map((r) => Records.fromJson(r)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      current: this.current,
      total: this.total,
      pages: this.pages,
      size: this.size,
      records: this.records.map((r) => r.toJson()),
    };
  }
}
