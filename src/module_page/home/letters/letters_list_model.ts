import * as v from "valibot";
import { PagedAnswer, readPagedAnswer } from "../../../core/networking/paged_answer";
import { readModel } from "../../../core/networking/read_model";

const recordSchema = v.object({
  id: v.string(),
  picUrl: v.string(),
  publishTime: v.string(),
  title: v.string(),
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
export class LettersListModel extends PagedAnswer<Records> {
  static fromJson(json: unknown): LettersListModel {
    return new LettersListModel(readPagedAnswer(json, "LettersListModel", Records.fromJson));
  }
}
