import type { ReactNode } from "react";
import { errorText } from "../../../core/networking/api_failure";
import { usePageInstance } from "../../../platform/container/page_hooks";
import { showDialog } from "../../../platform/overlay/dialog";
import { RefreshController } from "../../../platform/refresh/refresh_controller";
import { useUpdate } from "../../../platform/state/hooks";
import { registry } from "../../../platform/state/registry";
import { assetUrl } from "../../../resources/assets";
import { AppBarTextAction } from "../../../ui/app_bar_text_action";
import { CustomAlertDialog } from "../../../ui/custom_alert_dialog";
import { PageScaffold } from "../../../ui/page_scaffold";
import { Refresher } from "../../../ui/refresher/refresher";
import { usePageAttachment } from "../page_attachment";
import { NotiListItem } from "./noti_list_item";
import { NotiListLogic, type PageOutcome } from "./noti_list_logic";
import type { NotiListModel } from "./noti_list_model";
import styles from "./noti_list_page.module.css";

const EMPTY_IMAGE = "packages/tavomall_module/images/message/msgCenter_listDefault.png";

/** What one notice page holds for its life: the shared controller and its own refresh state. */
class NotiListPageInstance {
  // Registered once for the process; a later notice page gets the same controller back.
  readonly logic = registry.put(NotiListLogic, () => new NotiListLogic());
  readonly state = this.logic.state;
  readonly refresh = new RefreshController({ initialRefresh: true });

  readonly actionRefresh = (): void => {
    void this.complete(this.logic.pullRefresh());
  };

  readonly actionLoadMore = (): void => {
    void this.complete(this.logic.loadMore());
  };

  /** A row's delete and tap, one function each for every row: the rows stay memoized. */
  readonly actionDelete = (notice: NotiListModel): void => {
    this.logic.removeAt(this.state.list.indexOf(notice));
  };

  readonly actionTap = (notice: NotiListModel): void => {
    const index = this.state.list.indexOf(notice);
    this.logic.updateState(index);
    this.logic.gotoHandler(index);
  };

  readonly actionClear = (): void => {
    void showDialog<void>(
      (close) =>
        CustomAlertDialog.setupAlertDialog(() => close(), {
          otherCallback: () => {
            this.logic.removeAll();
            close();
          },
        }),
      { barrierColor: "rgba(0, 0, 0, 0.7)" },
    );
  };

  /** Refresh and loading end either way; a failure is told first. Nothing stays spinning. */
  private async complete(operation: Promise<PageOutcome>): Promise<void> {
    try {
      await operation;
    } catch (error) {
      this.logic.pages.toast(errorText(error));
    }
    this.refresh.refreshCompleted();
    this.refresh.loadComplete();
  }
}

export function NotiListPage(): ReactNode {
  const page = usePageInstance(() => new NotiListPageInstance());
  usePageAttachment(page.logic.pages);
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
  const { logic, state } = page;
  useUpdate(logic);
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
              unread={notice.isUnread}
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
