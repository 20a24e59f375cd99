// Page bookkeeping shared by every paged list of the module. It keeps the number of the page
// last asked for and the refresh generation, and enforces two rules:
// - a load-more that fails puts the page number back where it was before, so the next pull-up
//   asks for the same page again instead of skipping it;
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
  private generation = 0;

  constructor(first = 1) {
    this.page = first;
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
}
