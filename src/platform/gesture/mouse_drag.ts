// Left-button mouse drags that stand in for a finger on desktops (the simulator): the press on
// the element, then the moves and the release wherever the pointer goes in the window.

export interface MouseDragHandlers {
  start(x: number, y: number, event: PointerEvent): void;
  move(x: number, y: number, event: PointerEvent): void;
  /** `cancelled`: the browser took the pointer away (pointercancel). */
  end(cancelled: boolean): void;
}

/** Follows mouse drags that start on `el`; the returned function stops and drops any drag. */
export function followMouseDrags(
  el: HTMLElement,
  h: MouseDragHandlers,
  options: { capture?: boolean } = {},
): () => void {
  const capture = options.capture ?? false;
  /** Removes the window listeners of the drag in progress. */
  let release: (() => void) | null = null;

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== "mouse" || e.button !== 0) return;
    // An earlier drag whose button came up outside the window never saw its pointerup.
    release?.();
    h.start(e.clientX, e.clientY, e);
    const onMove = (ev: PointerEvent) => h.move(ev.clientX, ev.clientY, ev);
    const onUp = () => {
      release?.();
      h.end(false);
    };
    const onCancel = () => {
      release?.();
      h.end(true);
    };
    release = () => {
      window.removeEventListener("pointermove", onMove, capture);
      window.removeEventListener("pointerup", onUp, capture);
      window.removeEventListener("pointercancel", onCancel, capture);
      release = null;
    };
    window.addEventListener("pointermove", onMove, capture);
    window.addEventListener("pointerup", onUp, capture);
    window.addEventListener("pointercancel", onCancel, capture);
  };

  el.addEventListener("pointerdown", onPointerDown, capture);
  return () => {
    el.removeEventListener("pointerdown", onPointerDown, capture);
    release?.();
  };
}
