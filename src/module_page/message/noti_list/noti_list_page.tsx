/*
 * Shows a shared controller's notices as a pull-to-refresh list, or an empty view when the state
 * says so, and turns gestures into controller calls. Each opened page pairs the process-wide
 * controller with refresh state of its own. Taps, deletes and the confirmed clear go straight to
 * the controller, whose updates redraw the body. Refresh and load-more instead hand their outcome
 * to one completion step, which reports a failure and ends the spinners.
 */
import type { ReactNode } from "react";
import type { ListOutcome } from "../../../core/networking/paged_list";
import { usePage, usePageInstance } from "../../../platform/container/page_hooks";
import type { PageScope } from "../../../platform/page/page_scope";
import { RefreshController } from "../../../platform/refresh/refresh_controller";
import { useUpdate } from "../../../platform/state/hooks";
import { registry } from "../../../platform/state/registry";
import { assetUrl } from "../../../resources/assets";
import { AppBarTextAction } from "../../../ui/app_bar_text_action";
import { CustomAlertDialog } from "../../../ui/custom_alert_dialog";
import { PageScaffold } from "../../../ui/page_scaffold";
import { Refresher } from "../../../ui/refresher/refresher";
import { NotiListItem } from "./noti_list_item";
import { NotiListLogic } from "./noti_list_logic";
import type { NotiListModel } from "./noti_list_model";
import styles from "./noti_list_page.module.css";

const EMPTY_IMAGE = "packages/tavomall_module/images/message/msgCenter_listDefault.png";

/** What one notice page holds for its life: the shared controller and its own refresh state. */
class NotiListPageInstance {
  // Registered once for the process; a later notice page gets the same controller back.
  readonly logic = registry.put(NotiListLogic, () => new NotiListLogic());
  /**
   * Made per page, unlike the controller, so the spinner state of one notice page is not carried
   * into the next.
   */
  readonly refresh = new RefreshController({ initialRefresh: true });

  constructor(readonly page: PageScope) {}

  /**
   * The handlers are arrow fields: they keep `this` when passed as bare callbacks, and stay the
   * same function from one render to the next.
   */
  readonly actionRefresh = (): void => {
    void this.complete(this.logic.pullRefresh(this.page));
  };

  readonly actionLoadMore = (): void => {
    void this.complete(this.logic.loadMore(this.page));
  };

  /** A row's delete and tap, one function each for every row: the rows stay memoized. */
  readonly actionDelete = (notice: NotiListModel): void => {
    // The index is looked up at the moment of the call, by object identity, so rows removed
    // earlier cannot shift it. A row must hand back the very object held in the list; a notice no
    // longer there yields -1.
    void this.logic.removeAt(this.page, this.logic.state.list.indexOf(notice));
  };

  readonly actionTap = (notice: NotiListModel): void => {
    // Taken once, so both calls below get the same position. The jump does not wait for the update
    // to finish.
    const index = this.logic.state.list.indexOf(notice);
    void this.logic.updateState(index);
    this.logic.gotoHandler(this.page, index);
  };

  readonly actionClear = (): void => {
    void this.page.showDialog<void>(
      (close) =>
        CustomAlertDialog.setupAlertDialog(() => close(), {
          otherCallback: () => {
            // Not awaited: the dialog closes at once while the removal runs on.
            void this.logic.removeAll(this.page);
            close();
          },
        }),
      { barrierColor: "rgba(0, 0, 0, 0.7)" },
    );
  };

  /** The page reports refresh and load completion: a failure is told first, and nothing stays
   *  spinning, whatever the outcome. */
  private async complete(operation: Promise<ListOutcome>): Promise<void> {
    const outcome = await operation;
    if (outcome.kind === "failed") this.page.toast(outcome.text);
    this.refresh.refreshCompleted();
    this.refresh.loadComplete();
  }
}

export function NotiListPage(): ReactNode {
  const scope = usePage();
  const page = usePageInstance(() => new NotiListPageInstance(scope));
  return (
    <PageScaffold
      title="通知消息"
      actions={[<AppBarTextAction key="clear" text="清空" onTap={page.actionClear} />]}
    >
      <NotiListBody page={page} />
    </PageScaffold>
  );
}

/** Bound to the controller without an update id: every update rebuilds it. */
function NotiListBody({ page }: { page: NotiListPageInstance }): ReactNode {
  const { logic } = page;
  // Subscribing here and not in NotiListPage leaves the scaffold and its clear button out of each
  // list update.
  useUpdate(logic);
  const { state } = logic;
  // Rows are keyed by notice id. One without an id uses its position: the third row gets "#2",
  // which stays distinct from the key "2" of a notice whose id is 2.
  return (
    <Refresher
      controller={page.refresh}
      enablePullDown
      enablePullUp={state.enableLoadMore}
      onRefresh={page.actionRefresh}
      onLoading={page.actionLoadMore}
    >
      {state.isEmptyList ? (
        <div className={styles.empty}>
          <img src={assetUrl(EMPTY_IMAGE)} alt="" />
          <span className={styles.emptyText}>当前无消息信息</span>
        </div>
      ) : (
        <>
          {state.list.map((notice, index) => (
            <NotiListItem
              key={notice.id === null ? `#${index}` : String(notice.id)}
              model={notice}
              onDelete={page.actionDelete}
              onTap={page.actionTap}
            />
          ))}
          <div className={styles.listEnd} />
        </>
      )}
    </Refresher>
  );
}
