// Notice list on the production bundle with the stand-in shell and mall (answering at once):
// - "open" → first ten notices painted, each run a cold start in a fresh 375 × 812 context;
// - scrolling a list of 500 loaded notices (loaded page by page, as pull-ups do): the longest
//   frame and the 95th-percentile frame time while the list scrolls top to bottom at a steady
//   60 px per frame.
import { coldOpens, scrollLoadedList } from "../support/list_runs.mjs";
import { postJson } from "../support/mall.mjs";
import { timeOpenToShown } from "../support/module_shell.mjs";
import { frameSummary, summary } from "../support/stats.mjs";

const RUNS = 7;
const ROUTE = "/noti_list";
const PAGE = "[data-page]:not([inert])";
const ROWS = `${PAGE} [data-testid="noti-item"]`;
const USER_ID = "10001";
const LOADED = 500;
/** Notices the stand-in seeds for every user; the bulk path adds the rest. */
const SEEDED = 30;

/** Ms from "open" until ten rows are on screen. */
const timeOpenToTenRows = (page) =>
  timeOpenToShown(page, ROUTE, { items: ROWS, what: "ten notices" });

export default {
  name: "noti_list",
  async run(bench) {
    const opens = await coldOpens(bench, RUNS, timeOpenToTenRows);
    const { loaded, frames } = await scrollLoadedList(bench, {
      seed: () =>
        postJson(`${bench.previewURL}/env/test/mallv2/dev/message_center/bulk_notices`, {
          userId: USER_ID,
          count: LOADED - SEEDED,
        }),
      open: timeOpenToTenRows,
      items: ROWS,
      target: LOADED,
      scroller: `${PAGE} [data-testid="pull-to-refresh-scroller"]`,
    });
    return {
      [`openToTenNoticesPaintedMs ${ROUTE}`]: summary(opens),
      [`scroll ${loaded} notices`]: frameSummary(frames),
    };
  },
};
