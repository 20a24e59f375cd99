// Activity templates on a mid-range phone (CPU slowed 4×), production bundle, stand-in shell
// and mall: "open" → the first floor drawn (see bench/support/open_timing.mjs), and the whole
// page scrolled to its end with a finger (real touch; each drag's fling runs out before the
// next), the frame times while the finger moves and after each lift, pooled over the runs.
// 1024 holds every floor kind; 1027 is the heaviest product grid.
import { framePool, GESTURE_RUNS, gestureFrames } from "../support/frames.mjs";
import { TOP_PAGE } from "../support/module_shell.mjs";
import { openToShownRuns } from "../support/open_timing.mjs";
import { touchScrollToEnd } from "../support/scrolling.mjs";
import { withFinger } from "../support/touch.mjs";

const ROUTE = "/home/project_template";
const FLOORS = `${TOP_PAGE} [data-testid="template-floors"]`;
const FIRST_FLOOR = { items: `${FLOORS} > *` };
/** Up the middle of the screen, below the app bar: 400 px at 1000 px/s, then a fling. */
const DRAG_UP = { x: 187, fromY: 650, toY: 250, stepPx: 16 };

const TEMPLATES = [
  { id: "1024", what: "every floor kind" },
  { id: "1027", what: "product grids" },
];

/** One load: the template scrolled from its top to its end by touch. */
const scrollByTouch = (bench, id) =>
  withFinger(bench, { route: ROUTE, args: { id }, content: FIRST_FLOOR }, async (page, finger) => {
    let drags = null;
    const frames = await gestureFrames(
      page,
      async () => {
        drags = await touchScrollToEnd(page, finger, FLOORS, DRAG_UP);
      },
      () => undefined,
    );
    return { frames, drags };
  });

export default {
  name: "project_template",
  async run(bench) {
    const result = await openToShownRuns(
      bench,
      TEMPLATES.map(({ id, what }) => ({
        label: `${id} (${what}) first floor`,
        route: ROUTE,
        args: { id },
        content: FIRST_FLOOR,
      })),
    );
    for (const { id, what } of TEMPLATES) {
      const pool = framePool();
      const drags = [];
      for (let run = 0; run < GESTURE_RUNS; run += 1) {
        const scrolled = await scrollByTouch(bench, id);
        pool.add(scrolled.frames);
        drags.push(scrolled.drags ?? "end not reached");
      }
      Object.assign(result, pool.rows(`${id} (${what}) touch scroll top to end`));
      result[`${id} drags to the end, per run`] = drags.join(", ");
    }
    return result;
  },
};
