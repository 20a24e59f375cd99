// Time-based animation on the display's frames: a number eased from one value to another,
// delivered once per animation frame, with a handle to stop it early.

import { type FrameClock, systemFrameClock } from "./frame_clock";

export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;

/** Fast start, gentle landing: the feel of a page that is thrown into place. */
export const easeOutCubic: Easing = (t) => 1 - (1 - t) ** 3;

/**
 * The curve of a cubic Bézier from (0, 0) to (1, 1) through the control points (x1, y1) and
 * (x2, y2), as CSS's cubic-bezier() draws it: x is time, y the progress.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) ** 2 * m + 3 * b * (1 - m) * m ** 2 + m ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x grows with m for control points inside the unit square: halve towards x = t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The toolkit's plain "ease": a quick start that settles slowly (CSS `ease`). */
export const ease: Easing = cubicBezier(0.25, 0.1, 0.25, 1);

/** Slow start and slow landing: a page moved into place by the app itself. */
export const easeInOut: Easing = cubicBezier(0.42, 0, 0.58, 1);

export interface FrameAnimation {
  /** Stops the animation where it is; no further frame is delivered. */
  cancel(): void;
}

/**
 * Calls `onFrame(value, finished)` on every animation frame for `ms` milliseconds; the last call
 * carries exactly `to` with `finished` true, however late the frames come. A zero or negative
 * duration delivers that last frame at once, before `animate` returns.
 */
export function animate(
  from: number,
  to: number,
  ms: number,
  onFrame: (value: number, finished: boolean) => void,
  easing: Easing = easeOutCubic,
  clock: FrameClock = systemFrameClock,
): FrameAnimation {
  if (!(ms > 0)) {
    onFrame(to, true);
    return { cancel() {} };
  }
  const start = clock.now();
  let cancelled = false;
  let handle = 0;
  const tick = () => {
    if (cancelled) return;
    const t = Math.min(1, (clock.now() - start) / ms);
    const finished = t >= 1;
    onFrame(finished ? to : from + (to - from) * easing(t), finished);
    if (!finished) handle = clock.requestFrame(tick);
  };
  handle = clock.requestFrame(tick);
  return {
    cancel() {
      cancelled = true;
      clock.cancelFrame(handle);
    },
  };
}
