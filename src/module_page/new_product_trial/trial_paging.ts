// The paging both trial lists share, over the module's PagedList. Their end rule: a further page
// may be asked for while the page about to be asked is not past the page count of the last
// answer (1 before the first), decided before each request — so the page after the last one is
// still sent once, and only its answer shows that there is no more. The state record their views
// read is kept in step with the list.

import type { ListOutcome, ListPage, PagedListOptions } from "../../core/networking/paged_list";
import { PagedList } from "../../core/networking/paged_list";
import type { Lifetime } from "../../platform/page/page_scope";
import type { RefreshController } from "../../platform/refresh/refresh_controller";
import type { TrialPagedState } from "./trial_paged_state";

/** One page as read from the server: its rows and the page count it reported. */
export interface CountedRows<R> {
  readonly records: readonly R[];
  readonly pages: number;
}

export interface CountedPage<R> extends ListPage<R> {
  readonly pages: number;
}

export type TrialPagingOutcome<R> = ListOutcome<CountedPage<R>>;

export interface TrialPagingOptions<R>
  extends Pick<PagedListOptions<R>, "keyOf" | "whileRefreshing" | "emptyLoad"> {
  /** Asks for page `pageIndex` and reads it; whatever it throws is the failure. */
  read(pageIndex: number, signal: AbortSignal): Promise<CountedRows<R>>;
  /** After every change of the state record. */
  onChange?(): void;
}

export class TrialPaging<R> {
  readonly list: PagedList<R, CountedPage<R>>;

  constructor(
    private readonly state: TrialPagedState<R>,
    private readonly options: TrialPagingOptions<R>,
  ) {
    const { keyOf, whileRefreshing, emptyLoad } = options;
    this.list = new PagedList<R, CountedPage<R>>({
      fetch: (pageIndex, signal) => this.fetch(pageIndex, signal),
      keyOf,
      whileRefreshing,
      emptyLoad,
      onChange: () => this.sync(),
    });
  }

  refresh(lifetimes: readonly Lifetime[]): Promise<TrialPagingOutcome<R>> {
    return this.settle(this.list.refresh(lifetimes));
  }

  loadMore(lifetimes: readonly Lifetime[]): Promise<TrialPagingOutcome<R>> {
    return this.settle(this.list.loadMore(lifetimes));
  }

  completeIndicators(controller: RefreshController, outcome: TrialPagingOutcome<R>): void {
    this.list.completeIndicators(controller, outcome);
  }

  /** Lets go of every row (the list's owner goes); pending answers become stale. */
  clear(): void {
    this.list.clear();
  }

  private async fetch(pageIndex: number, signal: AbortSignal): Promise<CountedPage<R>> {
    const hasMore = pageIndex <= this.state.pages;
    const { records, pages } = await this.options.read(pageIndex, signal);
    return { records, hasMore, pages };
  }

  private sync(): void {
    this.state.records = [...this.list.rows];
    this.state.hasMore = this.list.hasMore;
    this.options.onChange?.();
  }

  /** An answer shown brings its page count and decides the empty view; nothing else does. */
  private async settle(operation: Promise<TrialPagingOutcome<R>>): Promise<TrialPagingOutcome<R>> {
    const outcome = await operation;
    if (outcome.kind === "applied") {
      this.state.pages = outcome.answer.pages;
      this.state.isEmpty = this.state.records.length === 0;
      this.options.onChange?.();
    }
    return outcome;
  }
}
