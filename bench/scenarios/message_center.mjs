// Message centre on the production bundle with the stand-in shell and mall (answering at once):
// - "open" → unread counts and the first ten recommendation cards painted, each run a cold start
//   in a fresh 375 × 812 context;
// - scrolling 200 loaded recommendation cards (loaded page by page, as pull-ups do): the longest
//   frame and the 95th-percentile frame time while the page scrolls top to bottom at a steady
//   60 px per frame.
import { loadModule } from "../support/module_shell.mjs";
import { median, round1, summary } from "../support/stats.mjs";

const RUNS = 7;
const PAGE = "[data-page]:not([inert])";
const BADGE = `${PAGE} [data-testid="unread-badge"]`;
/** Cards placed in a column (a card being measured has no column yet). */
const CARDS = `${PAGE} [data-masonry-column]`;
const SCROLLER = `${PAGE} [data-testid="pull-to-refresh-scroller"]`;
const CARD_COUNT = 200;

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

function post(url, body) {
  return fetch(url, {
    method: "POST",
    headers: { "Content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

/** Sends "open" for the message centre; ms until a badge and ten cards are on screen. */
function timeOpenToCountsAndCards(page) {
  return page.evaluate(
    ({ badge, cards }) =>
      new Promise((resolve, reject) => {
        const timeout = setTimeout(
          () => reject(new Error("no counts and cards within 10 s")),
          10_000,
        );
        let openedAt = 0;
        const check = () => {
          if (!document.querySelector(badge) || document.querySelectorAll(cards).length < 10) {
            requestAnimationFrame(check);
            return;
          }
          // The frame after the one that laid them out: they have been painted.
          requestAnimationFrame(() =>
            setTimeout(() => {
              clearTimeout(timeout);
              resolve(performance.now() - openedAt);
            }),
          );
        };
        openedAt = performance.now();
        window.__tavoBridgeReceive({ type: "open", route: "/message_center_page", args: {} });
        requestAnimationFrame(check);
      }),
    { badge: BADGE, cards: CARDS },
  );
}

/** Wheels towards the end until every card of the catalogue is in the grid. */
async function loadAll(page) {
  await page.mouse.move(187, 500);
  let last = 0;
  let stalled = 0;
  while (stalled < 40) {
    const count = await page.locator(CARDS).count();
    if (count >= CARD_COUNT) return count;
    stalled = count === last ? stalled + 1 : 0;
    last = count;
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(100);
  }
  return last;
}

/** Frame times while the page scrolls top to bottom at a steady speed. */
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
  name: "message_center",
  async run({ browser, previewURL }) {
    const reset = () => post(`${previewURL}/__mall/reset`, {});

    const opens = [];
    for (let i = 0; i < RUNS; i += 1) {
      await reset();
      const { context, page } = await loadModule(browser, previewURL);
      opens.push(await timeOpenToCountsAndCards(page));
      await context.close();
    }

    await reset();
    await post(`${previewURL}/env/test/mallv2/dev/recommend/catalogue`, { count: CARD_COUNT });
    const { context, page } = await loadModule(browser, previewURL);
    await timeOpenToCountsAndCards(page);
    const loaded = await loadAll(page);
    const frames = await scrollFrames(page);
    await context.close();
    await reset();

    return {
      "openToCountsAndCardsPaintedMs /message_center_page": summary(opens),
      [`scroll ${loaded} recommendation cards`]: {
        frames: frames.length,
        longestFrameMs: round1(Math.max(...frames)),
        p95FrameMs: round1(percentile(frames, 95)),
        medianFrameMs: round1(median(frames)),
      },
    };
  },
};
