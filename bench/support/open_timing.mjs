// "open" → content shown, in fresh loads of the production bundle (or of the bare-DOM page) on a
// mid-range phone (CPU slowed 4×), with the stand-in shell and mall answering at once: each load
// resets the mall, loads the document in a new context and has the shell open the route
// `delayMs` after "ready", then reads when the shell heard what and when the mall requests left
// and their answers came.
import { resetMall } from "./mall.mjs";
import { loadModule, MID_RANGE_CPU_SLOWDOWN } from "./module_shell.mjs";
import { summary } from "./stats.mjs";

export const REQUEST_LEAVES = '"open" → first mall request leaves';
export const AFTER_LAST_ANSWER = "last mall answer → content";
export const OPEN_TO_CONTENT = '"open" → content';

/**
 * One load; ms since navigation start or since "open". The two mall figures are null when no
 * mall request came before the content.
 */
export async function measureOpen(
  { browser, previewURL },
  { document = "module.html", route, args = {}, content, delayMs },
) {
  await resetMall(previewURL);
  const { context, page } = await loadModule(browser, previewURL, {
    document,
    cpuSlowdown: MID_RANGE_CPU_SLOWDOWN,
    open: { route, args, delayMs, content },
  });
  const seen = await page.evaluate(() => {
    const shell = window.__benchShell;
    const mall = performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.includes("/mallv2/") && entry.startTime < shell.contentAt);
    return {
      getAllAt: shell.firstInvokeAt,
      readyAt: shell.readyAt,
      openedAt: shell.openedAt,
      contentAt: shell.contentAt,
      requestAt: mall.length ? Math.min(...mall.map((entry) => entry.startTime)) : null,
      answers: mall.map((entry) => entry.responseEnd).filter((at) => at <= shell.contentAt),
    };
  });
  await context.close();
  return {
    "navigation → first getAll sent": seen.getAllAt,
    'navigation → "ready"': seen.readyAt,
    [REQUEST_LEAVES]: seen.requestAt === null ? null : seen.requestAt - seen.openedAt,
    [AFTER_LAST_ANSWER]: seen.answers.length ? seen.contentAt - Math.max(...seen.answers) : null,
    [OPEN_TO_CONTENT]: seen.contentAt - seen.openedAt,
    "navigation → content": seen.contentAt,
  };
}

/** Runs per route and mode of openToShownRuns (BENCH_RUNS, default 7). */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/** Cold: the shell opens the route as soon as "ready" came, while the module still loads its
 *  pages' code; warm: a second later, when every page's code has loaded. */
export const OPEN_MODES = [
  { name: "cold", delayMs: 0 },
  { name: 'warm (open 1 s after "ready")', delayMs: 1000 },
];

/**
 * Each case ({ label, route, args, content }) opens `route` with `args` until `content` (see
 * installShell) shows, RUNS times per mode; cases and modes take turns within a run, so that
 * drift on a shared machine hits them alike. Returns rows `${label}, ${mode}: ${figure}` →
 * median, min and max in ms, for "open" → content and, where the mall was asked before it,
 * when the first request left and how long the content took after the last answer.
 */
export async function openToShownRuns(bench, cases) {
  const figures = [REQUEST_LEAVES, AFTER_LAST_ANSWER, OPEN_TO_CONTENT];
  /** Row → its measurements, rows in the order they first come. */
  const rows = new Map();
  for (let run = 0; run < RUNS; run += 1) {
    for (const { label, route, args, content } of cases) {
      for (const mode of OPEN_MODES) {
        const measured = await measureOpen(bench, { route, args, content, delayMs: mode.delayMs });
        for (const figure of figures) {
          if (measured[figure] === null) continue;
          const row = `${label}, ${mode.name}: ${figure}`;
          if (!rows.has(row)) rows.set(row, []);
          rows.get(row).push(measured[figure]);
        }
      }
    }
  }
  return Object.fromEntries([...rows].map(([row, values]) => [row, summary(values)]));
}
