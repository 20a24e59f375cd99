// Where the on-screen keyboard stands, read from window.visualViewport. A WebView does not shrink
// the layout viewport for the keyboard (iOS never does; Android only in some resize modes): the
// visual viewport does, so the part of the layout viewport below the visual one is what the
// keyboard covers. Without a visual viewport (old WebViews, jsdom) the inset is 0.
// Also here: closing the keyboard, and scrolling a focused field above it.

import { useSyncExternalStore } from "react";

/** The visual viewport as this layer reads it (a seam for tests). */
export interface VisualViewportLike extends EventTarget {
  readonly height: number;
  readonly offsetTop: number;
}

const visualViewport = (): VisualViewportLike | null =>
  (window as { visualViewport?: VisualViewportLike | null }).visualViewport ?? null;

/**
 * Top of the keyboard in layout-viewport coordinates (what getBoundingClientRect and
 * position: fixed use): the bottom edge of the visual viewport.
 */
export function keyboardTop(): number {
  const viewport = visualViewport();
  return viewport === null ? window.innerHeight : viewport.offsetTop + viewport.height;
}

/** Height of the layout viewport that the keyboard covers; 0 without one. */
export function keyboardInset(): number {
  return Math.max(0, Math.round(window.innerHeight - keyboardTop()));
}

/** Calls `listener` whenever the visual viewport moves or changes size; returns the remover. */
export function onKeyboardChange(listener: () => void): () => void {
  const viewport = visualViewport();
  if (viewport === null) return () => undefined;
  viewport.addEventListener("resize", listener);
  viewport.addEventListener("scroll", listener);
  return () => {
    viewport.removeEventListener("resize", listener);
    viewport.removeEventListener("scroll", listener);
  };
}

/** The keyboard inset, kept current. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(onKeyboardChange, keyboardInset, keyboardInset);
}

/** Closes the on-screen keyboard: the focused field, if any, loses the focus. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (isTextEntry(active)) active.blur();
}

/** Whether `target` is a field that takes typing. */
export function isTextEntry(target: unknown): target is HTMLInputElement | HTMLTextAreaElement {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}

/** Marks a KeyboardScrollView: the scroller its fields are revealed in. */
export const KEYBOARD_SCROLLER_ATTRIBUTE = "data-keyboard-scroller";

/** Space kept between a revealed field and the keyboard (or what stands on it). */
const REVEAL_GAP = 8;

/** The scroller a field is revealed in: its KeyboardScrollView, else its nearest scrolling box. */
function scrollerOf(field: HTMLElement): HTMLElement | null {
  const marked = field.closest<HTMLElement>(`[${KEYBOARD_SCROLLER_ATTRIBUTE}]`);
  if (marked !== null) return marked;
  for (let el = field.parentElement; el !== null; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === "auto" || overflowY === "scroll") && el.scrollHeight > el.clientHeight) {
      return el;
    }
  }
  return null;
}

/**
 * Scrolls the field's scroller so that the field's bottom stands above the keyboard, `clearance`
 * px higher still (for a bar drawn on the keyboard). Nothing moves when it is already clear.
 */
export function revealAboveKeyboard(field: HTMLElement, clearance = 0): void {
  const scroller = scrollerOf(field);
  if (scroller === null) return;
  const limit = Math.min(keyboardTop(), scroller.getBoundingClientRect().bottom) - clearance;
  const overlap = field.getBoundingClientRect().bottom + REVEAL_GAP - limit;
  if (overlap > 0) scroller.scrollTop += overlap;
}
