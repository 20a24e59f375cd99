/*
 * Draws the logistics list inside a pull-to-refresh area and passes the user's gestures to the
 * controller. Pulls start a refresh or the next page, a tap marks the message read and opens its
 * tracking page, and the swipe button asks for deletion. The controller changes its state and
 * announces an update, which redraws the body; unchanged rows are skipped because their model and
 * callbacks stay the same objects.
 */
import { memo, useCallback } from "react";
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
  // The state object is changed in place, so React sees no new value; this subscription is what
  // causes the redraw.
  useUpdate(controller);
  const page = usePage();
  const { state } = controller;

  // One function each for every row and render: the rows stay memoized.
  const actionOfClickItem = useCallback(
    (model: MessageLogisticDetailModel): void => {
      // Marked before the push; the reload after the tracking page closes then redraws the row as
      // read.
      controller.markRead(model);
      void page
        .push(LOGISTIC_TRACK_ROUTE, { orderId: model.orderId, orderItemId: model.orderItemId })
        .then(() => controller.actionOfReloadStatus());
    },
    [controller, page],
  );
  // Nothing is removed here: the row goes once the server has agreed.
  const actionOfDelete = useCallback(
    (id: number): void => void controller.requestOfDelete(page, id),
    [controller, page],
  );

  const list = () => (
    <div className={styles.list}>
      {state.listModels.map((model) => (
        <LogisticRow
          key={model.id}
          model={model}
          onOpen={actionOfClickItem}
          onDelete={actionOfDelete}
        />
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

interface LogisticRowProps {
  model: MessageLogisticDetailModel;
  /**
   * Takes the whole model, since opening needs the order ids as well as the message id.
   */
  onOpen: (model: MessageLogisticDetailModel) => void;
  onDelete: (id: number) => void;
}

/** One swipeable message; redrawn only when its model (replaced, never changed) or a callback
 *  changes. */
const LogisticRow = memo(function LogisticRow({ model, onOpen, onDelete }: LogisticRowProps) {
  // The delete button sits in the swipe actions, outside the row's own button, so a tap on it does
  // not open the message.
  return (
    <SwipeActionRow
      rowKey={String(model.id)}
      actionWidthRatio={0.2}
      actions={
        <div className={styles.deleteBox}>
          <button type="button" className={styles.deleteButton} onClick={() => onDelete(model.id)}>
            删除
          </button>
        </div>
      }
    >
      <button type="button" className={styles.row} onClick={() => onOpen(model)}>
        <MessageLogisticItem model={model} />
      </button>
    </SwipeActionRow>
  );
});
