import { memo, type ReactNode } from "react";
import { clampToLines, clampWholeText } from "../../../platform/layout/clamp_text";
import { SwipeActionRow } from "../../../platform/swipe/swipe_action_row";
import styles from "./noti_list_item.module.css";
import type { NotiListModel } from "./noti_list_model";
import { noticeJump } from "./notice_jump";

export interface NotiListItemProps {
  model: NotiListModel;
  /** The same function for every row and render, told which notice it is for. */
  onDelete: (model: NotiListModel) => void;
  onTap: (model: NotiListModel) => void;
}

/** One notice card; swiping it towards its start reveals "删除". Rows are redrawn only when
 *  their own props change. */
export const NotiListItem = memo(function NotiListItem({
  model,
  onDelete,
  onTap,
}: NotiListItemProps): ReactNode {
  const { hint } = noticeJump(model);
  return (
    <div className={styles.slot} data-testid="noti-item">
      <SwipeActionRow
        rowKey={String(model.id)}
        actionWidthRatio={0.2}
        actions={
          <div className={styles.action}>
            <button type="button" className={styles.deleteButton} onClick={() => onDelete(model)}>
              删除
            </button>
          </div>
        }
      >
        <button type="button" className={styles.card} onClick={() => onTap(model)}>
          <div className={styles.titleRow}>
            <span className={styles.title}>{clampWholeText(model.messageTitle ?? "")}</span>
            {model.isUnread ? (
              <span className={styles.dot} data-testid="unread-dot" role="img" aria-label="未读" />
            ) : null}
            <span className={styles.date}>{clampToLines(model.messageDate ?? "", 1)}</span>
          </div>
          <div className={styles.body}>{clampWholeText(model.messageContent ?? "")}</div>
          {hint === null ? (
            <div className={styles.noHint} />
          ) : (
            <div className={styles.hintRow} data-testid="noti-hint">
              {hint}
              <ForwardArrow />
            </div>
          )}
        </button>
      </SwipeActionRow>
    </div>
  );
});

function ForwardArrow(): ReactNode {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path
        d="M4 1.5 8.5 6 4 10.5"
        fill="none"
        stroke="#ef2f2f"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
