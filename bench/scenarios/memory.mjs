// Memory over many page visits, production bundle, stand-in shell and mall: the message centre
// is the first page; each round taps its notice entry, its logistics entry and its settings
// button in turn, and leaves each page with its app bar's back button (real taps). After a
// forced garbage collection (twice, so that finalised objects go too) it reads the JS heap and
// the renderer's counts of DOM nodes (attached or not) and JS event listeners: when the centre
// has shown, after the first round (every page's code loaded once) and after the last round.
// Heap snapshots after the first and the last round split the growth into V8's compiled code
// (it grows while code warms up, then levels off), JS values and native objects, and name the
// object shapes there are more of, each with the chain of references that holds its newest one.
import {
  heapBreakdown,
  objectShapes,
  retainerPath,
  takeHeapSnapshot,
} from "../support/heap_snapshot.mjs";
import { resetMall } from "../support/mall.mjs";
import { loadModule, TOP_PAGE, timeOpenToShown } from "../support/module_shell.mjs";
import { round1 } from "../support/stats.mjs";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);
/** How many of the object shapes that grew are listed. */
const SHAPES_LISTED = 5;
/** How many steps before the object its holder chain shows. */
const HOLDER_STEPS = Number(process.env.BENCH_HOLDER_STEPS ?? 6);
const CENTRE = "/message_center_page";

/** Each entry of a round: the centre's control that opens it and what shows it has loaded. */
const VISITS = [
  {
    route: "/noti_list",
    tap: `${TOP_PAGE} button:has-text("通知消息")`,
    shown: '[data-testid="noti-item"]',
    counts: true,
  },
  {
    route: "/message_logistic_page",
    tap: `${TOP_PAGE} button:has-text("物流消息")`,
    shown: '[data-testid="logistic-card"]',
    counts: true,
  },
  {
    route: "/noti_setting",
    tap: `${TOP_PAGE} button[aria-label="消息设置"]`,
    shown: '[role="switch"]',
    counts: false,
  },
];

/** The centre answers a return from a list with new counts (and nothing else). */
const isCountAnswer = (response) => response.url().includes("/unread_message_count");

async function visit(page, { route, tap, shown, counts }) {
  const pageOf = `[data-page="${route}"]`;
  await page.locator(tap).tap();
  await page.locator(`${pageOf}:not([inert]) ${shown}`).first().waitFor();
  // The slide in is over when the page stands at rest; a tap during it would still count.
  await page.waitForTimeout(350);
  const countsAgain = counts ? page.waitForResponse(isCountAnswer) : null;
  await page.locator(`${pageOf} button[aria-label="返回"]`).tap();
  await page.locator(pageOf).waitFor({ state: "detached" });
  await countsAgain;
  await page.locator(`${TOP_PAGE}[data-page="${CENTRE}"] [data-masonry-column]`).first().waitFor();
}

async function measure(cdp, page) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const value = (name) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return {
    "JS heap used (kB)": Math.round(value("JSHeapUsedSize") / 1024),
    "DOM nodes (renderer, attached or not)": value("Nodes"),
    "elements in the document": await page.evaluate(() => document.querySelectorAll("*").length),
    "JS event listeners": value("JSEventListeners"),
    documents: value("Documents"),
  };
}

const kB = (bytes) => Math.round(bytes / 1024);

/** Rows of one figure read after round 1 and after the last round, with its growth per round. */
function growthRow(first, last) {
  return {
    "after round 1": first,
    [`after round ${ROUNDS}`]: last,
    "per round": round1((last - first) / (ROUNDS - 1)),
  };
}

/** What the two snapshots say: the heap's split, and the object shapes that grew. */
function snapshotFigures(first, last) {
  const result = {};
  const [was, now] = [heapBreakdown(first), heapBreakdown(last)];
  result["snapshot: compiled code (kB)"] = growthRow(kB(was.code), kB(now.code));
  result["snapshot: JS values (kB)"] = growthRow(kB(was.js), kB(now.js));
  result["snapshot: native, DOM and browser (kB)"] = growthRow(kB(was.native), kB(now.native));
  const before = objectShapes(first);
  const grown = [...objectShapes(last)]
    .map(([shape, { count, newestId }]) => ({
      shape,
      newestId,
      was: before.get(shape)?.count ?? 0,
      count,
    }))
    .filter((s) => s.count > s.was)
    .sort((a, b) => b.count - b.was - (a.count - a.was))
    .slice(0, SHAPES_LISTED);
  for (const { shape, was: count1, count } of grown) {
    result[`more objects: ${shape}`] = growthRow(count1, count);
  }
  for (const { shape, newestId } of grown) {
    const chain = retainerPath(last, newestId).slice(-HOLDER_STEPS);
    result[`newest ${shape} held by`] = chain.length ? `… ${chain.join(" → ")}` : "(nothing)";
  }
  return result;
}

export default {
  name: "memory",
  async run({ browser, previewURL }) {
    await resetMall(previewURL);
    const { context, page } = await loadModule(browser, previewURL);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    await timeOpenToShown(page, CENTRE, {
      items: `${TOP_PAGE} [data-masonry-column]`,
      also: `${TOP_PAGE} [data-testid="unread-badge"]`,
      what: "counts and cards",
    });
    const start = await measure(cdp, page);
    let firstRound;
    let firstSnapshot;
    for (let round = 1; round <= ROUNDS; round += 1) {
      for (const entry of VISITS) await visit(page, entry);
      if (round === 1) {
        firstRound = await measure(cdp, page);
        firstSnapshot = await takeHeapSnapshot(cdp);
      }
    }
    const end = await measure(cdp, page);
    const lastSnapshot = await takeHeapSnapshot(cdp);
    await context.close();
    await resetMall(previewURL);
    const result = {};
    for (const metric of Object.keys(start)) {
      result[metric] = {
        "centre shown": start[metric],
        ...growthRow(firstRound[metric], end[metric]),
      };
    }
    return { ...result, ...snapshotFigures(firstSnapshot, lastSnapshot) };
  },
};
