// Page bookkeeping shared by every paged list of the module. It keeps the number of the page
// last asked for, the page the shown list reaches and the refresh generation, and enforces
// three rules:
// - a load-more that fails puts the page number back where it was before, so the next pull-up
//   asks for the same page again instead of skipping it;
// - for lists that keep their rows on screen while a refresh is on its way, a refresh that fails
//   puts the page number back to the page those rows reach, so the next pull-up does not append
//   a page the list already holds;
// - an answer to a request made before a later refresh is stale and must be dropped, so a late
//   page 2 is never appended to a fresh page 1.

export interface Ticket {
  readonly kind: "refresh" | "loadMore";
  /** The page this request asks for. */
  readonly page: number;
  /** The page number before the request advanced it. */
  readonly previousPage: number;
  readonly generation: number;
}

export class PagedRequests {
  /** Number of the page last asked for. */
  page: number;
  /** The page the shown list reaches: that of the last answer applied, one before the first
   *  page while none has been. */
  private reached: number;
  private generation = 0;

  constructor(first = 1) {
    this.page = first;
    this.reached = first - 1;
  }

  /** A first-page request: every answer still pending becomes stale. */
  startRefresh(first = 1): Ticket {
    this.generation += 1;
    const ticket: Ticket = {
      kind: "refresh",
      page: first,
      previousPage: this.page,
      generation: this.generation,
    };
    this.page = first;
    return ticket;
  }

  /** The next page; the page number advances before the request is sent. */
  startLoadMore(): Ticket {
    const ticket: Ticket = {
      kind: "loadMore",
      page: this.page + 1,
      previousPage: this.page,
      generation: this.generation,
    };
    this.page = ticket.page;
    return ticket;
  }

  isStale(ticket: Ticket): boolean {
    return ticket.generation !== this.generation;
  }

  /** Reports a failed request. A failed load-more gives its page number back, unless a later
   *  request has moved the page number on since. */
  failed(ticket: Ticket): void {
    if (ticket.kind !== "loadMore" || this.isStale(ticket)) return;
    if (this.page === ticket.page) this.page = ticket.previousPage;
  }

  /** Reports an answer taken into the shown list, which now reaches its page. A stale answer is
   *  not shown, so it changes nothing. */
  applied(ticket: Ticket): void {
    if (this.isStale(ticket)) return;
    this.reached = ticket.page;
  }

  /** Reports a failed refresh whose list stays on screen: the page number goes back to the page
   *  that list reaches (before any answer was applied, the next pull-up asks for the first page),
   *  unless a later request has moved the page number on since. */
  refreshFailedKeepingRows(ticket: Ticket): void {
    if (ticket.kind !== "refresh" || this.isStale(ticket)) return;
    if (this.page === ticket.page) this.page = this.reached;
  }
}
