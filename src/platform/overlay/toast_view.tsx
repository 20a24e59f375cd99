// The current toast as drawn: text in a dark rounded box, centred or near the bottom edge.

import { useSyncExternalStore } from "react";
import styles from "./overlay.module.css";
import { toastState } from "./toast";

export function ToastView() {
  const toast = useSyncExternalStore(toastState.subscribe, toastState.get);
  if (!toast) return null;
  return (
    <div
      className={`${styles.toastLayer} ${styles[toast.position]}`}
      data-position={toast.position}
    >
      <div key={toast.id} role="status" className={styles.toast}>
        {toast.text}
      </div>
    </div>
  );
}
