// The loading overlay that pages show while they wait: above every page, in a style that is a
// process-wide setting (a page that switches it to "light" leaves it so). Each show() is one
// showing with its own handle; the overlay stays while any showing is open and shows the text
// of the latest one, so one caller's dismiss never takes away what another still waits for.
// After a wait that failed, a page may leave the failure's text on the overlay for a moment
// (its error state): a mark and the text, holding no taps, gone after two seconds.

import { overlayStore } from "./overlay_store";

export type LoadingStyle = "dark" | "light";

export interface LoadingState {
  visible: boolean;
  /** Text under the spinner, if any. */
  status: string | undefined;
  style: LoadingStyle;
  /** The error state's text while it shows (only while no showing is open). */
  error: { readonly id: number; readonly text: string } | null;
}

export const loadingState = overlayStore<LoadingState>({
  visible: false,
  status: undefined,
  style: "dark",
  error: null,
});

export const LOADING_ERROR_MS = 2000;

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

let nextErrorId = 1;
let errorTimer: ReturnType<typeof setTimeout> | undefined;

function clearError(id?: number): void {
  const { error } = loadingState.get();
  if (error === null || (id !== undefined && error.id !== id)) return;
  clearTimeout(errorTimer);
  loadingState.set({ ...loadingState.get(), error: null });
}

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
    clearError();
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
  /**
   * The error state: `text` with an error mark, for two seconds or until the handle's
   * dismiss(); a newer error or a new showing replaces it. Empty text shows nothing.
   */
  showError(text: string): LoadingHandle {
    if (text === "") return { dismiss() {} };
    const id = nextErrorId++;
    clearTimeout(errorTimer);
    loadingState.set({ ...loadingState.get(), error: { id, text } });
    errorTimer = setTimeout(() => clearError(id), LOADING_ERROR_MS);
    return { dismiss: () => clearError(id) };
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

/** Tests: hidden, no showing open, no error shown, and dark again. */
export function resetLoading(): void {
  showings = [];
  clearTimeout(errorTimer);
  loadingState.set({ visible: false, status: undefined, style: "dark", error: null });
}
