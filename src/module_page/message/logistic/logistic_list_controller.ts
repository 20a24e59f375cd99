// The logistics message list: paging, clear, delete and mark-read against the message centre's
// endpoints (messageType 1). Registered once and never removed: a reopened page shows the list
// and status this controller holds, and no request is made until the user pulls. It holds one
// user's messages, so another user's sign-in drops it. Page reads are bound to the page that
// asked; clear and delete run to their end, and only a page still shown hears of them.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { Api } from "../../../core/networking/api";
import { ApiFailure, ensureSuccess, refusalText } from "../../../core/networking/api_failure";
import { ApiMessage } from "../../../core/networking/api_message";
import { type ListOutcome, PagedList } from "../../../core/networking/paged_list";
import { RequestLane } from "../../../core/networking/request_lane";
import type { PageScope } from "../../../platform/page/page_scope";
import { RefreshController } from "../../../platform/refresh/refresh_controller";
import { Controller } from "../../../platform/state/controller";
import { LogisticListState } from "./logistic_list_state";
import type { MessageLogisticDetailModel } from "./message_logistic_detail_model";
import { MessageLogisticRecordModel } from "./message_logistic_record_model";

const PAGE_SIZE = 10;
const LOGISTICS_MESSAGE_TYPE = 1;

const config = () => BuildConfigurationManager.instance();

export class LogisticListController extends Controller {
  static override readonly userScoped = true;

  readonly state = new LogisticListState();
  /** Made with the controller and kept with it: the list starts without an initial refresh.
   *  Two logistics pages may show it; the upper one's list runs its refreshes. */
  readonly refreshController = new RefreshController({ initialRefresh: false });
  private readonly messages = new PagedList<MessageLogisticDetailModel>({
    fetch: async (pageIndex, signal) => {
      const envelope = ensureSuccess(
        await ApiMessage.messageCentLogisticList(
          {
            pageSize: PAGE_SIZE,
            pageIndex,
            userId: config().userId,
            messageType: LOGISTICS_MESSAGE_TYPE,
          },
          { signal },
        ),
      );
      // No end test: an empty page only says so, and the next pull-up asks for the page after.
      return { records: MessageLogisticRecordModel.fromJson(envelope.data).records, hasMore: true };
    },
    keyOf: (m) => String(m.id),
    onChange: () => {
      this.state.listModels = this.messages.rows;
      this.update();
    },
  });
  private readonly changes = new RequestLane("every");
  private firstLoadPending = false;

  /** The first page is asked for once per controller, not once per page. The request itself
   *  waits for the page's create event (`startFirstLoad`): requests never start from a render. */
  override onStart(): void {
    this.firstLoadPending = true;
  }

  override onClose(): void {
    this.messages.clear();
    this.state.status = "none";
    this.update();
  }

  /**
   * Sends the first page's request if this controller has not sent it yet. It is the list's own
   * load, not the page's: its answer is kept for the next opening even when this page has left
   * by then (only the page still shown is told of a failure).
   */
  startFirstLoad(page: PageScope): void {
    if (!this.firstLoadPending) return;
    this.firstLoadPending = false;
    void this.shown(page, this.messages.refresh([config().userLifetime]));
  }

  actionOfRefresh(page: PageScope): Promise<void> {
    return this.shown(page, this.messages.refresh([page, config().userLifetime]));
  }

  actionOfLoadingMore(page: PageScope): Promise<void> {
    return this.shown(page, this.messages.loadMore([page, config().userLifetime]));
  }

  /** Rebuilds the views, e.g. to show a message read after its tracking page closed. */
  actionOfReloadStatus(): void {
    this.update();
  }

  private async shown(page: PageScope, request: Promise<ListOutcome>): Promise<void> {
    const outcome = await request;
    this.messages.completeIndicators(this.refreshController, outcome);
    if (outcome.kind === "notSent" || outcome.kind === "dropped") return;
    const { state } = this;
    if (outcome.kind === "failed") {
      // A refusal replaces the rows by the failure view; anything else keeps them shown.
      page.toast(refusalText(outcome.error));
      if (outcome.error instanceof ApiFailure) state.status = "fail";
    } else if (outcome.records === 0) {
      page.toast("暂无更多数据");
      if (state.listModels.length === 0) state.status = "noData";
    } else {
      state.status = "success";
    }
    this.update();
  }

  /** Clears every logistics message of the user on the server, then here. */
  async requestOfClear(page: PageScope): Promise<void> {
    const cleared = await this.sendChange(page, (signal) =>
      ApiMessage.messageCentLogisticClear(
        { messageType: LOGISTICS_MESSAGE_TYPE, userId: config().userId },
        { signal },
      ),
    );
    if (!cleared) return;
    this.messages.clear();
    this.state.status = "noData";
    this.update();
  }

  /** Deletes one message; its row stays until the server agrees. */
  async requestOfDelete(page: PageScope, id: number): Promise<void> {
    const deleted = await this.sendChange(page, (signal) =>
      ApiMessage.messageCentLogisticDelete({ id, userId: config().userId }, { signal }),
    );
    if (!deleted) return;
    this.messages.remove([String(id)]);
    // The last row deleted leaves an empty list, not the no-data view, until the next answer.
    if (this.state.listModels.length > 0) this.state.status = "success";
    this.update();
  }

  /** Sends a change of the list; false when it failed, the failure already shown. */
  private async sendChange(
    page: PageScope,
    send: (signal: AbortSignal) => ReturnType<typeof Api.notiClear>,
  ): Promise<boolean> {
    const outcome = await this.changes.run([config().userLifetime], async (signal) =>
      ensureSuccess(await send(signal)),
    );
    if (outcome.kind === "ok") return true;
    if (outcome.kind === "failed") {
      page.toast(refusalText(outcome.error));
      if (!(outcome.error instanceof ApiFailure)) {
        this.state.status = "fail";
        this.update();
      }
    }
    return false;
  }

  /** Marks a message read here at once (shown at the next rebuild) and on the server, whatever
   *  its status was; the server's answer is not looked at. */
  markRead(model: MessageLogisticDetailModel): void {
    this.messages.replaceRow(String(model.id), (m) => m.withMessageStatus(2));
    void this.changes.run([config().userLifetime], (signal) =>
      Api.notiUpdateState({ userId: config().userId, id: model.id }, { signal }),
    );
  }
}
