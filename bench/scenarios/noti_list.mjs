// Notice list on the production bundle with the stand-in shell and mall (answering at once):
// scrolling a list of 500 loaded notices (loaded page by page, as pull-ups do), the longest
// frame and the 95th-percentile frame time while the list scrolls top to bottom at a steady
// 60 px per frame. Its open is timed against the bare-DOM page in bare_dom.mjs.
import { scrollLoadedList } from "../support/list_runs.mjs";
import { postJson } from "../support/mall.mjs";
import { TOP_PAGE, timeOpenToShown } from "../support/module_shell.mjs";
import { frameSummary } from "../support/stats.mjs";

const ROUTE = "/noti_list";
const ROWS = `${TOP_PAGE} [data-testid="noti-item"]`;
const USER_ID = "10001";
const LOADED = 500;
/** Notices the stand-in seeds for every user; the bulk path adds the rest. */
const SEEDED = 30;

/** Opens the list and waits for ten rows. */
const timeOpenToTenRows = (page) =>
  timeOpenToShown(page, ROUTE, { items: ROWS, what: "ten notices" });

export default {
  name: "noti_list",
  async run(bench) {
    const { loaded, frames } = await scrollLoadedList(bench, {
      seed: () =>
        postJson(`${bench.previewURL}/env/test/mallv2/dev/message_center/bulk_notices`, {
          userId: USER_ID,
          count: LOADED - SEEDED,
        }),
      open: timeOpenToTenRows,
      items: ROWS,
      target: LOADED,
      scroller: `${TOP_PAGE} [data-testid="pull-to-refresh-scroller"]`,
    });
    return {
      [`scroll ${loaded} notices`]: frameSummary(frames),
    };
  },
};
