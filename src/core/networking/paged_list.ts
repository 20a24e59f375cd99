// The one core of the module's paged lists: the rows shown, the page they reach, the list's
// status and its requests. The rules every list keeps:
// - the next page asked for is the one after the page the shown rows reach, so a failed load
//   keeps the page number and the next pull-up asks for the same page again;
// - a refresh makes every answer still pending stale; one request at a time otherwise (a
//   pull-up while a page is on its way asks for nothing);
// - a record whose key is already shown is not shown twice (offset paging can repeat one);
// - a clear or delete that the server accepted makes pending reads stale, and removed keys stay
//   out of later answers.
// What differs from list to list — the end rule, what a refresh shows while it waits, an empty
// answer — are options; what a page tells the user is the owner's, from the outcome.

import type { Lifetime } from "../../platform/page/page_scope";
import type { RefreshController } from "../../platform/refresh/refresh_controller";
import { RequestLane } from "./request_lane";

export type ListStatus = "idle" | "refreshing" | "loadingMore" | "noMore" | "failed";

/** One page as the list's reader gives it. */
export interface ListPage<T> {
  readonly records: readonly T[];
  /** The list's end rule: whether a further page may be asked for after this one. */
  readonly hasMore: boolean;
}

export interface PagedListOptions<T, P extends ListPage<T> = ListPage<T>> {
  /** Asks for page `pageIndex` and reads it (a list may carry more of the answer in its page,
   *  e.g. the page count its end rule needs); whatever it throws is the failure. */
  fetch(pageIndex: number, signal: AbortSignal): Promise<P>;
  /** A record's identity: rows with the same key are one row. */
  keyOf(record: T): string;
  /** While a refresh is on its way: "clear" empties the list at once, "keep" (default) shows
   *  the earlier rows until the answer replaces them. */
  whileRefreshing?: "clear" | "keep";
  /** A refresh answered with no rows: "replace" (default) empties the list, "keep" leaves the
   *  earlier rows shown (and the page they reach). */
  emptyRefresh?: "replace" | "keep";
  /** A further page answered with no rows: "advance" (default) counts it as read, so the next
   *  pull-up asks for the page after it; "stay" asks for it again (and after a refresh that
   *  replaced the rows with none, for the first page). */
  emptyLoad?: "advance" | "stay";
  /** Number of the first page; default 1. */
  firstPage?: number;
  /** Called after every change of rows or status (the owner rebuilds its views). */
  onChange?: () => void;
}

export type ListOutcome<P = ListPage<unknown>> =
  /** The answer is shown: `records` rows came (before dropping repeats); `answer` is the page
   *  as `fetch` gave it. */
  | {
      readonly kind: "applied";
      readonly records: number;
      readonly refresh: boolean;
      readonly answer: P;
    }
  | { readonly kind: "failed"; readonly text: string; readonly error: unknown }
  /** Stale, or its owner ended: nothing changed. */
  | { readonly kind: "dropped" }
  /** Nothing was sent: past the end, or a request is still on its way. */
  | { readonly kind: "notSent" };

export class PagedList<T, P extends ListPage<T> = ListPage<T>> {
  private readonly lane = new RequestLane("every");
  private readonly first: number;
  private shown: readonly T[] = [];
  private removed = new Set<string>();
  private reachedPage: number;
  private more = true;
  private state: ListStatus = "idle";

  constructor(private readonly options: PagedListOptions<T, P>) {
    this.first = options.firstPage ?? 1;
    this.reachedPage = this.first - 1;
  }

  get rows(): readonly T[] {
    return this.shown;
  }

  get status(): ListStatus {
    return this.state;
  }

  /** The page the shown rows reach (one before the first page while none was shown). */
  get reached(): number {
    return this.reachedPage;
  }

  /** Whether the end rule lets a further page be asked for. */
  get hasMore(): boolean {
    return this.more;
  }

  /** A request of this list is on its way whose answer will count (stale ones do not hold
   *  up a pull-up: after a delete or a clear the next page may be asked for at once). */
  get isBusy(): boolean {
    return this.lane.pendingCurrent > 0;
  }

  /** The first page again; every answer still pending becomes stale. */
  refresh(lifetimes: readonly Lifetime[]): Promise<ListOutcome<P>> {
    this.lane.invalidate();
    // Refreshing before the rows go, so no one reads the emptied list as an empty answer.
    if (this.options.whileRefreshing === "clear") {
      this.state = "refreshing";
      this.setRows([], this.first - 1, false);
    } else {
      this.setStatus("refreshing");
    }
    return this.request(lifetimes, this.first, true);
  }

  /** The page after the one the rows reach; nothing while a request is out or past the end. */
  loadMore(lifetimes: readonly Lifetime[]): Promise<ListOutcome<P>> {
    if (this.isBusy || !this.more) return Promise.resolve(NOT_SENT);
    return this.request(lifetimes, this.reachedPage + 1, false);
  }

  /** Rows the server removed (a delete it accepted): gone now, and kept out of later answers;
   *  reads still pending would bring them back, so they become stale. */
  remove(keys: Iterable<string>): void {
    for (const key of keys) this.removed.add(key);
    this.lane.invalidate();
    this.setRows(this.shown.filter((r) => !this.removed.has(this.options.keyOf(r))));
  }

  /** The server holds no rows any more (a clear it accepted). */
  clear(): void {
    this.lane.invalidate();
    this.setRows([], this.first - 1, false);
  }

  /** Replaces one shown row (its key unchanged), e.g. a notice marked read. */
  replaceRow(key: string, next: (row: T) => T): void {
    const { keyOf } = this.options;
    if (!this.shown.some((r) => keyOf(r) === key)) return;
    this.setRows(this.shown.map((r) => (keyOf(r) === key ? next(r) : r)));
  }

  /** Closes a pull-to-refresh list's indicators after `outcome`, the same way for every list:
   *  a stale answer leaves them to the request that made it stale. */
  completeIndicators(controller: RefreshController, outcome: ListOutcome): void {
    if (outcome.kind === "dropped" && this.isBusy) return;
    controller.refreshCompleted();
    if (this.more) controller.loadComplete();
    else controller.loadNoData();
  }

  private async request(
    lifetimes: readonly Lifetime[],
    page: number,
    refresh: boolean,
  ): Promise<ListOutcome<P>> {
    this.setStatus(refresh ? "refreshing" : "loadingMore");
    const outcome = await this.lane.run(lifetimes, (signal) => this.options.fetch(page, signal));
    if (outcome.kind === "dropped") {
      if (!this.isBusy) this.setStatus(this.restingStatus());
      return outcome;
    }
    if (outcome.kind === "failed") {
      this.setStatus("failed");
      return { kind: "failed", text: outcome.text, error: outcome.error };
    }
    const answer = outcome.value;
    this.apply(answer, page, refresh);
    return { kind: "applied", records: answer.records.length, refresh, answer };
  }

  private apply(answer: P, page: number, refresh: boolean): void {
    const { keyOf, emptyRefresh = "replace", emptyLoad = "advance" } = this.options;
    const fresh = answer.records.filter((r) => !this.removed.has(keyOf(r)));
    if (answer.records.length === 0) {
      const keepsRows = refresh ? emptyRefresh === "keep" : emptyLoad === "stay";
      if (keepsRows) {
        this.more = answer.hasMore;
        this.setStatus(this.restingStatus());
        return;
      }
    }
    const base = refresh ? [] : this.shown;
    const seen = new Set(base.map(keyOf));
    const added: T[] = [];
    for (const record of fresh) {
      const key = keyOf(record);
      if (seen.has(key)) continue;
      seen.add(key);
      added.push(record);
    }
    this.more = answer.hasMore;
    this.state = this.restingStatus();
    const counted = answer.records.length > 0 || emptyLoad === "advance";
    this.setRows([...base, ...added], counted ? page : this.first - 1);
  }

  private restingStatus(): ListStatus {
    return this.more ? "idle" : "noMore";
  }

  private setRows(rows: readonly T[], reached = this.reachedPage, more = this.more): void {
    this.shown = rows;
    this.reachedPage = reached;
    this.more = more;
    if (this.state !== "refreshing" && this.state !== "loadingMore") {
      this.state = this.restingStatus();
    }
    this.options.onChange?.();
  }

  private setStatus(status: ListStatus): void {
    if (this.state === status) return;
    this.state = status;
    this.options.onChange?.();
  }
}

const NOT_SENT = { kind: "notSent" } as const;
