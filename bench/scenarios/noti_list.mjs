// Notice list on the production bundle with the stand-in shell and mall (answering at once):
// - "open" → first ten notices painted, each run a cold start in a fresh 375 × 812 context;
// - scrolling a list of 500 loaded notices (loaded page by page, as pull-ups do): the longest
//   frame and the 95th-percentile frame time while the list scrolls top to bottom at a steady
//   60 px per frame.
import { loadModule } from "../support/module_shell.mjs";
import { median, round1, summary } from "../support/stats.mjs";

const RUNS = 7;
const ROWS = '[data-page]:not([inert]) [data-testid="noti-item"]';
const SCROLLER = '[data-page]:not([inert]) [data-testid="pull-to-refresh-scroller"]';
const USER_ID = "10001";
const LOADED = 500;
/** Notices the stand-in seeds for every user; the bulk path adds the rest. */
const SEEDED = 30;

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/** Sends "open" for the notice list; ms until ten rows are on screen. */
function timeOpenToTenRows(page) {
  return page.evaluate(
    (rows) =>
      new Promise((resolve, reject) => {
        const timeout = setTimeout(() => reject(new Error("no ten notices within 10 s")), 10_000);
        let openedAt = 0;
        const check = () => {
          if (document.querySelectorAll(rows).length < 10) {
            requestAnimationFrame(check);
            return;
          }
          // The frame after the one that laid the rows out: they have been painted.
          requestAnimationFrame(() =>
            setTimeout(() => {
              clearTimeout(timeout);
              resolve(performance.now() - openedAt);
            }),
          );
        };
        openedAt = performance.now();
        window.__tavoBridgeReceive({ type: "open", route: "/noti_list", args: {} });
        requestAnimationFrame(check);
      }),
    ROWS,
  );
}

/** Scrolls towards the end with the wheel until `LOADED` notices are in the list. */
async function loadAll(page) {
  await page.mouse.move(187, 500);
  let last = 0;
  let stalled = 0;
  while (stalled < 40) {
    const count = await page.locator(ROWS).count();
    if (count >= LOADED) return count;
    stalled = count === last ? stalled + 1 : 0;
    last = count;
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(100);
  }
  return last;
}

/** Frame times while the list scrolls top to bottom at a steady speed. */
function scrollFrames(page) {
  return page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const el = document.querySelector(selector);
        el.scrollTop = 0;
        const deltas = [];
        let last = 0;
        const tick = (now) => {
          deltas.push(now - last);
          last = now;
          el.scrollTop += 60;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(deltas);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame((now) => {
          last = now;
          el.scrollTop += 60;
          requestAnimationFrame(tick);
        });
      }),
    SCROLLER,
  );
}

export default {
  name: "noti_list",
  async run({ browser, previewURL }) {
    const reset = () => fetch(`${previewURL}/__mall/reset`, { method: "POST", body: "{}" });

    const opens = [];
    for (let i = 0; i < RUNS; i += 1) {
      await reset();
      const { context, page } = await loadModule(browser, previewURL);
      opens.push(await timeOpenToTenRows(page));
      await context.close();
    }

    await reset();
    await fetch(`${previewURL}/env/test/mallv2/dev/message_center/bulk_notices`, {
      method: "POST",
      headers: { "Content-type": "application/json" },
      body: JSON.stringify({ userId: USER_ID, count: LOADED - SEEDED }),
    });
    const { context, page } = await loadModule(browser, previewURL);
    await timeOpenToTenRows(page);
    const loaded = await loadAll(page);
    const frames = await scrollFrames(page);
    await context.close();
    await reset();

    return {
      "openToTenNoticesPaintedMs /noti_list": summary(opens),
      [`scroll ${loaded} notices`]: {
        frames: frames.length,
        longestFrameMs: round1(Math.max(...frames)),
        p95FrameMs: round1(percentile(frames, 95)),
        medianFrameMs: round1(median(frames)),
      },
    };
  },
};
