// The loading overlay that pages show while they wait: above every page, in a style that is a
// process-wide setting (a page that switches it to "light" leaves it so). Each show() is one
// showing with its own handle; the overlay stays while any showing is open and shows the text
// of the latest one, so one caller's dismiss never takes away what another still waits for.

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
  /** Ends this showing; the overlay goes when no other is open. A second call does nothing. */
  dismiss(): void;
}

interface Showing {
  readonly status: string | undefined;
}

/** Open showings, oldest first. */
let showings: Showing[] = [];

function publish(): void {
  const latest = showings.at(-1);
  loadingState.set({
    ...loadingState.get(),
    visible: latest !== undefined,
    status: latest?.status,
  });
}

export const Loading = {
  /** Opens a showing (with `status` as its text) until the handle's dismiss(). */
  show(status?: string): LoadingHandle {
    const showing: Showing = { status };
    showings = [...showings, showing];
    publish();
    return {
      dismiss: () => {
        if (!showings.includes(showing)) return;
        showings = showings.filter((s) => s !== showing);
        publish();
      },
    };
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

/** Tests: hidden, no showing open, and dark again. */
export function resetLoading(): void {
  showings = [];
  loadingState.set({ visible: false, status: undefined, style: "dark" });
}
