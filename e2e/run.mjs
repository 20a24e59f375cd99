// `npm run test:e2e`: runs the browser tests on the system Chromium. Without one, CI fails
// loudly; a developer machine skips with a clear note. Extra arguments go to Playwright.
import { spawnSync } from "node:child_process";
import { findChromium } from "./support/find_chromium.mjs";

const chromium = findChromium();
if (!chromium) {
  const where = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable`
    : "no chromium on PATH";
  if (process.env.CI === "true") {
    console.error(`browser tests FAILED to start: ${where}. CI must run them (see .ci/run).`);
    process.exit(1);
  }
  console.log(`browser tests skipped: ${where}; install Debian's chromium or set CHROMIUM_PATH`);
  process.exit(0);
}

const result = spawnSync("npx", ["playwright", "test", ...process.argv.slice(2)], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
