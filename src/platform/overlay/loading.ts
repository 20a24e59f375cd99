// The loading overlay that pages show while they wait: one at a time, above every page, in a
// style that is a process-wide setting (a page that switches it to "light" leaves it so).

import { overlayStore } from "./overlay_store";

export type LoadingStyle = "dark" | "light";

export interface LoadingState {
  visible: boolean;
  /** Text under the spinner, if any. */
  status: string | undefined;
  style: LoadingStyle;
}

export const loadingState = overlayStore<LoadingState>({
  visible: false,
  status: undefined,
  style: "dark",
});

/** What one show() put up. */
export interface LoadingHandle {
  /** Hides the overlay unless a later show() has taken it over (that caller hides it then). */
  dismiss(): void;
}

/** Counts show() calls: the latest one owns the overlay. */
let shows = 0;

export const Loading = {
  /** Shows the overlay (or changes its text when shown); it stays until dismiss(), or until the
   *  returned handle's dismiss() while no later show() came. */
  show(status?: string): LoadingHandle {
    const serial = ++shows;
    loadingState.set({ ...loadingState.get(), visible: true, status });
    return {
      dismiss: () => {
        if (serial === shows) Loading.dismiss();
      },
    };
  },
  dismiss(): void {
    const state = loadingState.get();
    if (state.visible) loadingState.set({ ...state, visible: false, status: undefined });
  },
  setStyle(style: LoadingStyle): void {
    const state = loadingState.get();
    if (state.style !== style) loadingState.set({ ...state, style });
  },
  get style(): LoadingStyle {
    return loadingState.get().style;
  },
  get isShowing(): boolean {
    return loadingState.get().visible;
  },
};

/** Tests: hidden and dark again. */
export function resetLoading(): void {
  loadingState.set({ visible: false, status: undefined, style: "dark" });
}
