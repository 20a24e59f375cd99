// Browser tests: the host simulator on Vite dev servers, driven in headless system Chromium.
// Run through `npm run test:e2e` (e2e/run.mjs), which finds Chromium or explains its absence.
import { defineConfig } from "@playwright/test";
import { findChromium } from "./e2e/support/find_chromium.mjs";
import { BASE_PORT, serverURL, workerCount } from "./e2e/support/servers";

const workers = workerCount();

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  workers,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [["list"]],
  use: {
    // Tests take their worker's server through the `test` of e2e/support/simulator.ts.
    baseURL: serverURL(0),
    browserName: "chromium",
    headless: true,
    // Room for the simulator's panel, the 375 × 812 module frame and the log, and tall enough
    // that the simulator does not zoom the frame out: Playwright's pointer actions do not map a
    // CSS zoom around a frame, so they would miss their targets inside it.
    viewport: { width: 1280, height: 900 },
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      // A sideways touch drag that no page takes would otherwise navigate the simulator back
      // in history; the shells' web views have no such gesture.
      args: ["--disable-features=OverscrollHistoryNavigation"],
    },
    trace: "retain-on-failure",
  },
  webServer: Array.from({ length: workers }, (_, slot) => ({
    command: `npx vite --port ${BASE_PORT + slot} --strictPort`,
    url: `${serverURL(slot)}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: "ignore" as const,
    stderr: "pipe" as const,
    // Each server its own dependency cache (Vite also keeps its one-server-per-cache lock there).
    env: {
      TAVO_VITE_CACHE_DIR: `node_modules/.vite-e2e-${BASE_PORT + slot}`,
      // The test suite's own pages (e2e/pages) are served only to the tests.
      TAVO_E2E_PAGES: "1",
    },
  })),
});
