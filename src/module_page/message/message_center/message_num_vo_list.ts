import * as v from "valibot";
import { integer, readModel } from "../../../core/networking/read_model";

const schema = v.object({ totalNum: integer, wmCid: integer });

/** Unread messages of one category: 1 logistics, 2 notices; other categories are not read. */
export class MessageNumVOList {
  private constructor(
    readonly totalNum: number,
    readonly wmCid: number,
  ) {}

  static fromJson(json: unknown): MessageNumVOList {
    const w = readModel(schema, json, "MessageNumVOList");
    return new MessageNumVOList(w.totalNum, w.wmCid);
  }

  toJson(): Record<string, unknown> {
    return { totalNum: this.totalNum, wmCid: this.wmCid };
  }
}
