// The notice list's controller. It stays registered after its page closes: the next notice page
// gets it back and starts with a refresh that resets page and list. Answers that come after the
// page closed toast nothing.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { Api } from "../../../core/networking/api";
import { ensureSuccess } from "../../../core/networking/api_failure";
import { pushNativeAndForget } from "../../../event/native_routes";
import { PagedRequests, type Ticket } from "../../../platform/refresh/paged_requests";
import { Controller } from "../../../platform/state/controller";
import { PageAttachment } from "../page_attachment";
import { READ, readNoticePage } from "./noti_list_model";
import { NotiListState } from "./noti_list_state";
import { noticeJump } from "./notice_jump";

const MESSAGE_TYPE_NOTICE = 2;
const PAGE_SIZE = 10;

/** "applied": the answer is shown; "stale": it belonged to a request made before a later
 *  refresh and was dropped. Failures reject (ApiFailure, TransportError, ModelReadError). */
export type PageOutcome = "applied" | "stale";

const userId = () => BuildConfigurationManager.instance().userId;

export class NotiListLogic extends Controller {
  readonly state = new NotiListState();
  /** The open notice pages; toasts only while one is. */
  readonly pages = new PageAttachment();
  private readonly paging = new PagedRequests();

  /** The first page: the list is cleared at once, then filled from the answer. */
  async pullRefresh(): Promise<PageOutcome> {
    const ticket = this.paging.startRefresh();
    this.state.enableLoadMore = false;
    this.state.page = this.paging.page;
    this.state.list = [];
    this.update();
    return this.requestPage(ticket);
  }

  /** The next page, appended to the list. */
  async loadMore(): Promise<PageOutcome> {
    const ticket = this.paging.startLoadMore();
    this.state.page = this.paging.page;
    return this.requestPage(ticket);
  }

  private async requestPage(ticket: Ticket): Promise<PageOutcome> {
    try {
      const envelope = ensureSuccess(
        await Api.notiList({
          userId: userId(),
          messageType: MESSAGE_TYPE_NOTICE,
          pageIndex: ticket.page,
          pageSize: PAGE_SIZE,
        }),
      );
      if (this.paging.isStale(ticket)) return "stale";
      // Read in full before anything changes: a bad record fails the whole page.
      const answer = readNoticePage(envelope.data);
      // Load more while the page shown is not past the last one.
      this.state.enableLoadMore = answer.current <= answer.pages;
      this.state.list = [...this.state.list, ...answer.records];
      this.state.isEmptyList = this.state.list.length === 0;
      this.update();
      return "applied";
    } catch (error) {
      if (this.paging.isStale(ticket)) return "stale";
      // A failed load-more asks for the same page again next time.
      this.paging.failed(ticket);
      this.state.page = this.paging.page;
      throw error;
    }
  }

  /** Clears every notice on the server; the list empties only when the server agrees. */
  removeAll(): void {
    void Api.notiClear({ userId: userId(), messageType: MESSAGE_TYPE_NOTICE })
      .then((envelope) => {
        if (envelope.result !== 0) return;
        this.pages.toast("清除成功");
        this.state.list = [];
        this.state.isEmptyList = true;
        this.update();
      })
      .catch(ignoreFailure);
  }

  /** Deletes one notice; it leaves the list at once, whatever the server answers. */
  removeAt(index: number): void {
    const notice = this.state.list[index];
    if (notice === undefined) return;
    void Api.notiRemove({ userId: userId(), id: notice.id })
      .then((envelope) => {
        if (envelope.result === 0) this.pages.toast("删除成功");
      })
      .catch(ignoreFailure);
    this.state.list = this.state.list.filter((_, i) => i !== index);
    this.update();
  }

  /** Marks an unread notice read on the server; its red dot goes when the server agrees. */
  updateState(index: number): void {
    const notice = this.state.list[index];
    if (notice === undefined || !notice.isUnread) return;
    void Api.notiUpdateState({ userId: userId(), id: notice.id })
      .then((envelope) => {
        if (envelope.result !== 0) return;
        notice.messageStatus = READ;
        this.update();
      })
      .catch(ignoreFailure);
  }

  /** Opens the native page the notice's type names; types without one open nothing. */
  gotoHandler(index: number): void {
    const notice = this.state.list[index];
    if (notice === undefined) return;
    const jump = noticeJump(notice);
    if (jump.route === null) return;
    pushNativeAndForget(jump.route, jump.args);
  }
}

/** Clear, delete and mark-read show nothing when they fail. */
function ignoreFailure(error: unknown): void {
  if (import.meta.env.DEV) {
    console.warn("notice list:", error instanceof Error ? error.name : "failure");
  }
}
