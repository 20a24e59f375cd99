// `npm run bench`: builds the bundle, prints the gzip size of every chunk and of each route's
// first screen, then runs every scenario of bench/scenarios/ in headless system Chromium and
// prints what they measured. Measures only; nothing here passes or fails on a figure.
//
// Each scenario is `export default { name, async run({ browser, baseURL, previewURL }) }` and
// returns a map of metric name → number, or → an object of numbers (e.g. median/min/max, or
// module/bare DOM/ratio); metrics with the same keys print as one table.
//   baseURL     the Vite dev server: host simulator at "/", stand-in mall, dev probe
//   previewURL  `vite preview` of the production bundle built here, with the stand-in mall;
//               its API hosts point at that server (see bench/support/module_shell.mjs). Beside
//               module.html it serves bare_dom.html (bench/bare_dom.html) and lighthouse.html.
// Options: --skip-build; --only <scenario name> (or "lighthouse": no scenario, only Lighthouse);
// --lighthouse (also run Lighthouse on every route, bench/support/lighthouse.mjs).
// BENCH_PAIRS: pairs of the bare_dom scenario (default 21); BENCH_RUNS: loads per "open" →
// content figure of the other pages (default 7, bench/support/open_timing.mjs);
// BENCH_GESTURE_RUNS: loads per touch gesture figure (default 5, bench/support/frames.mjs);
// BENCH_ROUNDS: rounds of the memory scenario (default 20).

import { spawn, spawnSync } from "node:child_process";
import { copyFileSync, readdirSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "@playwright/test";
import { findChromium } from "../e2e/support/find_chromium.mjs";
import { chunkSizes, firstScreenSizes, gzipSize, readManifest } from "./support/bundle_sizes.mjs";
import { LIGHTHOUSE_PAGE, lighthouseRoutes, writeLighthousePage } from "./support/lighthouse.mjs";
import { readRouteTable } from "./support/route_table.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = join(root, "bench/results/dist");
const bareDomPage = join(root, "bench/bare_dom.html");
const previewPort = Number(process.env.BENCH_PREVIEW_PORT ?? 5290);
const devPort = Number(process.env.BENCH_DEV_PORT ?? 5291);
const previewURL = `http://127.0.0.1:${previewPort}`;
const baseURL = `http://127.0.0.1:${devPort}`;
const args = process.argv.slice(2);
const only = args.includes("--only") ? args[args.indexOf("--only") + 1] : undefined;
const withLighthouse = args.includes("--lighthouse") || only === "lighthouse";

const children = [];
process.on("exit", () => {
  for (const child of children) stop(child);
});

function stop(child) {
  try {
    process.kill(-child.pid, "SIGTERM");
  } catch {
    // already gone
  }
}

function build() {
  const env = { ...process.env };
  for (const name of ["test", "dev", "release"]) {
    env[`VITE_API_HOST_${name.toUpperCase()}`] = `${previewURL}/env/${name}`;
  }
  env.VITE_STORAGE_HOST_TEST_DEV = `${previewURL}/env/test-storage`;
  env.VITE_STORAGE_HOST_RELEASE = `${previewURL}/env/release-storage`;
  const result = spawnSync(
    "npx",
    ["vite", "build", "--manifest", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"],
    { cwd: root, env, stdio: "inherit" },
  );
  if (result.status !== 0) throw new Error("vite build failed");
}

/** The benchmark's own pages beside module.html; the preview server serves what is there when it starts. */
function addBenchPages() {
  copyFileSync(bareDomPage, join(outDir, "bare_dom.html"));
  writeLighthousePage(outDir);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** Columns a text takes in a terminal: Chinese characters and full-width forms take two. */
const columns = (text) =>
  [...text].reduce(
    (n, c) =>
      n + (/[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uff60]/u.test(c) ? 2 : 1),
    0,
  );

/** `leftColumns`: how many leading columns are text (left-aligned); the rest are figures. */
function printTable(title, header, rows, leftColumns = 1) {
  const widths = header.map((h, i) =>
    Math.max(columns(h), ...rows.map((r) => columns(String(r[i])))),
  );
  const line = (cells) =>
    cells.map((c, i) => {
      const gap = " ".repeat(widths[i] - columns(String(c)));
      return i < leftColumns ? `${c}${gap}` : `${gap}${c}`;
    });
  console.log(`\n${title}`);
  console.log(`  ${line(header).join("  ")}`);
  console.log(`  ${widths.map((w) => "-".repeat(w)).join("  ")}`);
  for (const row of rows) console.log(`  ${line(row).join("  ")}`);
}

function printSizes() {
  const manifest = readManifest(outDir);
  printTable(
    "Bundle: every JS chunk (gzip -9 of each file)",
    ["chunk", "kind", "raw", "gzip", "its CSS gzip"],
    chunkSizes(outDir, manifest).map((r) => [r.name, r.kind, kb(r.raw), kb(r.gzip), kb(r.cssGzip)]),
    2,
  );
  const routes = readRouteTable(root);
  if (routes.length === 0) console.log("\nno routes found in src/router/route_config.tsx");
  const screens = firstScreenSizes(outDir, manifest, routes);
  printTable(
    "First screen of each route: the entry, the page chunk and its static imports (sum of each file's gzip -9)",
    ["route", "files", "JS raw", "JS gzip", "CSS gzip"],
    [
      ...screens.map((r) =>
        r.page === null
          ? [r.route, "no chunk of its page in the manifest", "", "", ""]
          : [r.route, r.files, kb(r.raw), kb(r.gzip), kb(r.cssGzip)],
      ),
      [
        "bare_dom.html (whole page, CSS and JS inline)",
        1,
        kb(statSync(bareDomPage).size),
        kb(gzipSize(bareDomPage)),
        "",
      ],
    ],
  );
  return routes;
}

async function startServer(command, url) {
  const child = spawn("npx", command, {
    cwd: root,
    detached: true,
    stdio: "ignore",
    env: {
      ...process.env,
      TAVO_VITE_CACHE_DIR: "node_modules/.vite-bench",
    },
  });
  children.push(child);
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error(`${command.join(" ")} did not come up at ${url}`);
}

async function loadScenarios() {
  const dir = join(root, "bench/scenarios");
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".mjs"))
    .sort();
  const scenarios = [];
  for (const f of files) {
    const scenario = (await import(pathToFileURL(join(dir, f)).href)).default;
    if (!scenario?.name || typeof scenario.run !== "function") {
      console.warn(`bench: ${relative(root, join(dir, f))} exports no { name, run }; skipped`);
      continue;
    }
    if (!only || scenario.name === only) scenarios.push(scenario);
  }
  return scenarios;
}

/**
 * A scenario's result as tables: metrics whose values are objects with the same keys form one
 * table with those keys as columns; plain values are listed under them.
 */
function printResult(scenario, result) {
  const tables = new Map();
  const plain = [];
  for (const [metric, value] of Object.entries(result ?? {})) {
    if (value && typeof value === "object") {
      const keys = Object.keys(value);
      const shape = keys.join("\u0000");
      if (!tables.has(shape)) tables.set(shape, { keys, rows: [] });
      tables.get(shape).rows.push([metric, ...keys.map((k) => value[k])]);
    } else plain.push([metric, String(value)]);
  }
  for (const { keys, rows } of tables.values()) printTable(scenario, ["metric", ...keys], rows);
  for (const [metric, value] of plain) console.log(`  ${scenario}: ${metric} ${value}`);
}

async function main() {
  if (!args.includes("--skip-build")) build();
  addBenchPages();
  const routes = printSizes();

  const executablePath = findChromium();
  if (!executablePath) {
    console.log(
      "\ntimings skipped: no chromium on PATH; install Debian's chromium or set CHROMIUM_PATH",
    );
    return;
  }
  const scenarios = only === "lighthouse" ? [] : await loadScenarios();
  await startServer(
    [
      "vite",
      "preview",
      "--outDir",
      outDir,
      "--port",
      String(previewPort),
      "--strictPort",
      "--host",
      "127.0.0.1",
    ],
    `${previewURL}/module.html`,
  );
  if (scenarios.length > 0) {
    await startServer(["vite", "--port", String(devPort), "--strictPort"], `${baseURL}/`);
    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ["--disable-features=OverscrollHistoryNavigation"],
    });
    const results = [];
    try {
      for (const scenario of scenarios) {
        process.stdout.write(`running ${scenario.name}…\n`);
        try {
          results.push([scenario.name, await scenario.run({ browser, baseURL, previewURL })]);
        } catch (error) {
          results.push([
            scenario.name,
            { error: error instanceof Error ? error.message : String(error) },
          ]);
        }
      }
    } finally {
      await browser.close();
    }
    console.log("\nTimings: headless Chromium, ms unless named otherwise");
    for (const [name, result] of results) printResult(name, result);
  }

  if (withLighthouse) {
    const rows = await lighthouseRoutes({
      root,
      previewURL,
      routes: routes.map((r) => r.route),
      chromium: executablePath,
      resultsDir: join(root, "bench/results/lighthouse"),
    });
    printTable(
      `Lighthouse 12.2.3: mobile, default throttling, gzip; each route the first page (${LIGHTHOUSE_PAGE})`,
      ["route", "performance", "accessibility", "CLS", "TBT ms", "LCP ms"],
      rows.map((r) =>
        r.error
          ? [r.route, `failed: ${r.error}`, "", "", "", ""]
          : [
              r.route,
              r.performance,
              r.accessibility,
              r.cls.toFixed(3),
              Math.round(r.tbtMs),
              Math.round(r.lcpMs),
            ],
      ),
    );
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
