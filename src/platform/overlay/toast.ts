// Short text notices: one at a time (a new one replaces the last), centred or near the
// bottom, gone after two seconds. Text only; they never take a tap.

import { clampText } from "../layout/clamp_text";
import { overlayStore } from "./overlay_store";

export type ToastPosition = "center" | "bottom";

export interface ToastState {
  id: number;
  text: string;
  position: ToastPosition;
}

export const TOAST_DURATION_MS = 2000;

/**
 * The most characters a toast shows; a longer text (a server's message can be of any length)
 * is cut there with an ellipsis. About ten lines of the toast's box: still on the screen, and
 * far more than two seconds let anyone read.
 */
export const TOAST_MAX_CHARS = 200;

export const toastState = overlayStore<ToastState | null>(null);

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

/** Centred unless the caller asks for "bottom" (most pages toast centred). Empty text shows nothing. */
export function showToast(text: string, opts?: { position?: ToastPosition }): void {
  if (text === "") return;
  const toast: ToastState = {
    id: nextId++,
    text: clampText(text, TOAST_MAX_CHARS),
    position: opts?.position ?? "center",
  };
  toastState.set(toast);
  clearTimeout(timer);
  timer = setTimeout(() => {
    if (toastState.get()?.id === toast.id) toastState.set(null);
  }, TOAST_DURATION_MS);
}

/** Tests: no toast and no timer left. */
export function resetToast(): void {
  clearTimeout(timer);
  toastState.set(null);
}
