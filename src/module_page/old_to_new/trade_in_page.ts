// The paged answers of the trade-in lists (products, registration records, service shops):
// four required counts and a list that may be missing or null (an empty page).

import { PagedAnswer, readPagedAnswer } from "../../core/networking/paged_answer";

export abstract class TradeInPage<
  R extends { toJson(): Record<string, unknown> },
> extends PagedAnswer<R> {
  /** The five keys in the server's order for these lists. */
  override toJson(): Record<string, unknown> {
    return {
      current: this.current,
      size: this.size,
      total: this.total,
      pages: this.pages,
      records: this.records.map((r) => r.toJson()),
    };
  }
}

/** Reads one such page; `what` names the model in the error. */
export function readTradeInPage<R>(json: unknown, what: string, readRecord: (json: unknown) => R) {
  return readPagedAnswer(json, what, readRecord, { optionalRecords: true });
}
