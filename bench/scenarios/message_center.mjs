// Message centre on the production bundle with the stand-in shell and mall (answering at once):
// scrolling 200 loaded recommendation cards (loaded page by page, as pull-ups do), the longest
// frame and the 95th-percentile frame time while the page scrolls top to bottom at a steady
// 60 px per frame. Its open is timed against the bare-DOM page in bare_dom.mjs.
import { scrollLoadedList } from "../support/list_runs.mjs";
import { postJson } from "../support/mall.mjs";
import { TOP_PAGE, timeOpenToShown } from "../support/module_shell.mjs";
import { frameSummary } from "../support/stats.mjs";

const ROUTE = "/message_center_page";
/** Cards placed in a column (a card being measured has no column yet). */
const CARDS = `${TOP_PAGE} [data-masonry-column]`;
const CARD_COUNT = 200;

/** Opens the centre and waits for a badge and ten cards. */
const timeOpenToCountsAndCards = (page) =>
  timeOpenToShown(page, ROUTE, {
    items: CARDS,
    also: `${TOP_PAGE} [data-testid="unread-badge"]`,
    what: "counts and cards",
  });

export default {
  name: "message_center",
  async run(bench) {
    const { loaded, frames } = await scrollLoadedList(bench, {
      seed: () =>
        postJson(`${bench.previewURL}/env/test/mallv2/dev/recommend/catalogue`, {
          count: CARD_COUNT,
        }),
      open: timeOpenToCountsAndCards,
      items: CARDS,
      target: CARD_COUNT,
      scroller: `${TOP_PAGE} [data-testid="pull-to-refresh-scroller"]`,
    });
    return {
      [`scroll ${loaded} recommendation cards`]: frameSummary(frames),
    };
  },
};
