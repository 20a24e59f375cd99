/*
 * Reads the invoice part of a self-operated order through a schema and writes it back under the
 * same three keys.
 */
import * as v from "valibot";
import { readModel } from "../../../../core/networking/read_model";

const optionalText = v.nullish(v.string());
const schema = v.object({
  invoiceNumber: optionalText,
  logisticsNumber: optionalText,
  invoiceValue: optionalText,
});

/** Invoice data of a self-operated trade-in order; read and kept, not shown. */
export class TradeOldByNewDataInvoiceModel {
  invoiceNumber: string | null = null;
  logisticsNumber: string | null = null;
  invoiceValue: string | null = null;

  /**
   * A missing key and an explicit null both end as null, so `toJson` writes null for either; an
   * empty string is kept as it is.
   */
  static fromJson(json: unknown): TradeOldByNewDataInvoiceModel {
    const w = readModel(schema, json, "TradeOldByNewDataInvoiceModel");
    const m = new TradeOldByNewDataInvoiceModel();
    m.invoiceNumber = w.invoiceNumber ?? null;
    m.logisticsNumber = w.logisticsNumber ?? null;
    m.invoiceValue = w.invoiceValue ?? null;
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      invoiceNumber: this.invoiceNumber,
      logisticsNumber: this.logisticsNumber,
      invoiceValue: this.invoiceValue,
    };
  }
}
