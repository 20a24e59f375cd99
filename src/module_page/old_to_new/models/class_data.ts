import * as v from "valibot";
import { integer, readModel } from "../../../core/networking/read_model";

const schema = v.object({ spidType: integer, spidValue: v.string() });

/** One trade-in category of the server's list: its code and its display name. */
export class ClassData {
  constructor(
    /** The category code (sent as "spId"). */
    public spidType = 101,
    /** The category name. */
    public spidValue = "空调",
  ) {}

  /** Both keys are required. */
  static fromJson(json: unknown): ClassData {
    const w = readModel(schema, json, "ClassData");
    return new ClassData(w.spidType, w.spidValue);
  }

  toJson(): Record<string, unknown> {
    return { spidType: this.spidType, spidValue: this.spidValue };
  }
}
