// Open → first page painted, production bundle, stand-in shell: each run is a cold start in a
// fresh context (empty cache), so the page's lazy chunk is fetched after "open".
import { loadModule, timeOpen } from "../support/module_shell.mjs";
import { summary } from "../support/stats.mjs";

const RUNS = 9;
const ROUTE = "/background_manager";

export default {
  name: "first_page",
  async run({ browser, previewURL }) {
    const paint = [];
    const dom = [];
    for (let i = 0; i < RUNS; i += 1) {
      const { context, page } = await loadModule(browser, previewURL);
      const timing = await timeOpen(page, ROUTE);
      paint.push(timing.paintMs);
      dom.push(timing.domMs);
      await context.close();
    }
    return {
      [`openToFirstPaintMs ${ROUTE}`]: summary(paint),
      [`openToDomMs ${ROUTE}`]: summary(dom),
    };
  },
};
