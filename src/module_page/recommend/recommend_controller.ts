import { BuildConfigurationManager } from "../../core/config/build_configuration";
import { Api } from "../../core/networking/api";
import type { ApiBaseResult } from "../../core/networking/api_base_result";
import { ModelReadError } from "../../core/networking/model_read_error";
import { PagedRequests, type Ticket } from "../../platform/refresh/paged_requests";
import { Controller } from "../../platform/state/controller";
import { RecommendListModel, type RecommendModel } from "./recommend_model";

/** Update id of the grid view. */
export const recommendBodyId = "recommend_body";

export class RecommendState {
  /** Products shown, in the order received. */
  list: readonly RecommendModel[] = [];
  /** Number of pages the server last reported. */
  pages = 1;
}

/**
 * How one call ends, for the page's load footer. One of: `onNoData` alone (past the last page,
 * nothing sent); `onFinish` alone (products received); `onFinish` then `onNoData` (refused or
 * empty); `onError` alone (transport failure). Each may be absent.
 */
export interface RecommendCallbacks {
  onError?: (error: unknown) => void;
  onFinish?: () => void;
  onNoData?: () => void;
}

export interface RecommendRequest extends RecommendCallbacks {
  /** Default true: the next page; false: the first page, replacing the list. */
  isLoadMore?: boolean;
}

/**
 * The recommendation grid's data. Removed from the registry when the grid's view is disposed,
 * so each grid starts from an empty list; answers arriving after that change nothing.
 */
export class RecommendController extends Controller {
  static readonly pageSize = 10;

  readonly state = new RecommendState();
  private readonly paged = new PagedRequests();
  /** First-page request not answered yet: load-more answers wait for it (see `applyPage`). */
  private pendingFirst: Ticket | null = null;
  /** Bumped on close, so that answers to earlier requests are dropped. */
  private session = 0;

  /** The page last asked for. */
  get pageIndex(): number {
    return this.paged.page;
  }

  override onClose(): void {
    this.session += 1;
    this.pendingFirst = null;
  }

  /** The first page, without callbacks (the page's build). */
  getList(): void {
    this.getRecommendList({ isLoadMore: false });
  }

  /** The next page, reporting through the three callbacks (the page's pull-up). */
  loadMore(callbacks: RecommendCallbacks): void {
    this.getRecommendList({ ...callbacks, isLoadMore: true });
  }

  getRecommendList(request: RecommendRequest = {}): void {
    const { isLoadMore = true, onError, onFinish, onNoData } = request;
    const ticket = isLoadMore ? this.paged.startLoadMore() : this.paged.startRefresh(1);
    if (import.meta.env.DEV) {
      console.debug(
        `recommend: pageIndex ${ticket.page}, pageSize ${RecommendController.pageSize}, pages ${this.state.pages}`,
      );
    }
    // Past the last page: nothing is sent and the index stays advanced, so every further
    // pull-up advances it again and reports no data at once.
    if (this.state.pages < ticket.page) {
      onNoData?.();
      return;
    }
    if (!isLoadMore) this.pendingFirst = ticket;
    const config = BuildConfigurationManager.instance();
    const session = this.session;
    Api.getRecommendList({
      userId: config.userId,
      shopId: config.shopId,
      pageIndex: ticket.page,
      pageSize: RecommendController.pageSize,
    }).then(
      (envelope) => {
        if (session !== this.session) return;
        onFinish?.();
        this.applyPage(envelope, ticket, onNoData);
      },
      (error: unknown) => {
        if (session !== this.session) return;
        this.failed(ticket);
        onError?.(error);
      },
    );
  }

  private applyPage(envelope: ApiBaseResult, ticket: Ticket, onNoData?: () => void): void {
    // A newer first page was asked for since: this answer belongs to a list no longer shown.
    if (this.paged.isStale(ticket)) return;
    const isLoadMore = ticket.kind === "loadMore";
    if (isLoadMore && this.pendingFirst !== null) {
      // The first page is still on its way and will replace the list: appending now would put
      // this page under the old list; it is asked for again after the first page.
      this.failed(ticket);
      return;
    }
    if (!isLoadMore) this.pendingFirst = null;
    if (envelope.result !== 0) {
      this.failed(ticket);
      onNoData?.();
      return;
    }
    let page: RecommendListModel;
    try {
      page = RecommendListModel.fromJson(envelope.data);
    } catch (error) {
      // Unreadable: not applied, and nothing follows onFinish (the footer is already idle).
      // Every failure of the reading ends here: thrown on, it would only reject unheard.
      if (import.meta.env.DEV && !(error instanceof ModelReadError)) {
        console.warn("recommend: reading the page failed", error);
      }
      this.failed(ticket);
      return;
    }
    if (page.product.length === 0) {
      // An empty first page leaves the earlier products on screen; an empty next page is taken
      // as read, so the next pull-up asks for the page after it.
      if (isLoadMore) this.paged.applied(ticket);
      else this.paged.refreshFailedKeepingRows(ticket);
      onNoData?.();
      return;
    }
    this.state.list = isLoadMore ? [...this.state.list, ...page.product] : [...page.product];
    this.state.pages = page.pages;
    this.paged.applied(ticket);
    this.update([recommendBodyId]);
  }

  /**
   * A failed load-more gives its page back (the next pull-up asks for it again). A failed first
   * page leaves the earlier products on screen, so the index goes back to the page they reach;
   * otherwise the next pull-up would append page 2 under a list that already holds it.
   */
  private failed(ticket: Ticket): void {
    if (ticket.kind === "loadMore") {
      this.paged.failed(ticket);
      return;
    }
    if (this.pendingFirst === ticket) this.pendingFirst = null;
    this.paged.refreshFailedKeepingRows(ticket);
  }
}
