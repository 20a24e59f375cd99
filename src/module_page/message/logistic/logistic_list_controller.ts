// The logistics message list: paging, clear, delete and mark-read against the message centre's
// endpoints (messageType 1). Registered once and never removed: a reopened page shows the list
// and status this controller holds, and no request is made until the user pulls. An answer that
// comes after its page was popped still updates the list, but toasts nothing.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { Api } from "../../../core/networking/api";
import type { ApiBaseResult } from "../../../core/networking/api_base_result";
import { dataErrorText } from "../../../core/networking/api_failure";
import { ApiMessage } from "../../../core/networking/api_message";
import type { Ticket } from "../../../platform/refresh/paged_requests";
import { RefreshController } from "../../../platform/refresh/refresh_controller";
import { Controller } from "../../../platform/state/controller";
import { PageAttachment } from "../page_attachment";
import { LogisticListState } from "./logistic_list_state";
import type { MessageLogisticDetailModel } from "./message_logistic_detail_model";
import { MessageLogisticRecordModel } from "./message_logistic_record_model";

const PAGE_SIZE = 10;
const LOGISTICS_MESSAGE_TYPE = 1;

const userId = (): string => BuildConfigurationManager.instance().userId;

export class LogisticListController extends Controller {
  readonly state = new LogisticListState();
  /** Made with the controller and kept with it: the list starts without an initial refresh. */
  readonly refreshController = new RefreshController({ initialRefresh: false });
  /** The open list pages; toasts only while one is. */
  readonly pages = new PageAttachment();
  private firstLoadPending = false;

  /** The first page is asked for once per controller, not once per page. The request itself
   *  waits for the page's create event (`startFirstLoad`): requests never start from a render. */
  override onStart(): void {
    this.firstLoadPending = true;
  }

  /** Sends the first page's request if this controller has not sent it yet. */
  startFirstLoad(): void {
    if (!this.firstLoadPending) return;
    this.firstLoadPending = false;
    void this.requestListData(this.state.paging.startRefresh());
  }

  actionOfRefresh(): Promise<void> {
    return this.requestListData(this.state.paging.startRefresh());
  }

  actionOfLoadingMore(): Promise<void> {
    return this.requestListData(this.state.paging.startLoadMore());
  }

  /** Rebuilds the views, e.g. to show a message read after its tracking page closed. */
  actionOfReloadStatus(): void {
    this.update();
  }

  private async requestListData(ticket: Ticket): Promise<void> {
    const { state } = this;
    let envelope: ApiBaseResult;
    try {
      envelope = await ApiMessage.messageCentLogisticList({
        pageSize: PAGE_SIZE,
        pageIndex: ticket.page,
        userId: userId(),
        messageType: LOGISTICS_MESSAGE_TYPE,
      });
    } catch {
      this.listUnreadable(ticket);
      return;
    }
    // An answer overtaken by a later refresh changes nothing; that refresh completes the list.
    if (state.paging.isStale(ticket)) return;
    if (envelope.result !== 0) {
      this.pageFailed(ticket);
      this.completeIndicators();
      this.pages.toast(envelope.message);
      state.status = "fail";
      this.update();
      return;
    }
    let page: MessageLogisticRecordModel;
    try {
      // Data that is not a page object is as unreadable as a page with a bad record.
      page = MessageLogisticRecordModel.fromJson(envelope.data);
    } catch {
      this.listUnreadable(ticket);
      return;
    }
    this.completeIndicators();
    state.paging.applied(ticket);
    const kept = ticket.kind === "refresh" ? [] : state.listModels;
    if (page.records.length > 0) {
      state.listModels = [...kept, ...page.records];
      state.status = "success";
    } else {
      state.listModels = kept;
      // No end test: an empty page only says so, and the next pull-up asks for the page after.
      this.pages.toast("暂无更多数据");
    }
    if (state.listModels.length === 0) state.status = "noData";
    this.update();
  }

  /** Transport failure or an unreadable answer: the toast, the indicators closed, and the list
   *  as it was (a first page that cannot be read does not empty it). */
  private listUnreadable(ticket: Ticket): void {
    if (this.state.paging.isStale(ticket)) return;
    this.pageFailed(ticket);
    this.completeIndicators();
    this.pages.toast(dataErrorText);
  }

  /** Every failure of a current page request keeps the rows held, so the page index goes back
   *  to the page they reach: the next pull-up continues after them. Without this a failed
   *  pull-down would leave the index at 1 over rows reaching further, and the next pull-up
   *  would append a page already shown. */
  private pageFailed(ticket: Ticket): void {
    const { paging } = this.state;
    if (ticket.kind === "loadMore") paging.failed(ticket);
    else paging.refreshFailedKeepingRows(ticket);
  }

  private completeIndicators(): void {
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
  }

  /** Clears every logistics message of the user on the server, then here. */
  async requestOfClear(): Promise<void> {
    const cleared = await this.sendChange(() =>
      ApiMessage.messageCentLogisticClear({
        messageType: LOGISTICS_MESSAGE_TYPE,
        userId: userId(),
      }),
    );
    if (!cleared) return;
    this.state.listModels = [];
    this.state.status = "noData";
    this.update();
  }

  /** Deletes one message; its row stays until the server agrees. */
  async requestOfDelete(id: number): Promise<void> {
    const deleted = await this.sendChange(() =>
      ApiMessage.messageCentLogisticDelete({ id, userId: userId() }),
    );
    if (!deleted) return;
    const { state } = this;
    state.listModels = state.listModels.filter((m) => m.id !== id);
    // The last row deleted leaves an empty list, not the no-data view, until the next answer.
    if (state.listModels.length > 0) state.status = "success";
    this.update();
  }

  /** Sends a change of the list; false when it failed, the failure already shown. */
  private async sendChange(send: () => Promise<ApiBaseResult>): Promise<boolean> {
    let envelope: ApiBaseResult;
    try {
      envelope = await send();
    } catch {
      this.changeFailedInTransport();
      return false;
    }
    if (envelope.result !== 0) {
      this.pages.toast(envelope.message);
      return false;
    }
    return true;
  }

  private changeFailedInTransport(): void {
    this.pages.toast(dataErrorText);
    this.state.status = "fail";
    this.update();
  }

  /** Marks a message read here at once (shown at the next rebuild) and on the server, whatever
   *  its status was; the server's answer is not looked at. */
  markRead(model: MessageLogisticDetailModel): void {
    const { state } = this;
    state.listModels = state.listModels.map((m) =>
      m.id === model.id ? m.withMessageStatus(2) : m,
    );
    Api.notiUpdateState({ userId: userId(), id: model.id }).catch(() => undefined);
  }
}
