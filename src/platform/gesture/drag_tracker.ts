// Pointer drags on one element, shared fairly with the browser's own scrolling and with other
// trackers: a drag is claimed only once the pointer has travelled `lockThreshold` px along an
// allowed axis, so a vertical list keeps scrolling under a horizontal swipe (and the reverse).
// A claimed pointer belongs to one tracker; a cancelled pointer ends like a release.

export type DragAxis = "x" | "y" | "free";

/** Displacement from the pointer-down point (px) and velocity (px per second). */
export interface DragMove {
  dx: number;
  dy: number;
  vx: number;
  vy: number;
}

/** `x`/`y`: client coordinates of the pointer-down point. */
export interface DragStart extends DragMove {
  x: number;
  y: number;
}

export interface DragEnd extends DragMove {
  /** True when the browser took the pointer away (pointercancel). */
  cancelled: boolean;
}

export interface DragHandlers {
  /** Default "free": any direction claims the drag. */
  axis?: DragAxis;
  /** Travel before the drag is claimed or left to others; default 8 px. */
  lockThreshold?: number;
  /**
   * CSS touch-action put on the element while tracked (restored by the disposer); by default
   * the browser keeps the pans of the other axis ("x" → "pan-y", "y" → "pan-x", "free" →
   * "none"). `null` leaves the element's own value alone.
   */
  touchAction?: string | null;
  /** Listen in the capture phase, so this tracker may claim a pointer before inner ones. */
  capture?: boolean;
  /** Called when the drag would be claimed; returning false leaves the pointer to others. */
  onStart?(p: DragStart): unknown;
  onMove?(p: DragMove): void;
  onEnd?(p: DragEnd): void;
}

const DEFAULT_TOUCH_ACTION: Record<DragAxis, string> = { x: "pan-y", y: "pan-x", free: "none" };

/** Samples older than this do not count towards the release velocity. */
const VELOCITY_WINDOW_MS = 100;

/** Pointer id → the tracker that claimed it; the first claim wins. */
const claims = new Map<number, object>();

interface Sample {
  x: number;
  y: number;
  t: number;
}

interface Pointer {
  id: number;
  x0: number;
  y0: number;
  samples: Sample[];
  dragging: boolean;
}

/** Velocity over the recent samples, in px per second. */
export function estimateVelocity(samples: readonly Sample[]): { vx: number; vy: number } {
  const last = samples.at(-1);
  if (!last) return { vx: 0, vy: 0 };
  const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
  const dt = last.t - first.t;
  if (dt <= 0) return { vx: 0, vy: 0 };
  return { vx: ((last.x - first.x) / dt) * 1000, vy: ((last.y - first.y) / dt) * 1000 };
}

/** Starts tracking drags on `el`; the returned function stops it and restores the element. */
export function trackDrag(el: HTMLElement, h: DragHandlers): () => void {
  const axis = h.axis ?? "free";
  const threshold = h.lockThreshold ?? 8;
  const capture = h.capture ?? false;
  const token = {};
  const touchAction = h.touchAction === undefined ? DEFAULT_TOUCH_ACTION[axis] : h.touchAction;
  const previousTouchAction = el.style.touchAction;
  if (touchAction !== null) el.style.touchAction = touchAction;

  let pointer: Pointer | null = null;
  let suppressClick = false;

  const sample = (p: Pointer, e: PointerEvent): DragMove => {
    p.samples.push({ x: e.clientX, y: e.clientY, t: performance.now() });
    if (p.samples.length > 20) p.samples.shift();
    return { dx: e.clientX - p.x0, dy: e.clientY - p.y0, ...estimateVelocity(p.samples) };
  };

  const release = (p: Pointer) => {
    pointer = null;
    if (p.dragging && claims.get(p.id) === token) claims.delete(p.id);
  };

  const onDown = (e: PointerEvent) => {
    if (pointer) return;
    if (e.pointerType === "mouse" && e.button !== 0) return;
    pointer = {
      id: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      samples: [{ x: e.clientX, y: e.clientY, t: performance.now() }],
      dragging: false,
    };
  };

  const onMove = (e: PointerEvent) => {
    const p = pointer;
    if (!p || e.pointerId !== p.id) return;
    const move = sample(p, e);
    if (p.dragging) {
      h.onMove?.(move);
      return;
    }
    const ax = Math.abs(move.dx);
    const ay = Math.abs(move.dy);
    if (Math.max(ax, ay) < threshold) return;
    const wrongAxis = (axis === "x" && ax <= ay) || (axis === "y" && ay <= ax);
    const claimedElsewhere = claims.has(p.id);
    if (wrongAxis || claimedElsewhere || h.onStart?.({ ...move, x: p.x0, y: p.y0 }) === false) {
      release(p);
      return;
    }
    p.dragging = true;
    claims.set(p.id, token);
    try {
      el.setPointerCapture(p.id);
    } catch {
      // The pointer may already be gone; its end still arrives as pointerup/pointercancel.
    }
    h.onMove?.(move);
  };

  const finish = (e: PointerEvent, cancelled: boolean) => {
    const p = pointer;
    if (!p || e.pointerId !== p.id) return;
    const wasDragging = p.dragging;
    const move = sample(p, e);
    release(p);
    if (!wasDragging) return;
    // The click that a mouse release fires after a drag is not a tap.
    suppressClick = true;
    setTimeout(() => {
      suppressClick = false;
    }, 0);
    h.onEnd?.({ ...move, cancelled });
  };
  const onUp = (e: PointerEvent) => finish(e, false);
  const onCancel = (e: PointerEvent) => finish(e, true);

  // Once claimed, the browser must not start its own pan with the same touch: a pan would
  // take the pointer away (pointercancel) in the middle of the drag.
  const onTouchMove = (e: TouchEvent) => {
    if (pointer?.dragging && e.cancelable) e.preventDefault();
  };
  const onClick = (e: MouseEvent) => {
    if (!suppressClick) return;
    suppressClick = false;
    e.preventDefault();
    e.stopPropagation();
  };

  el.addEventListener("pointerdown", onDown, capture);
  el.addEventListener("pointermove", onMove, capture);
  el.addEventListener("pointerup", onUp, capture);
  el.addEventListener("pointercancel", onCancel, capture);
  el.addEventListener("touchmove", onTouchMove, { capture, passive: false });
  el.addEventListener("click", onClick, true);

  return () => {
    el.removeEventListener("pointerdown", onDown, capture);
    el.removeEventListener("pointermove", onMove, capture);
    el.removeEventListener("pointerup", onUp, capture);
    el.removeEventListener("pointercancel", onCancel, capture);
    el.removeEventListener("touchmove", onTouchMove, { capture });
    el.removeEventListener("click", onClick, true);
    if (pointer) release(pointer);
    if (touchAction !== null) el.style.touchAction = previousTouchAction;
  };
}
