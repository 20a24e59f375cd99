// A finger on the benchmark phone through the DevTools protocol (Input.dispatchTouchEvent): the
// page gets real touch events, and the browser scrolls and flings from them as a phone does.
import { setTimeout as sleep } from "node:timers/promises";
import { resetMall } from "./mall.mjs";
import { loadModule, MID_RANGE_CPU_SLOWDOWN } from "./module_shell.mjs";

/** Time between two moves of the finger: a touch screen sampled at 60 Hz. */
const MOVE_EVERY_MS = 16;

/**
 * The finger of `page`. `drag(from, to, stepPx)` puts it down at `from` ({ x, y } in CSS px of
 * the viewport), moves it to `to` in even steps of about `stepPx`, one every 16 ms whatever the
 * page does with them (a busy page gets them merged, as on a phone), and lifts it once the page
 * has taken them all. Its DevTools session goes with the page's context.
 */
async function fingerOf(page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, at) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
    });
  return {
    async drag(from, to, stepPx) {
      const steps = Math.max(1, Math.ceil(Math.hypot(to.x - from.x, to.y - from.y) / stepPx));
      await touch("touchStart", from);
      const start = performance.now();
      const moves = [];
      for (let i = 1; i <= steps; i += 1) {
        await sleep(Math.max(0, start + i * MOVE_EVERY_MS - performance.now()));
        const t = i / steps;
        moves.push(
          touch("touchMove", { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }),
        );
      }
      await Promise.all(moves);
      await touch("touchEnd", null);
    },
  };
}

/**
 * One load for touch gestures: resets the stand-in mall, loads the production bundle on a
 * mid-range phone (CPU slowed 4×) with the shell opening `open` ({ route, args, content }) and
 * waits for its content, then resolves with what `use(page, finger)` resolves with. The
 * context is closed afterwards.
 */
export async function withFinger({ browser, previewURL }, open, use) {
  await resetMall(previewURL);
  const { context, page } = await loadModule(browser, previewURL, {
    cpuSlowdown: MID_RANGE_CPU_SLOWDOWN,
    open,
  });
  try {
    const finger = await fingerOf(page);
    return await use(page, finger);
  } finally {
    await context.close();
  }
}
