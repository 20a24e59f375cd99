// `npm run bench`: builds the bundle, prints the gzip size of the entry and of each page chunk,
// then runs every scenario of bench/scenarios/ in headless system Chromium and prints what
// they measured. Measures only; nothing here passes or fails on a figure.
//
// Each scenario is `export default { name, async run({ browser, baseURL, previewURL }) }` and
// returns a map of metric name → number, or → an object of numbers (e.g. median/min/max).
//   baseURL     the Vite dev server: host simulator at "/", stand-in mall, dev probe
//   previewURL  `vite preview` of the production bundle built here, with the stand-in mall;
//               its API hosts point at that server (see bench/support/module_shell.mjs)
// Options: --skip-build, --only <scenario name>.

import { spawn, spawnSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { findChromium } from "../e2e/support/find_chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = join(root, "bench/results/dist");
const previewPort = Number(process.env.BENCH_PREVIEW_PORT ?? 5290);
const devPort = Number(process.env.BENCH_DEV_PORT ?? 5291);
const previewURL = `http://127.0.0.1:${previewPort}`;
const baseURL = `http://127.0.0.1:${devPort}`;
const args = process.argv.slice(2);
const only = args.includes("--only") ? args[args.indexOf("--only") + 1] : undefined;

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

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** Entry and page chunks from the build manifest, with raw and gzip sizes (JS + its CSS). */
function chunkSizes() {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite/manifest.json"), "utf8"));
  const rows = [];
  const measure = (kind, name, chunk) => {
    const files = [chunk.file, ...(chunk.css ?? [])].map((f) => join(outDir, f));
    rows.push({
      kind,
      name,
      file: chunk.file,
      raw: files.reduce((n, f) => n + statSync(f).size, 0),
      gzip: files.reduce((n, f) => n + gz(f), 0),
    });
  };
  for (const [src, chunk] of Object.entries(manifest)) {
    if (chunk.isEntry) measure("entry", src, chunk);
  }
  const pages = Object.entries(manifest)
    .filter(([, chunk]) => chunk.isDynamicEntry)
    .sort(([a], [b]) => a.localeCompare(b));
  for (const [src, chunk] of pages) {
    measure("page", src.replace(/^src\/module_page\//, "").replace(/\.[tj]sx?$/, ""), chunk);
  }
  const shared = Object.entries(manifest).filter(
    ([, chunk]) => !chunk.isEntry && !chunk.isDynamicEntry && chunk.file.endsWith(".js"),
  );
  for (const [src, chunk] of shared) measure("shared", src, chunk);
  return rows;
}

/** `leftColumns`: how many leading columns are text (left-aligned); the rest are figures. */
function printTable(title, header, rows, leftColumns = 1) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) =>
    cells.map((c, i) =>
      i < leftColumns ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]),
    );
  console.log(`\n${title}`);
  console.log(`  ${line(header).join("  ")}`);
  console.log(`  ${widths.map((w) => "-".repeat(w)).join("  ")}`);
  for (const row of rows) console.log(`  ${line(row).join("  ")}`);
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

/** Metric rows: a number, or one level of named numbers (median, min, max, …). */
function metricRows(scenario, result) {
  const rows = [];
  for (const [metric, value] of Object.entries(result ?? {})) {
    if (typeof value === "number") rows.push([scenario, metric, value]);
    else if (value && typeof value === "object") {
      const parts = Object.entries(value).map(([k, v]) => `${k} ${v}`);
      rows.push([scenario, metric, parts.join(" · ")]);
    } else rows.push([scenario, metric, String(value)]);
  }
  return rows;
}

async function main() {
  if (!args.includes("--skip-build")) build();
  const sizes = chunkSizes();
  printTable(
    "Bundle (gzip -9 of each chunk's JS + its CSS)",
    ["chunk", "kind", "raw", "gzip"],
    sizes.map((r) => [r.name, r.kind, kb(r.raw), kb(r.gzip)]),
    2,
  );

  const executablePath = findChromium();
  if (!executablePath) {
    console.log(
      "\ntimings skipped: no chromium on PATH; install Debian's chromium or set CHROMIUM_PATH",
    );
    return;
  }
  const scenarios = await loadScenarios();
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
  await startServer(["vite", "--port", String(devPort), "--strictPort"], `${baseURL}/`);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ["--disable-features=OverscrollHistoryNavigation"],
  });
  const rows = [];
  try {
    for (const scenario of scenarios) {
      process.stdout.write(`running ${scenario.name}…\n`);
      try {
        rows.push(
          ...metricRows(scenario.name, await scenario.run({ browser, baseURL, previewURL })),
        );
      } catch (error) {
        rows.push([scenario.name, "error", error instanceof Error ? error.message : String(error)]);
      }
    }
  } finally {
    await browser.close();
  }
  printTable(
    "Timings (headless Chromium; ms unless named otherwise)",
    ["scenario", "metric", "value"],
    rows,
    3,
  );
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
