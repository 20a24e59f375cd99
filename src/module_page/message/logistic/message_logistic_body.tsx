import { usePage } from "../../../platform/container/page_hooks";
import { useUpdate } from "../../../platform/state/hooks";
import { SwipeActionRow } from "../../../platform/swipe/swipe_action_row";
import { Refresher } from "../../../ui/refresher/refresher";
import type { LogisticListController } from "./logistic_list_controller";
import { LogisticStatusView } from "./logistic_status_view";
import styles from "./message_logistic_body.module.css";
import type { MessageLogisticDetailModel } from "./message_logistic_detail_model";
import { MessageLogisticItem } from "./message_logistic_item";

export const LOGISTIC_TRACK_ROUTE = "/message_logistic_page/detail";

/** The list area of the logistics page: rebuilt on every update of its controller. */
export function MessageLogisticBody2({ controller }: { controller: LogisticListController }) {
  useUpdate(controller);
  const page = usePage();
  const { state } = controller;

  const actionOfClickItem = (model: MessageLogisticDetailModel): void => {
    controller.markRead(model);
    void page
      .push(LOGISTIC_TRACK_ROUTE, {
        orderId: model.orderId,
        orderItemId: model.orderItemId,
      })
      .then(() => controller.actionOfReloadStatus());
  };

  const list = () => (
    <div className={styles.list}>
      {state.listModels.map((model) => (
        <SwipeActionRow
          key={model.id}
          rowKey={String(model.id)}
          actionWidthRatio={0.2}
          actions={
            <div className={styles.deleteBox}>
              <button
                type="button"
                className={styles.deleteButton}
                onClick={() => void controller.requestOfDelete(page, model.id)}
              >
                删除
              </button>
            </div>
          }
        >
          <button type="button" className={styles.row} onClick={() => actionOfClickItem(model)}>
            <MessageLogisticItem model={model} />
          </button>
        </SwipeActionRow>
      ))}
    </div>
  );

  return (
    <div className={styles.body}>
      <Refresher
        controller={controller.refreshController}
        enablePullDown
        enablePullUp
        onRefresh={() => void controller.actionOfRefresh(page)}
        onLoading={() => void controller.actionOfLoadingMore(page)}
      >
        <div className={styles.content}>
          <LogisticStatusView status={state.status} list={list} />
        </div>
      </Refresher>
    </div>
  );
}
