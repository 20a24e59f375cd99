/*
 * Reads the appraisal part of a trade-in answer into a model and writes it back as a plain map.
 * The schema checks the JSON first, then `fromJson` copies the fields one by one.
 */
import * as v from "valibot";
import { integer, readModel } from "../../../../core/networking/read_model";

/**
 * Accepts text, null or a missing key; a number in its place does not pass.
 */
const optionalText = v.nullish(v.string());
const schema = v.object({
  barcode: optionalText,
  cpps: optionalText,
  dispatchOldMachineIntegrity: optionalText,
  pgxtIdentifyResult: optionalText,
  realBrand: optionalText,
  checkedSpId: v.nullish(integer),
  realType: optionalText,
});

/** What the appraisal of the old appliance found; every key optional. */
export class TradeOldByNewDataAppraisalModel {
  /** Temporary bar code (air conditioners). */
  barcode: string | null = null;
  /** Horsepower found (air conditioners). */
  cpps: string | null = null;
  dispatchOldMachineIntegrity: string | null = null;
  pgxtIdentifyResult: string | null = null;
  realBrand: string | null = null;
  /** Category code found; names the category of the appraisal rows. */
  checkedSpId: number | null = null;
  realType: string | null = null;

  /**
   * Missing keys become null here, so code that uses the model has one empty case to handle, not
   * two. A new field needs a line in the schema, here and in `toJson`.
   */
  static fromJson(json: unknown): TradeOldByNewDataAppraisalModel {
    const w = readModel(schema, json, "TradeOldByNewDataAppraisalModel");
    const m = new TradeOldByNewDataAppraisalModel();
    m.barcode = w.barcode ?? null;
    m.cpps = w.cpps ?? null;
    m.dispatchOldMachineIntegrity = w.dispatchOldMachineIntegrity ?? null;
    m.pgxtIdentifyResult = w.pgxtIdentifyResult ?? null;
    m.realBrand = w.realBrand ?? null;
    m.checkedSpId = w.checkedSpId ?? null;
    m.realType = w.realType ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      barcode: this.barcode,
      cpps: this.cpps,
      dispatchOldMachineIntegrity: this.dispatchOldMachineIntegrity,
      pgxtIdentifyResult: this.pgxtIdentifyResult,
      realBrand: this.realBrand,
      checkedSpId: this.checkedSpId,
      realType: this.realType,
    };
  }
}
