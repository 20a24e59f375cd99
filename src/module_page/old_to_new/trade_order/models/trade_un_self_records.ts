import * as v from "valibot";
import { integer, readModel } from "../../../../core/networking/read_model";

const schema = v.object({
  oldMachineNumber: v.string(),
  tag: v.string(),
  brand: v.string(),
  type: v.string(),
  pi: v.nullish(integer),
  airConditioningUnits: v.nullish(v.string()),
});

/** The value of every dealer-shop row until the appraisal gives one. */
export const pendingAppraisalText = "待鉴定";

/**
 * One dealer-shop trade-in record of an order. The four texts are required: a record without
 * one fails the whole page.
 */
export class Records {
  oldMachineNumber = pendingAppraisalText;
  /** The card's title. */
  tag = "";
  brand = pendingAppraisalText;
  /** The air-conditioner type. */
  type = pendingAppraisalText;
  pi: number | null = null;
  /** The horsepower; null while the appraisal is pending. */
  airConditioningUnits: string | null = null;

  static fromJson(json: unknown): Records {
    const w = readModel(schema, json, "Records");
    const m = new Records();
    m.oldMachineNumber = w.oldMachineNumber;
    m.tag = w.tag;
    m.brand = w.brand;
    m.type = w.type;
    m.pi = w.pi ?? null;
    m.airConditioningUnits = w.airConditioningUnits ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      oldMachineNumber: this.oldMachineNumber,
      tag: this.tag,
      brand: this.brand,
      type: this.type,
      pi: this.pi,
      airConditioningUnits: this.airConditioningUnits,
    };
  }
}
