import * as v from "valibot";
import { readModel } from "../../../../core/networking/read_model";

const schema = v.object({
  createTime: v.nullish(v.string()),
  userName: v.nullish(v.string()),
  speCode: v.nullish(v.string()),
});

/** One registration of the signed-in user; every key an optional text. */
export class RecordInfoItem {
  /** Registration time, shown as sent. */
  createTime: string | null = null;
  /** Registered name. */
  userName: string | null = null;
  /** Registration code, handed to the distribution detail. */
  speCode: string | null = null;

  static fromJson(json: unknown): RecordInfoItem {
    const w = readModel(schema, json, "RecordInfoItem");
    const m = new RecordInfoItem();
    m.createTime = w.createTime ?? null;
    m.userName = w.userName ?? null;
    m.speCode = w.speCode ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    return { createTime: this.createTime, userName: this.userName, speCode: this.speCode };
  }
}
