// The trade-in special region on a mid-range phone (CPU slowed 4×), production bundle, stand-in
// shell and mall: "open" → the first ten cards placed in the grid (see
// bench/support/open_timing.mjs), and the whole grid scrolled with a finger through all three
// pages of the mall's own shop (26 products: each pull-up at the end brings the next page), the
// frame times while the finger moves and after each lift, pooled over the runs.
import { framePool, GESTURE_RUNS, gestureFrames } from "../support/frames.mjs";
import { TOP_PAGE } from "../support/module_shell.mjs";
import { openToShownRuns } from "../support/open_timing.mjs";
import { touchScrollToEnd } from "../support/scrolling.mjs";
import { withFinger } from "../support/touch.mjs";

const ROUTE = "/mine/old_for_new/specialregion";
/** The self-operated variant, on the configured shop of the bench store ("1"). */
const ARGS = { id: "20" };
/** Cards placed in a column (a card being measured has none yet). */
const CARDS = `${TOP_PAGE} [data-masonry-column]`;
const TEN_CARDS = { items: CARDS, count: 10 };
const SCROLLER = `${TOP_PAGE} [data-testid="pull-to-refresh-scroller"]`;
const FOOTER = `${TOP_PAGE} [data-testid="refresher-footer"]`;
/** Every product of the shop. */
const ALL_CARDS = 26;
/** Up the middle of the screen: 400 px at 1000 px/s, then a fling. */
const DRAG_UP = { x: 187, fromY: 650, toY: 250, stepPx: 16 };
const MAX_DRAGS = 40;

/** Whether every card is placed and the footer says there are no more. */
const allShown = (page) =>
  page.evaluate(
    ({ cards, footer, all }) =>
      document.querySelectorAll(cards).length >= all &&
      document.querySelector(footer)?.getAttribute("data-state") === "noMore",
    { cards: CARDS, footer: FOOTER, all: ALL_CARDS },
  );

/** One load: drags up, each after the fling before it has run out, until the grid's end. */
const scrollByTouch = (bench) =>
  withFinger(bench, { route: ROUTE, args: ARGS, content: TEN_CARDS }, async (page, finger) => {
    let drags = null;
    const frames = await gestureFrames(
      page,
      async () => {
        drags = await touchScrollToEnd(page, finger, SCROLLER, DRAG_UP, {
          maxDrags: MAX_DRAGS,
          done: allShown,
        });
      },
      () => undefined,
    );
    return { frames, drags };
  });

export default {
  name: "special_region",
  async run(bench) {
    const result = await openToShownRuns(bench, [
      { label: "self-operated first ten cards", route: ROUTE, args: ARGS, content: TEN_CARDS },
    ]);
    const pool = framePool();
    const drags = [];
    for (let run = 0; run < GESTURE_RUNS; run += 1) {
      const scrolled = await scrollByTouch(bench);
      pool.add(scrolled.frames);
      drags.push(scrolled.drags ?? "end not reached");
    }
    Object.assign(result, pool.rows("touch scroll through three pages"));
    result["drags to the end of the third page, per run"] = drags.join(", ");
    return result;
  },
};
