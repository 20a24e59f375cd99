// Trial pages on a mid-range phone (CPU slowed 4×), production bundle, stand-in shell and mall:
// "open" → the trial list's first card, a trial's detail box and my trials' first entry (see
// bench/support/open_timing.mjs), and on "/mine/mytrial/detail" swipes between its tabs with a
// finger (real touch, 260 px at 1000 px/s: to the second tab, the third, and back twice; a
// tab's first visit asks for its list), the frame times while the finger moves and after the
// lift until the pages stand on the next tab with its entries shown, pooled over the runs.
import { framePool, GESTURE_RUNS, gestureFrames } from "../support/frames.mjs";
import { TOP_PAGE } from "../support/module_shell.mjs";
import { openToShownRuns } from "../support/open_timing.mjs";
import { scrollSettled } from "../support/scrolling.mjs";
import { withFinger } from "../support/touch.mjs";

const PAGER = `${TOP_PAGE} [data-testid="page-view"]`;
const SHOWN_ENTRIES = `${PAGER} > :not([inert]) [data-testid="my-trial-entry"]`;
const SWIPE_Y = 500;
const SWIPES = [
  { from: 320, to: 60, tab: 1 },
  { from: 320, to: 60, tab: 2 },
  { from: 60, to: 320, tab: 1 },
  { from: 60, to: 320, tab: 0 },
];

/** The pages stand still on tab `tab`, which shows its entries. */
async function settledOn(page, tab) {
  await page.waitForFunction(
    ({ pager, entries, tab }) => {
      const pages = [...document.querySelectorAll(`${pager} > *`)];
      const shown = pages.filter((p) => !p.inert);
      return shown.length === 1 && shown[0] === pages[tab] && document.querySelector(entries);
    },
    { pager: PAGER, entries: SHOWN_ENTRIES, tab },
    { timeout: 15_000 },
  );
  await scrollSettled(page, PAGER);
}

/** One load: the four swipes, each timed into `pool`. */
const swipeTabs = (bench, pool) =>
  withFinger(
    bench,
    { route: "/mine/mytrial/detail", args: {}, content: { items: SHOWN_ENTRIES } },
    async (page, finger) => {
      for (const { from, to, tab } of SWIPES) {
        pool.add(
          await gestureFrames(
            page,
            () => finger.drag({ x: from, y: SWIPE_Y }, { x: to, y: SWIPE_Y + 5 }, 16),
            () => settledOn(page, tab),
          ),
        );
      }
    },
  );

export default {
  name: "trials",
  async run(bench) {
    const result = await openToShownRuns(bench, [
      {
        label: "/mine/trial/list first card",
        route: "/mine/trial/list",
        content: { items: `${TOP_PAGE} [data-testid="trial-card"]` },
      },
      {
        label: "/mine/trial/detail its box",
        route: "/mine/trial/detail",
        args: { id: "7000" },
        content: { items: `${TOP_PAGE} [data-testid="trial-detail"]` },
      },
      {
        label: "/mine/mytrial/detail first entry",
        route: "/mine/mytrial/detail",
        content: { items: `${TOP_PAGE} [data-testid="my-trial-entry"]` },
      },
    ]);
    const pool = framePool();
    for (let run = 0; run < GESTURE_RUNS; run += 1) await swipeTabs(bench, pool);
    return { ...result, ...pool.rows("/mine/mytrial/detail tab swipe") };
  },
};
