// Flash sale on a mid-range phone (CPU slowed 4×), production bundle, stand-in shell and mall:
// "open" → the first goods card (see bench/support/open_timing.mjs); then, with real touch, a
// pull-down of 260 px on the goods of the first activity (the page's refresh) and, in another
// load, a pull-up of 260 px at the end of that tab's first page (the tab's next page), each at
// 375 px/s. The frame times while the finger moves (goal: none over 32 ms) and after the lift
// until the indicator has closed again, pooled over the runs. The goods answer is held back
// 600 ms, so the indicator stays open a while. Each gesture has a load of its own: the mall's
// first activity ends 8 s after the page opens, and its end reloads the page.
import { framePool, GESTURE_RUNS, gestureFrames } from "../support/frames.mjs";
import { postJson } from "../support/mall.mjs";
import { TOP_PAGE } from "../support/module_shell.mjs";
import { openToShownRuns } from "../support/open_timing.mjs";
import { scrollSettled } from "../support/scrolling.mjs";
import { withFinger } from "../support/touch.mjs";

const ROUTE = "/home/seckill_specail";
const GOODS_PATH = "/mallv2/activity/specialty/query_specialty_commodity";
const SHOWN_TAB = `${TOP_PAGE} [data-testid="page-view"] > :not([inert])`;
const SHOWN_GOODS = `${SHOWN_TAB} [data-testid="seckill-goods"]`;
/** The first activity's goods are on screen. */
const FIRST_GOODS = { items: `${SHOWN_GOODS} [data-testid="seckill-item"]` };
const FIRST_ACTIVITY_SELECTED = `${TOP_PAGE} [data-testid="seckill-header-item"][aria-pressed="true"]`;
/** 6 px a move: 375 px/s. */
const PULL_STEP_PX = 6;

const GESTURES = [
  {
    name: "pull-down 260 px on the first activity's goods",
    // The page's own indicator comes after the tabs' ones.
    indicator: `${TOP_PAGE} [data-testid="scroll-refresh-header"]`,
    busy: "刷新中",
    done: "刷新完成",
    from: { x: 180, y: 300 },
    to: { x: 180, y: 560 },
    atEnd: false,
  },
  {
    name: "pull-up 260 px at the end of its tab",
    indicator: `${SHOWN_TAB} [data-testid="scroll-refresh-footer"]`,
    busy: "加载中",
    done: "加载完成",
    from: { x: 180, y: 600 },
    to: { x: 180, y: 340 },
    atEnd: true,
  },
];

/**
 * Watches the last element matching `indicator` from now on: resolves, once it has closed after
 * the finger's lift, with whether the pull armed it (it went on to show `busy`, and closed
 * after `done`) or fell short (it closed at once). Rejects after 15 s.
 */
function indicatorCycle(page, { indicator, busy, done }) {
  return page.evaluate(
    ({ indicator, busy, done }) =>
      new Promise((resolve, reject) => {
        const el = [...document.querySelectorAll(indicator)].at(-1);
        let lifted = false;
        let armed = false;
        let shownDone = false;
        const check = () => {
          armed ||= el.textContent === busy;
          shownDone ||= el.textContent === done;
          if (lifted && el.style.transform === "" && (shownDone || !armed)) {
            watch.disconnect();
            resolve(armed);
          }
        };
        const watch = new MutationObserver(check);
        watch.observe(el, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        // Capture on the window: this runs before the kit hears of the lift.
        addEventListener("touchend", () => (lifted = true), { capture: true, once: true });
        setTimeout(() => reject(new Error(`the indicator did not close after the lift`)), 15_000);
      }),
    { indicator, busy, done },
  );
}

/** One load: the page opened on its first activity, `gesture` made and timed. */
const timeGesture = (bench, gesture) =>
  withFinger(bench, { route: ROUTE, args: {}, content: FIRST_GOODS }, async (page, finger) => {
    const selected = await page.locator(FIRST_ACTIVITY_SELECTED).textContent();
    if (gesture.atEnd) {
      await page.locator(SHOWN_GOODS).evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await scrollSettled(page, SHOWN_GOODS);
    }
    await postJson(`${bench.previewURL}/__mall/faults`, {
      path: GOODS_PATH,
      fault: { kind: "delay", ms: 600 },
    });
    const cycle = indicatorCycle(page, gesture);
    let armed = false;
    const frames = await gestureFrames(
      page,
      () => finger.drag(gesture.from, gesture.to, PULL_STEP_PX),
      async () => {
        armed = await cycle;
      },
    );
    // The end check of the first activity must not have moved the page in the meantime.
    const stillSelected = await page.locator(FIRST_ACTIVITY_SELECTED).textContent();
    if (stillSelected !== selected) {
      throw new Error(`the selected activity changed from ${selected} to ${stillSelected}`);
    }
    return { frames, armed };
  });

export default {
  name: "seckill",
  async run(bench) {
    const result = await openToShownRuns(bench, [
      {
        label: "first goods card",
        route: "/home/seckill_specail",
        content: { items: `${TOP_PAGE} [data-testid="seckill-item"]` },
      },
    ]);
    for (const gesture of GESTURES) {
      const pool = framePool();
      let armed = 0;
      for (let run = 0; run < GESTURE_RUNS; run += 1) {
        const timed = await timeGesture(bench, gesture);
        pool.add(timed.frames);
        if (timed.armed) armed += 1;
      }
      Object.assign(result, pool.rows(gesture.name));
      result[`${gesture.name}: runs whose pull armed the indicator`] =
        `${armed} of ${GESTURE_RUNS}`;
    }
    return result;
  },
};
