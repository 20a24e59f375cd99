import * as v from "valibot";
import { readModel } from "../../../core/networking/read_model";
import { ClassData } from "./class_data";

// Each element is read by ClassData's reader, which wants an object (not a list).
const schema = v.object({ oldMachineTypeList: v.nullish(v.array(v.unknown())) });

/** The data object of the category answer. */
export class OldForNewCategorySelfModel {
  constructor(public oldMachineTypeList: ClassData[] | null = null) {}

  /** A missing or null list gives null. */
  static fromJson(json: unknown): OldForNewCategorySelfModel {
    const w = readModel(schema, json, "OldForNewCategorySelfModel");
    return new OldForNewCategorySelfModel(
      w.oldMachineTypeList?.map((c) => ClassData.fromJson(c)) ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return { oldMachineTypeList: this.oldMachineTypeList?.map((c) => c.toJson()) ?? null };
  }
}
