// Helpers for browser tests that drive the host simulator. Import `test` and `expect` from
// here (not from @playwright/test): `test` points each worker at its own dev server and mall.
import { test as base, expect, type Frame, type FrameLocator, type Page } from "@playwright/test";
import { serverURL } from "./servers";

export const test = base.extend({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads fixture dependencies from this pattern.
  baseURL: async ({}, use, testInfo) => {
    await use(serverURL(testInfo.parallelIndex));
  },
});
export { expect };

export type SimPlatform = "ios" | "android";

export interface SimulatorOptions {
  platform?: SimPlatform;
  /** Values laid over the platform's default shell store (see dev/shell/store_presets.ts). */
  store?: Record<string, string>;
  /** Resets the stand-in mall (seeded data, faults, log) first; default true. */
  resetMall?: boolean;
}

export interface LogEntry {
  kind: string;
  text: string;
}

/** Body of POST /__mall/faults (dev/mall/fault_switches.ts). */
export interface FaultSwitch {
  fault:
    | { kind: "answer"; result: number; message: string; data?: unknown }
    | { kind: "json"; value: unknown }
    | { kind: "text"; body: string; contentType?: string }
    | { kind: "status"; status: number }
    | { kind: "drop" }
    | { kind: "delay"; ms: number };
  /** Only this "/mallv2/..." path. */
  path?: string;
  /** Number of answers (default 1), or "always" until cleared. */
  times?: number | "always";
}

const FRAME = 'iframe[title="module"]';

/** Opens the simulator and waits until the module in its frame said "ready". */
export async function openSimulator(page: Page, options: SimulatorOptions = {}): Promise<void> {
  if (options.resetMall !== false) await resetMall(page);
  const query = new URLSearchParams();
  if (options.platform) query.set("platform", options.platform);
  if (options.store) query.set("store", JSON.stringify(options.store));
  await page.goto(`/?${query}`);
  await waitForModuleReady(page);
}

export async function waitForModuleReady(page: Page): Promise<void> {
  await expect(page.getByTestId("module-status")).toHaveText("module ready", { timeout: 20_000 });
}

/**
 * Opens a module page through the launcher, as "open" on top of what the frame shows.
 * Without `args` the launcher's preset for the route is sent.
 */
export async function openRoute(page: Page, route: string, args?: Record<string, unknown>) {
  const before = (await logEntries(page)).length;
  await page.getByLabel("route name").fill(route);
  if (args !== undefined) await page.getByLabel("route arguments").fill(JSON.stringify(args));
  await page.getByRole("button", { name: "Open", exact: true }).click();
  await expect
    .poll(async () =>
      (await logEntries(page))
        .slice(before)
        .some((e) => e.kind === "shell" && e.text.startsWith(`sent open ${route} `)),
    )
    .toBe(true);
}

/** The module's frame as a Frame (look it up again after a reload or platform switch). */
export async function moduleFrame(page: Page): Promise<Frame> {
  const element = await page.locator(FRAME).elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error("the module frame is not there");
  return frame;
}

/** The module's frame for auto-waiting locators; survives frame reloads. */
export function moduleLocator(page: Page): FrameLocator {
  return page.frameLocator(FRAME);
}

/** The simulator's live log, oldest first. */
export function logEntries(page: Page): Promise<LogEntry[]> {
  return page.locator('[data-testid="log"] > li').evaluateAll((items) =>
    items.map((li) => ({
      kind: li.getAttribute("data-kind") ?? "",
      text: li.querySelector('[data-testid="log-text"]')?.textContent ?? "",
    })),
  );
}

/** Waits for a log entry of `kind` whose text matches, among those after index `from`. */
export async function waitForLog(
  page: Page,
  kind: string,
  text: string | RegExp,
  from = 0,
): Promise<LogEntry> {
  const matches = (e: LogEntry) =>
    e.kind === kind && (typeof text === "string" ? e.text.includes(text) : text.test(e.text));
  let found: LogEntry | undefined;
  await expect
    .poll(
      async () => {
        found = (await logEntries(page)).slice(from).find(matches);
        return found !== undefined;
      },
      { message: `log entry ${kind} ${String(text)}` },
    )
    .toBe(true);
  return found as LogEntry;
}

/**
 * Makes the module send one request through its real request path (dev probe) to a
 * "/mallv2/..." path of the stand-in mall; yields the probe's outcome text
 * ("ok result=0 message=…" or "failed: <kind> <text>").
 */
export async function probeRequest(page: Page, path = "/mallv2/dev/probe"): Promise<string> {
  const from = (await logEntries(page)).length;
  await page.locator(FRAME).evaluate((iframe, p) => {
    (iframe as HTMLIFrameElement).contentWindow?.postMessage(
      { type: "dev:request", path: p },
      location.origin,
    );
  }, path);
  const entry = await waitForLog(page, "probe", `${path}: `, from);
  return entry.text.slice(`${path}: `.length);
}

export async function setFault(page: Page, fault: FaultSwitch): Promise<void> {
  const res = await page.request.post("/__mall/faults", { data: fault });
  expect(res.ok(), await res.text()).toBe(true);
}

export async function resetMall(page: Page): Promise<void> {
  const res = await page.request.post("/__mall/reset", { data: {} });
  expect(res.ok()).toBe(true);
}

/** Every header of the last mall request, token included (loopback dev server only). */
export async function lastMallRequest(
  page: Page,
): Promise<{ env: string; path: string; headers: Record<string, string> } | null> {
  return (await page.request.get("/__mall/last-request")).json();
}

export interface TouchDragOptions {
  /** Touch moves between start and end (default 12). */
  steps?: number;
  /** Pause between moves, so the gesture has a real speed (default 16 ms). */
  stepDelayMs?: number;
  /** Coordinates are relative to this frame's viewport (e.g. `await moduleFrame(page)`). */
  frame?: Frame;
}

type Point = { x: number; y: number };

/**
 * A real touch gesture through the Chromium DevTools protocol (touchStart, touchMove…,
 * touchEnd), in page coordinates, or in the frame's coordinates when `frame` is given.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  options: TouchDragOptions = {},
): Promise<void> {
  const steps = Math.max(1, options.steps ?? 12);
  const delay = options.stepDelayMs ?? 16;
  let offset: Point = { x: 0, y: 0 };
  if (options.frame) {
    const box = await (await options.frame.frameElement()).boundingBox();
    if (!box) throw new Error("the frame is not visible");
    offset = { x: box.x, y: box.y };
  }
  const point = (p: Point) => ({
    x: p.x + offset.x,
    y: p.y + offset.y,
    id: 1,
    radiusX: 4,
    radiusY: 4,
    force: 1,
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point(from)] });
    for (let i = 1; i <= steps; i++) {
      await page.waitForTimeout(delay);
      const t = i / steps;
      const at = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point(at)] });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
