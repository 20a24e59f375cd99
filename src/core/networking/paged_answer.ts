// The answer of a paged list endpoint: four page counts beside one page of records.

import * as v from "valibot";
import { integer, readModel } from "./read_model";

/** The page counts of every paged answer, each a required integer; spread into a schema. */
export const pageCountEntries = { current: integer, total: integer, pages: integer, size: integer };

// The records stay unknown here and are read one by one by their own reader, so a bad record
// fails the whole answer with that reader's error.
const schema = v.object({ ...pageCountEntries, records: v.array(v.unknown()) });
const schemaWithOptionalRecords = v.object({
  ...pageCountEntries,
  records: v.nullish(v.array(v.unknown())),
});

/** A record model of a page: written back by its own `toJson`. */
interface RecordModel {
  toJson(): Record<string, unknown>;
}

export interface PageCounts {
  readonly current: number;
  readonly total: number;
  readonly pages: number;
  readonly size: number;
}

/** The counts of a paged answer; subclasses add its list and write it after them. */
export abstract class PageCountsModel implements PageCounts {
  readonly current: number;
  readonly total: number;
  readonly pages: number;
  readonly size: number;

  protected constructor(counts: PageCounts) {
    this.current = counts.current;
    this.total = counts.total;
    this.pages = counts.pages;
    this.size = counts.size;
  }

  /** The four counts in the server's order. */
  protected countsJson(): Record<string, unknown> {
    return { current: this.current, total: this.total, pages: this.pages, size: this.size };
  }
}

interface PageFields<R> extends PageCounts {
  readonly records: readonly R[];
}

/** A page whose list is under "records"; every key is required. */
export abstract class PagedAnswer<R extends RecordModel> extends PageCountsModel {
  readonly records: readonly R[];

  protected constructor(page: PageFields<R>) {
    super(page);
    this.records = page.records;
  }

  toJson(): Record<string, unknown> {
    return { ...this.countsJson(), records: this.records.map((r) => r.toJson()) };
  }
}

export interface PagedAnswerOptions {
  /** The list may be missing or null, which reads as an empty list; the counts stay required. */
  readonly optionalRecords?: boolean;
}

/** Reads a paged answer; `what` names the model in the error, `readRecord` reads each record. */
export function readPagedAnswer<R>(
  json: unknown,
  what: string,
  readRecord: (json: unknown) => R,
  options: PagedAnswerOptions = {},
): PageFields<R> {
  const w = readModel(options.optionalRecords ? schemaWithOptionalRecords : schema, json, what);
  return { ...w, records: (w.records ?? []).map((r) => readRecord(r)) };
}
