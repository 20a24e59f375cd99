// The loading overlay as drawn: a mask that holds taps while a page waits, and a box with a
// spinner (white on dark, or dark on white in the light style).

import { useSyncExternalStore } from "react";
import { loadingState } from "./loading";
import styles from "./overlay.module.css";

export function LoadingView() {
  const state = useSyncExternalStore(loadingState.subscribe, loadingState.get);
  if (!state.visible) return null;
  return (
    <div className={styles.loadingMask}>
      <div
        role="progressbar"
        aria-label={state.status ?? "加载中"}
        data-style={state.style}
        className={`${styles.loadingBox} ${state.style === "light" ? styles.light : styles.dark}`}
      >
        <div className={styles.spinner} />
        {state.status ? <div>{state.status}</div> : null}
      </div>
    </div>
  );
}
