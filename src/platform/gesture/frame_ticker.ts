// Time-based animation on the display's frames: a number eased from one value to another,
// delivered once per animation frame, with a handle to stop it early.

import { type FrameClock, systemFrameClock } from "./frame_clock";

export type Easing = (t: number) => number;

export const linear: Easing = (t) => t;

/** Fast start, gentle landing: the feel of a page that is thrown into place. */
export const easeOutCubic: Easing = (t) => 1 - (1 - t) ** 3;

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
