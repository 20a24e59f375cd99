// Helpers for browser tests of the refresh kit: a finger held on the screen for checks in
// mid-gesture, an indicator's opening, and the time from its done text to its close.
import { type CDPSession, expect, type Frame, type Locator, type Page } from "@playwright/test";

export interface Finger {
  /** Moves by `dy` in steps of about `step` px, a frame apart. */
  move(dy: number, step?: number): Promise<void>;
  lift(): Promise<void>;
}

/** One finger down at (x, y) through the DevTools protocol; in the frame's coordinates when
 *  `frame` is given. */
export async function finger(page: Page, x: number, y: number, frame?: Frame): Promise<Finger> {
  let dx = 0;
  let dy0 = 0;
  if (frame) {
    const box = await (await frame.frameElement()).boundingBox();
    if (!box) throw new Error("the frame is not visible");
    dx = box.x;
    dy0 = box.y;
  }
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const at = (py: number) => [{ x: x + dx, y: py + dy0, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(y) });
  let current = y;
  return {
    async move(dy: number, step = 6) {
      const n = Math.ceil(Math.abs(dy) / step);
      for (let i = 0; i < n; i++) {
        current += dy / n;
        await page.waitForTimeout(16);
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(current) });
      }
    },
    async lift() {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** The indicator's offset from its closed place, from its transform (0 when closed). */
export const openBy = (indicator: Locator): Promise<number> =>
  indicator.evaluate((el) => Math.abs(new DOMMatrix(getComputedStyle(el).transform).m42));

/**
 * Starts watching `indicator` in the page: resolves with the ms from the moment it shows
 * `doneText` to the moment it is closed. Start it before the gesture, so that a busy test
 * machine cannot make the closing look shorter.
 */
export function closingAfter(indicator: Locator, doneText: string): Promise<number> {
  return indicator.evaluate(
    (el, text) =>
      new Promise<number>((resolve) => {
        let doneAt: number | null = null;
        const observer = new MutationObserver(() => {
          if (doneAt === null && el.textContent === text) doneAt = performance.now();
          if (doneAt !== null && (el as HTMLElement).style.transform === "") {
            observer.disconnect();
            resolve(performance.now() - doneAt);
          }
        });
        observer.observe(el, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
      }),
    doneText,
  );
}

/** The texts an indicator shows in turn. */
export interface IndicatorTexts {
  drag: string;
  armed: string;
  busy: string;
  done: string;
}

export const HEADER_TEXTS: IndicatorTexts = {
  drag: "下拉刷新",
  armed: "松手刷新",
  busy: "刷新中",
  done: "刷新完成",
};

export const FOOTER_TEXTS: IndicatorTexts = {
  drag: "上拉加载",
  armed: "松手加载",
  busy: "加载中",
  done: "加载完成",
};

export interface PullOptions {
  /** Where the finger goes down. */
  x: number;
  y: number;
  /** 1 pulls down (the header), -1 up (the footer). */
  direction: 1 | -1;
  frame?: Frame;
}

/**
 * A pull with one finger that checks the indicator's texts on the way: the drag text, the armed
 * one past the trigger distance, the busy one after the lift while the indicator glides to
 * exactly 75 open. Resolves with the time from the done text to the close, still to come.
 */
export async function pullThrough(
  page: Page,
  indicator: Locator,
  texts: IndicatorTexts,
  { x, y, direction, frame }: PullOptions,
): Promise<Promise<number>> {
  const f = await finger(page, x, y, frame);
  await f.move(60 * direction);
  await expect(indicator).toHaveText(texts.drag);
  await f.move(200 * direction);
  await expect(indicator).toHaveText(texts.armed);
  expect(await openBy(indicator)).toBeGreaterThan(75);
  const closing = closingAfter(indicator, texts.done);
  await f.lift();
  await expect(indicator).toHaveText(texts.busy);
  await expect.poll(() => openBy(indicator)).toBe(75);
  return closing;
}

/** The done text stays 500 ms, then the indicator closes in 200 ms (with room for a busy
 *  machine above, never below). */
export function expectPauseThenClose(ms: number): void {
  expect(ms).toBeGreaterThan(650);
  expect(ms).toBeLessThan(1500);
}
