// The notice list's controller. It stays registered after its page closes: the next notice page
// gets it back and starts with a refresh that resets page and list. It holds one user's notices,
// so a sign-in of another user drops it. Reads are bound to the page that asked; clear, delete
// and mark-read are the user's changes and run to their end, but only the page that is still
// shown hears of them.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { Api } from "../../../core/networking/api";
import { ensureSuccess } from "../../../core/networking/api_failure";
import { type ListOutcome, PagedList } from "../../../core/networking/paged_list";
import { RequestLane } from "../../../core/networking/request_lane";
import type { PageScope } from "../../../platform/page/page_scope";
import { Controller } from "../../../platform/state/controller";
import { type NotiListModel, READ, readNoticePage } from "./noti_list_model";
import { NotiListState } from "./noti_list_state";
import { noticeJump } from "./notice_jump";

const MESSAGE_TYPE_NOTICE = 2;
const PAGE_SIZE = 10;

const config = () => BuildConfigurationManager.instance();

/** Notices without an id are rows of their own, never one another's repeat. */
let unnamed = 0;
const keys = new WeakMap<NotiListModel, string>();
function keyOf(notice: NotiListModel): string {
  let key = keys.get(notice);
  if (key === undefined) {
    key = notice.id === null ? `unnamed:${++unnamed}` : String(notice.id);
    keys.set(notice, key);
  }
  return key;
}

export class NotiListLogic extends Controller {
  static override readonly userScoped = true;

  readonly state = new NotiListState();
  private readonly notices = new PagedList<NotiListModel>({
    fetch: async (pageIndex, signal) => {
      const answer = readNoticePage(
        ensureSuccess(
          await Api.notiList(
            {
              userId: config().userId,
              messageType: MESSAGE_TYPE_NOTICE,
              pageIndex,
              pageSize: PAGE_SIZE,
            },
            { signal },
          ),
        ).data,
      );
      // Load more while the page shown is not past the last one.
      return { records: answer.records, hasMore: answer.current <= answer.pages };
    },
    keyOf,
    whileRefreshing: "clear",
    emptyRefresh: "replace",
    onChange: () => this.show(),
  });
  /** Changes of the user's notices: each runs to its end. */
  private readonly changes = new RequestLane("every");
  /** Notices whose mark-read is on its way: a second tap sends no second one. */
  private readonly markingRead = new Set<string>();

  override onClose(): void {
    this.notices.clear();
    this.state.isEmptyList = false;
    this.update();
  }

  /** The first page: the list is cleared at once, then filled from the answer. */
  pullRefresh(page: PageScope): Promise<ListOutcome> {
    return this.answered(this.notices.refresh([page, config().userLifetime]));
  }

  /** The next page, appended to the list. */
  loadMore(page: PageScope): Promise<ListOutcome> {
    return this.answered(this.notices.loadMore([page, config().userLifetime]));
  }

  /** The empty view follows the answers (a delete that empties the list does not show it). */
  private async answered(request: Promise<ListOutcome>): Promise<ListOutcome> {
    const outcome = await request;
    if (outcome.kind === "applied") {
      this.state.isEmptyList = this.notices.rows.length === 0;
      this.update();
    }
    return outcome;
  }

  /** Clears every notice on the server; the list empties only when the server agrees. A
   *  failure shows nothing. */
  async removeAll(page: PageScope): Promise<void> {
    const outcome = await this.changes.run([config().userLifetime], async (signal) =>
      ensureSuccess(
        await Api.notiClear(
          { userId: config().userId, messageType: MESSAGE_TYPE_NOTICE },
          { signal },
        ),
      ),
    );
    if (outcome.kind !== "ok") return;
    page.toast("清除成功");
    this.notices.clear();
    this.state.isEmptyList = true;
    this.update();
  }

  /** Deletes one notice; it leaves the list at once, whatever the server answers. */
  async removeAt(page: PageScope, index: number): Promise<void> {
    const notice = this.state.list[index];
    if (notice === undefined) return;
    this.notices.remove([keyOf(notice)]);
    const outcome = await this.changes.run([config().userLifetime], async (signal) =>
      ensureSuccess(await Api.notiRemove({ userId: config().userId, id: notice.id }, { signal })),
    );
    if (outcome.kind === "ok") page.toast("删除成功");
  }

  /** Marks an unread notice read on the server; its red dot goes when the server agrees. */
  async updateState(index: number): Promise<void> {
    const notice = this.state.list[index];
    if (notice === undefined || !notice.isUnread) return;
    const key = keyOf(notice);
    if (this.markingRead.has(key)) return;
    this.markingRead.add(key);
    const outcome = await this.changes.run([config().userLifetime], async (signal) =>
      ensureSuccess(
        await Api.notiUpdateState({ userId: config().userId, id: notice.id }, { signal }),
      ),
    );
    this.markingRead.delete(key);
    if (outcome.kind !== "ok") return;
    this.notices.replaceRow(key, (shown) => {
      const read = shown.withMessageStatus(READ);
      keys.set(read, key);
      return read;
    });
  }

  /** Opens the native page the notice's type names; types without one open nothing. */
  gotoHandler(page: PageScope, index: number): void {
    const notice = this.state.list[index];
    if (notice === undefined) return;
    const jump = noticeJump(notice);
    if (jump.route !== null) void page.push(jump.route, jump.args);
  }

  private show(): void {
    const { notices, state } = this;
    state.list = notices.rows;
    state.enableLoadMore = notices.status !== "refreshing" && notices.hasMore;
    this.update();
  }
}
