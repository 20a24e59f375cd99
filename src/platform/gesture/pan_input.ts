// One pointer sequence (a finger, or the left mouse button) followed for a handler that may take
// it from the content, as a pull or a coordinated scroll does. Touches come through native touch
// listeners, so the browser's own scrolling stays untouched until the handler takes a move;
// mouse drags come through pointer events. A sequence belongs to the first handler that takes a
// move; the others are told to let go of it (`abandon`), and so is a handler whose sequence the
// browser started scrolling natively. A cancelled touch ends like a lift.

import { followMouseDrags } from "./mouse_drag";

export interface PanHandlers {
  /** A sequence starts at (x, y) on `target`. */
  down(x: number, y: number, target: EventTarget | null): void;
  /** A move; true when the handler takes it: the browser then neither scrolls nor taps. */
  move(x: number, y: number): boolean;
  /** The finger or the button came up, or the system cancelled the sequence. */
  up(): void;
  /** Native scrolling or another handler took the sequence; nothing more of it arrives. */
  abandon(): void;
}

export interface PanInputOptions {
  /** Decide before the handlers of inner elements (capture phase), as a pull must: it claims a
   *  move that an inner scroll view would otherwise take. Default false (after them). */
  first?: boolean;
}

/** Owner of the mouse drag in progress: one mouse, so one sequence at a time. */
let mouseOwner: object | null = null;

/** Follows pointer sequences on `el` for `h`; the returned function stops following. */
export function listenPan(
  el: HTMLElement,
  h: PanHandlers,
  options: PanInputOptions = {},
): () => void {
  const capture = options.first ?? false;
  const token = {};

  // ---- touch --------------------------------------------------------------------------------
  let touchId: number | null = null;
  let touchActive = false;
  let touchTaken = false;
  /** The move event this handler took last, so the bubble check can tell it from others'. */
  let tookEvent: Event | null = null;

  const trackedTouch = (list: TouchList): Touch | undefined => {
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t?.identifier === touchId) return t;
    }
    return undefined;
  };

  const onTouchStart = (e: TouchEvent) => {
    // Further fingers while one is followed are not a new sequence.
    if (touchId !== null) return;
    const t = e.changedTouches[0];
    if (t === undefined) return;
    touchId = t.identifier;
    touchActive = true;
    touchTaken = false;
    h.down(t.clientX, t.clientY, e.target);
  };

  const onTouchMove = (e: TouchEvent) => {
    if (!touchActive) return;
    const t = trackedTouch(e.touches);
    if (t === undefined) return;
    if (!touchTaken && (e.defaultPrevented || !e.cancelable)) {
      // An inner handler took this move, or the browser is scrolling with it.
      touchActive = false;
      h.abandon();
      return;
    }
    if (h.move(t.clientX, t.clientY) || touchTaken) {
      touchTaken = true;
      tookEvent = e;
      if (e.cancelable) e.preventDefault();
    }
  };

  // Only for a handler that decides first: an inner handler that took the move shows here.
  const onTouchMoveAfter = (e: TouchEvent) => {
    if (!touchActive || touchTaken || tookEvent === e || !e.defaultPrevented) return;
    touchActive = false;
    h.abandon();
  };

  const onTouchEnd = (e: TouchEvent) => {
    if (touchId === null || trackedTouch(e.changedTouches) === undefined) return;
    const wasActive = touchActive;
    touchId = null;
    touchActive = false;
    tookEvent = null;
    if (wasActive) h.up();
  };

  // ---- mouse --------------------------------------------------------------------------------
  let mouseActive = false;
  let mouseTaken = false;
  let swallowClick = false;

  const stopMouse = followMouseDrags(
    el,
    {
      start: (x, y, e) => {
        mouseActive = true;
        mouseTaken = false;
        h.down(x, y, e.target);
      },
      move: (x, y, e) => {
        if (!mouseActive) return;
        if (!mouseTaken && mouseOwner !== null && mouseOwner !== token) {
          mouseActive = false;
          h.abandon();
          return;
        }
        if (h.move(x, y) || mouseTaken) {
          mouseTaken = true;
          mouseOwner = token;
          e.preventDefault();
        }
      },
      end: () => {
        if (mouseOwner === token) mouseOwner = null;
        // The click that a release fires after a drag is not a tap.
        if (mouseTaken) {
          swallowClick = true;
          setTimeout(() => {
            swallowClick = false;
          }, 0);
        }
        const wasActive = mouseActive;
        mouseActive = false;
        mouseTaken = false;
        if (wasActive) h.up();
      },
    },
    { capture },
  );
  const onClick = (e: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    e.preventDefault();
    e.stopPropagation();
  };

  el.addEventListener("touchstart", onTouchStart, { capture, passive: true });
  el.addEventListener("touchmove", onTouchMove, { capture, passive: false });
  if (capture) el.addEventListener("touchmove", onTouchMoveAfter, { passive: true });
  el.addEventListener("touchend", onTouchEnd, capture);
  el.addEventListener("touchcancel", onTouchEnd, capture);
  el.addEventListener("click", onClick, true);
  return () => {
    el.removeEventListener("touchstart", onTouchStart, capture);
    el.removeEventListener("touchmove", onTouchMove, capture);
    el.removeEventListener("touchmove", onTouchMoveAfter);
    el.removeEventListener("touchend", onTouchEnd, capture);
    el.removeEventListener("touchcancel", onTouchEnd, capture);
    el.removeEventListener("click", onClick, true);
    stopMouse();
    if (mouseOwner === token) mouseOwner = null;
  };
}
