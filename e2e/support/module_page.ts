// Helpers for browser tests of the module's pages in the simulator's frame: the page on top,
// the stand-in mall's request log, and real touch gestures over a list.
import type { Frame, Locator, Page } from "@playwright/test";
import { expect, moduleLocator, touchDrag } from "./simulator";

/** The page on top of the module's stack (those below it are inert). */
export const topPage = (page: Page): Locator =>
  moduleLocator(page).locator("[data-page]:not([inert])");

/** The module's toast. */
export const toast = (page: Page): Locator => moduleLocator(page).getByRole("status");

export interface MallLogEntry {
  path: string;
  body: Record<string, unknown> | null;
}

/** Every request the stand-in mall has seen on `path`, oldest first. */
export async function mallRequests(page: Page, path: string): Promise<MallLogEntry[]> {
  const entries = (await (await page.request.get("/__mall/log")).json()) as MallLogEntry[];
  return entries.filter((e) => e.path === path);
}

/** Centre of an element in the module frame's own coordinates. */
export async function centreOf(locator: Locator, frame: Frame): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  const frameBox = await (await frame.frameElement()).boundingBox();
  if (!box || !frameBox) throw new Error("not visible");
  return { x: box.x - frameBox.x + box.width / 2, y: box.y - frameBox.y + box.height / 2 };
}

/** A finger drag leftwards across a row from its centre, far enough to open its actions. */
export async function swipeOpen(page: Page, frame: Frame, row: Locator): Promise<void> {
  const at = await centreOf(row, frame);
  await touchDrag(page, at, { x: at.x - 200, y: at.y + 4 }, { frame, steps: 10 });
}

/** A finger pull down from near the top of the list, far enough to arm a refresh. */
export const pullDown = (page: Page, frame: Frame): Promise<void> =>
  touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 600 }, { frame, steps: 12 });

/** A vertical line in frame coordinates that a flick runs along, from `fromY` up to `toY`. */
export interface FlickLine {
  x: number;
  fromY: number;
  toY: number;
}

const LIST_FLICK: FlickLine = { x: 180, fromY: 700, toY: 200 };

/** A finger flick upwards over the list (real touch), as a user scrolls towards the end. */
export const flickUp = (page: Page, frame: Frame, line: FlickLine = LIST_FLICK): Promise<void> =>
  touchDrag(page, { x: line.x, y: line.fromY }, { x: line.x, y: line.toY }, { frame, steps: 10 });

export interface FlickUntilOptions {
  /** Flicks at the most (default 8). */
  tries?: number;
  /** Pause after each flick, for its scrolling and its requests (default 300 ms). */
  pauseMs?: number;
  line?: FlickLine;
}

/** Flicks until `done` holds or the flicks run out; says nothing of which it was. */
export async function flickUntil(
  page: Page,
  frame: Frame,
  done: () => Promise<boolean>,
  options: FlickUntilOptions = {},
): Promise<void> {
  const tries = options.tries ?? 8;
  for (let i = 0; i < tries && !(await done()); i += 1) {
    await flickUp(page, frame, options.line);
    await page.waitForTimeout(options.pauseMs ?? 300);
  }
}

/** Flicks until the mall has seen at least `count` requests to `path`, and expects it has. */
export async function flickUntilRequested(
  page: Page,
  frame: Frame,
  path: string,
  count: number,
  options: FlickUntilOptions = {},
): Promise<void> {
  const seen = async () => (await mallRequests(page, path)).length;
  await flickUntil(page, frame, async () => (await seen()) >= count, options);
  await expect.poll(seen).toBeGreaterThanOrEqual(count);
}
