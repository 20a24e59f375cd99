// Frame times of a gesture in a benchmark page, split by the finger: the page logs each
// animation frame (when it began and the gap since the one before) and when each touch began
// and ended, so frames can be told apart as "while the finger moves" and "after the lift".
import { frameSummary } from "./stats.mjs";

/** Loads of the page per gesture figure (BENCH_GESTURE_RUNS, default 5); their frames are
 *  pooled. */
export const GESTURE_RUNS = Number(process.env.BENCH_GESTURE_RUNS ?? 5);

/** Starts the page's frame log (one already running is dropped). */
function startFrameLog(page) {
  return page.evaluate(() => {
    window.__benchFrameLog?.stop();
    const frames = [];
    const touches = [];
    let running = true;
    let last = null;
    const tick = (now) => {
      if (!running) return;
      if (last !== null) frames.push({ at: now, ms: now - last });
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // Event times, not handler times: a busy page must not move the lift later than it was.
    const down = (event) => {
      if (event.touches.length === 1) touches.push({ downAt: event.timeStamp, liftAt: null });
    };
    const lift = (event) => {
      const touch = touches.at(-1);
      if (event.touches.length === 0 && touch) touch.liftAt = event.timeStamp;
    };
    const options = { capture: true, passive: true };
    addEventListener("touchstart", down, options);
    addEventListener("touchend", lift, options);
    addEventListener("touchcancel", lift, options);
    window.__benchFrameLog = {
      stop() {
        running = false;
        removeEventListener("touchstart", down, options);
        removeEventListener("touchend", lift, options);
        removeEventListener("touchcancel", lift, options);
        return { frames, touches };
      },
    };
  });
}

/** Stops the log: ms of each frame that ended while a finger was down, and of each after a
 *  lift (frames before the first touch are left out). */
async function stopFrameLog(page) {
  const { frames, touches } = await page.evaluate(() => window.__benchFrameLog.stop());
  const fingerDown = (at) =>
    touches.some((t) => at > t.downAt && (t.liftAt === null || at <= t.liftAt));
  const moving = [];
  const afterLift = [];
  const firstDown = touches[0]?.downAt ?? Number.POSITIVE_INFINITY;
  for (const { at, ms } of frames) {
    if (at > firstDown) (fingerDown(at) ? moving : afterLift).push(ms);
  }
  return { moving, afterLift };
}

/**
 * Frame times of `gesture()` (it drives the finger) and of what follows it until `settled()`
 * resolves: { moving, afterLift } as ms per frame.
 */
export async function gestureFrames(page, gesture, settled) {
  await startFrameLog(page);
  await gesture();
  await settled();
  return stopFrameLog(page);
}

/** Frames of gestures over several runs: `add` each run's { moving, afterLift }; `rows(label)`
 *  gives a scenario's two rows of frame figures. */
export function framePool() {
  const moving = [];
  const afterLift = [];
  return {
    add(frames) {
      moving.push(...frames.moving);
      afterLift.push(...frames.afterLift);
    },
    rows: (label) => ({
      [`${label}: finger moving`]: frameSummary(moving),
      [`${label}: after the lift`]: frameSummary(afterLift),
    }),
  };
}
