// The module against the bare-DOM page (bench/bare_dom.html), as a new user's phone sees it:
// production bundle, 375 × 812 touch phone, CPU slowed 4×, the stand-in shell answering the store
// at once and the stand-in mall answering at once. Module and bare DOM run in turns (the order
// flips each pair), each in a fresh context, so drift hits both alike. Per route and pair, a
// cold run (the shell opens the route as soon as "ready" came) and a warm one (1 s later).
//
// Content: "/noti_list" the frame with the tenth notice; "/message_center_page" the frame with
// an unread badge and the grid's first ten cards. Every figure is the median over the pairs, in
// ms since navigation start or since "open"; ratio = module ÷ bare DOM.
// BENCH_PAIRS sets the number of pairs (default 21).
import { TOP_PAGE } from "../support/module_shell.mjs";
import {
  AFTER_LAST_ANSWER,
  measureOpen,
  OPEN_MODES,
  OPEN_TO_CONTENT,
  REQUEST_LEAVES,
} from "../support/open_timing.mjs";
import { median, round1 } from "../support/stats.mjs";

const PAIRS = Number(process.env.BENCH_PAIRS ?? 21);

const ROUTES = [
  {
    route: "/noti_list",
    content: { items: `${TOP_PAGE} [data-testid="noti-item"]`, count: 10 },
  },
  {
    route: "/message_center_page",
    content: {
      items: `${TOP_PAGE} [data-masonry-column]`,
      count: 10,
      also: `${TOP_PAGE} [data-testid="unread-badge"]`,
    },
  },
];

const SIDES = [
  { name: "module", document: "module.html" },
  { name: "bare DOM", document: "bare_dom.html" },
];

/** Which figures each kind of run reports: the start-up ones only make sense when cold. */
const MODES = OPEN_MODES.map((mode) => ({
  ...mode,
  metrics: mode.delayMs === 0 ? null : [REQUEST_LEAVES, AFTER_LAST_ANSWER, OPEN_TO_CONTENT],
}));

const ratio = (module, bare) => (bare > 0 ? Math.round((module / bare) * 100) / 100 : "–");

export default {
  name: "bare_dom",
  async run(bench) {
    /** Row name → each side's measurements, rows in the order they first come. */
    const rows = new Map();
    const record = (row, side, ms) => {
      if (!rows.has(row)) rows.set(row, Object.fromEntries(SIDES.map((s) => [s.name, []])));
      rows.get(row)[side].push(ms);
    };
    for (let pair = 0; pair < PAIRS; pair += 1) {
      const sides = pair % 2 === 0 ? SIDES : [...SIDES].reverse();
      for (const { route, content } of ROUTES) {
        for (const mode of MODES) {
          for (const side of sides) {
            const measured = await measureOpen(bench, {
              document: side.document,
              route,
              content,
              delayMs: mode.delayMs,
            });
            for (const [metric, ms] of Object.entries(measured)) {
              if (!mode.metrics || mode.metrics.includes(metric)) {
                record(`${route} ${mode.name}: ${metric}`, side.name, ms);
              }
            }
          }
        }
      }
    }
    const result = {};
    for (const [row, sides] of rows) {
      const [module, bare] = SIDES.map((s) => median(sides[s.name]));
      result[row] = {
        module: round1(module),
        "bare DOM": round1(bare),
        ratio: ratio(module, bare),
      };
    }
    result.pairs = PAIRS;
    return result;
  },
};
