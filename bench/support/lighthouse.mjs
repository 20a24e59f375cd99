// The optional Lighthouse step of `npm run bench -- --lighthouse`: Lighthouse 12.2.3 (fetched by
// npx from the npm registry, never a dependency of the project) on the built bundle as the
// preview server serves it (gzip), mobile, default throttling, on the system Chromium. Each
// route opens as the first page through lighthouse.html: module.html with the stand-in shell
// in front of the module's script, which opens the route of its query once "ready" came.

import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { runnerImport } from "vite";
import { resetMall } from "./mall.mjs";
import { installShell, shellOptions } from "./module_shell.mjs";

const LIGHTHOUSE = "lighthouse@12.2.3";
export const LIGHTHOUSE_PAGE = "lighthouse.html";

/**
 * Each route opens with the simulator launcher's first preset: the ids and records the stand-in
 * mall seeds (a trade-in page opened with no arguments only says "数据异常" and closes).
 */
async function launcherPresets(root) {
  const { module } = await runnerImport(join(root, "dev/shell/route_presets.ts"), {
    configFile: false,
    logLevel: "silent",
  });
  return (route) => module.presetsOf(route)[0]?.args ?? {};
}

/** Writes lighthouse.html beside module.html in the built bundle. */
export function writeLighthousePage(outDir) {
  const html = readFileSync(join(outDir, "module.html"), "utf8");
  const open = `(() => {
    const query = new URLSearchParams(location.search);
    return { route: query.get("route"), args: JSON.parse(query.get("args") || "{}"), delayMs: 0 };
  })()`;
  const shell = `<script>(${installShell})({ ...${JSON.stringify(shellOptions())}, open: ${open} });</script>`;
  if (!html.includes("<head>")) throw new Error("module.html has no <head>");
  writeFileSync(join(outDir, LIGHTHOUSE_PAGE), html.replace("<head>", `<head>\n    ${shell}`));
}

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: ["ignore", "ignore", "pipe"] });
    let stderr = "";
    child.stderr.on("data", (chunk) => {
      stderr += chunk;
    });
    child.on("close", (status) => resolve({ status, stderr }));
  });
}

/**
 * Runs Lighthouse on each route; resolves with rows
 * { route, performance, accessibility, cls, tbtMs, lcpMs } or { route, error }. `resultsDir`
 * keeps each report's JSON.
 */
export async function lighthouseRoutes({ root, previewURL, routes, chromium, resultsDir }) {
  mkdirSync(resultsDir, { recursive: true });
  const argsOf = await launcherPresets(root);
  const rows = [];
  for (const route of routes) {
    await resetMall(previewURL);
    const query = new URLSearchParams({ route, args: JSON.stringify(argsOf(route)) });
    const report = join(resultsDir, `${route.slice(1).replaceAll("/", "_")}.json`);
    process.stdout.write(`lighthouse ${route}…\n`);
    const { status, stderr } = await run(
      "npx",
      [
        "--yes",
        LIGHTHOUSE,
        `${previewURL}/${LIGHTHOUSE_PAGE}?${query}`,
        "--only-categories=performance,accessibility",
        "--output=json",
        `--output-path=${report}`,
        "--quiet",
        "--chrome-flags=--headless=new --no-sandbox",
      ],
      // Lighthouse takes its browser from CHROME_PATH (its CLI has no flag for it).
      { ...process.env, CHROME_PATH: chromium },
    );
    if (status !== 0) {
      rows.push({
        route,
        error: stderr.trim().split("\n").slice(-3).join(" ") || `exit ${status}`,
      });
      continue;
    }
    const { categories, audits } = JSON.parse(readFileSync(report, "utf8"));
    rows.push({
      route,
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      cls: audits["cumulative-layout-shift"].numericValue,
      tbtMs: audits["total-blocking-time"].numericValue,
      lcpMs: audits["largest-contentful-paint"].numericValue,
    });
  }
  return rows;
}
