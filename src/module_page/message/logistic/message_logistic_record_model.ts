import * as v from "valibot";
import { integer, readModel } from "../read_model";
import { MessageLogisticDetailModel } from "./message_logistic_detail_model";

// The records stay unknown here and are read one by one by their own model, so a bad record
// fails the whole answer with that model's error.
const schema = v.object({
  current: integer,
  total: integer,
  pages: integer,
  size: integer,
  records: v.array(v.unknown()),
});

/** One page of logistics messages; every key is required. */
export class MessageLogisticRecordModel {
  private constructor(
    readonly current: number,
    readonly total: number,
    readonly pages: number,
    readonly size: number,
    readonly records: readonly MessageLogisticDetailModel[],
  ) {}

  static fromJson(json: unknown): MessageLogisticRecordModel {
    const w = readModel(schema, json, "MessageLogisticRecordModel");
    return new MessageLogisticRecordModel(
      w.current,
      w.total,
      w.pages,
      w.size,
      w.records.map((r) => MessageLogisticDetailModel.fromJson(r)),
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
