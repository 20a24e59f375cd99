// The invoice block of the self-operated order page: the copied text and the bill save. The
// page lists no invoice rows today, so these run only on rows a later answer may bring.

import type { RequestMap } from "../../../core/networking/networking_manager";
import type { TradeOldByNewItemModel } from "./models/trade_old_by_new_item_model";

/** The copied invoice text: every row's title and value on lines of their own, but the heading's. */
export function invoiceCopyText(rows: readonly TradeOldByNewItemModel[]): string {
  return rows.map((row) => (row.title === "开票信息" ? "" : row.toJson())).join("");
}

/** What the invoice inputs hold. */
export interface BillFields {
  readonly invoiceNumber: string;
  readonly invoiceValue: string;
  readonly logisticsNumber: string;
}

/** The first missing required input's message; undefined when the bill can be saved. */
export function billSaveComplaint(fields: BillFields): string | undefined {
  if (fields.invoiceNumber === "") return "发票号不可为空";
  if (fields.logisticsNumber === "") return "物流单号不可为空";
  return undefined;
}

/** The bill save: the three inputs, the order record's id and the user. */
export function billSaveBody(
  fields: BillFields,
  oldForNewId: string | null,
  userId: string,
): RequestMap {
  return {
    invoiceNumber: fields.invoiceNumber,
    invoiceValue: fields.invoiceValue,
    logisticsNumber: fields.logisticsNumber,
    oldForNewId,
    userId,
  };
}
