// The company letters list. Registered once and never removed; each page opens with a refresh
// that clears the list and asks for page 1 again. The request carries no user id, and every
// failure leaves the list as it was without a message.

import { ApiLetters } from "../../../core/networking/api_letters";
import { PagedRequests, type Ticket } from "../../../platform/refresh/paged_requests";
import { Controller } from "../../../platform/state/controller";
import { LettersListModel, type Records } from "./letters_list_model";

const PAGE_SIZE = 10;

/** The letters' paging state. */
export class LettersListState {
  readonly paging = new PagedRequests();
  records: readonly Records[] = [];

  /** Page last asked for. */
  get pageIndex(): number {
    return this.paging.page;
  }
}

export class LettersController extends Controller {
  readonly state = new LettersListState();
  /** The current request not answered yet. The page closes its indicators as soon as a request
   *  is sent, so a pull-up can come while one is out: it must wait, or pages land out of order. */
  private pending: Ticket | null = null;

  /** Clears the list at once and asks for page 1. Returns as soon as the request is sent. A
   *  request still out becomes stale: its answer is dropped. */
  pullDownRefresh(): void {
    const ticket = this.state.paging.startRefresh();
    this.state.records = [];
    this.update();
    void this.requestListData(ticket);
  }

  /** Asks for the next page. There is no end test: every call asks for the page after the last
   *  one asked for, and an empty page simply adds nothing. Returns as soon as it is sent. While
   *  a request is out nothing is sent and the page index stays. */
  loadMore(): void {
    if (this.pending !== null) return;
    void this.requestListData(this.state.paging.startLoadMore());
  }

  /** Never fails: a refusal, a transport failure or an unreadable answer changes nothing, except
   *  that a failed next page is asked for again by the next pull-up. */
  private async requestListData(ticket: Ticket): Promise<void> {
    const { paging } = this.state;
    this.pending = ticket;
    const page = await fetchPage(ticket.page);
    if (this.pending === ticket) this.pending = null;
    if (page === null) {
      paging.failed(ticket);
      return;
    }
    // A page asked for before a later refresh is not appended to the fresh list.
    if (paging.isStale(ticket)) return;
    this.state.records = [...this.state.records, ...page.records];
    this.update();
  }
}

/** One page of letters, or null for a refusal, a transport failure or an unreadable answer. */
async function fetchPage(pageIndex: number): Promise<LettersListModel | null> {
  try {
    const envelope = await ApiLetters.lettersList({ pageIndex, pageSize: PAGE_SIZE });
    return envelope.result === 0 ? LettersListModel.fromJson(envelope.data) : null;
  } catch {
    return null;
  }
}
