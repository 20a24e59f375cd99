import * as v from "valibot";
import { optionalText, readModel } from "../../../core/networking/read_model";

// The keys the tracking page shows; the others stay in `data` unread.
const schema = v.object({
  thumbUrl: v.nullish(v.array(v.string())),
  attrSale: v.nullish(v.array(v.string())),
  productName: optionalText,
  deliveryCompany: optionalText,
  deliveryNo: optionalText,
});

/** What one delivery detail answer gives the page. */
export interface LogisticTrackDetail {
  /** The answer's data object as sent. */
  data: Readonly<Record<string, unknown>>;
  /** First picture of "thumbUrl"; "" when the answer has none (an empty list included). */
  thumb: string;
  attrSale: readonly string[];
}

/** Reads a delivery detail answer's data; a non-object or a shown key of another type throws
 *  ModelReadError. */
export function readLogisticTrackDetail(json: unknown): LogisticTrackDetail {
  const w = readModel(schema, json, "delivery detail");
  return {
    data: { ...(json as Record<string, unknown>) },
    thumb: w.thumbUrl?.[0] ?? "",
    attrSale: w.attrSale ?? [],
  };
}

/** The shipment line: company and waybill number joined by ":". It shows whenever the answer
 *  has a company (present and not null, an empty text included), or null without one; without
 *  a waybill number (absent or null) it is the company alone. */
export function shipmentLine(data: Readonly<Record<string, unknown>>): string | null {
  const company = data.deliveryCompany;
  if (typeof company !== "string") return null;
  const number = data.deliveryNo;
  return typeof number === "string" ? `${company}:${number}` : company;
}
