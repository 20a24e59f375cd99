import type { ReactNode } from "react";
import styles from "./custom_alert_dialog.module.css";

export interface CustomAlertDialogOptions {
  /** Label of the first (cancel) button. */
  itemText?: string;
  /** When given, a second button "确定" calls it. */
  otherCallback?: () => void;
  titleText?: string;
}

export const CustomAlertDialog = {
  /**
   * The module's confirmation dialog, for the caller to show as a modal dialog; the callbacks
   * close it themselves. Without `otherCallback` it is a one-button notice.
   */
  setupAlertDialog(cancel: () => void, options: CustomAlertDialogOptions = {}): ReactNode {
    return <AlertDialogView cancel={cancel} {...options} />;
  },
};

function AlertDialogView({
  cancel,
  itemText = "取消",
  otherCallback,
  titleText = "确定要请空消息吗？",
}: CustomAlertDialogOptions & { cancel: () => void }) {
  return (
    <div className={styles.dialog}>
      <div className={styles.title}>
        <p className={styles.titleText}>{titleText}</p>
        <div className={styles.divider} />
      </div>
      <div className={styles.actions}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={cancel}>
          {itemText}
        </button>
        {otherCallback && (
          <>
            <div className={styles.separator} data-testid="alert-separator" />
            <button
              type="button"
              className={`${styles.button} ${styles.confirm}`}
              onClick={otherCallback}
            >
              确定
            </button>
          </>
        )}
      </div>
    </div>
  );
}
