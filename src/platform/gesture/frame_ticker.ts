// Time-based animation on the display's frames: a number eased from one value to another,
// delivered once per animation frame, with a handle to stop it early.

import { type FrameClock, systemFrameClock } from "./frame_clock";

export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;

/** Fast start, gentle landing: the feel of a page that is thrown into place. */
export const easeOutCubic: Easing = (t) => 1 - (1 - t) ** 3;

/**
 * The CSS cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1): the progress
 * y at time x, found by bisection on the curve's x (monotonic for x1 and x2 within 0..1).
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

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
