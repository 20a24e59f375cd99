// The loading overlay as drawn: a mask that holds taps while a page waits, and a box with a
// spinner (white on dark, or dark on white in the light style); in its error state the same box
// with an error mark instead of the spinner, and no mask.

import { useSyncExternalStore } from "react";
import { loadingState } from "./loading";
import styles from "./overlay.module.css";

export function LoadingView() {
  const state = useSyncExternalStore(loadingState.subscribe, loadingState.get);
  const boxStyle = `${styles.loadingBox} ${state.style === "light" ? styles.light : styles.dark}`;
  if (!state.visible) {
    if (state.error === null) return null;
    return (
      <div className={styles.errorLayer}>
        <div role="alert" data-style={state.style} className={boxStyle}>
          <ErrorMark />
          <div>{state.error.text}</div>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.loadingMask}>
      <div
        role="progressbar"
        aria-label={state.status ?? "加载中"}
        data-style={state.style}
        className={boxStyle}
      >
        <div className={styles.spinner} />
        {state.status ? <div>{state.status}</div> : null}
      </div>
    </div>
  );
}

/** A cross in a ring, in the text's colour. */
function ErrorMark() {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
      <circle cx="16" cy="16" r="14" fill="none" stroke="currentColor" strokeWidth="2.5" />
      <path d="M11 11 21 21M21 11 11 21" stroke="currentColor" strokeWidth="2.5" />
    </svg>
  );
}
