// Server texts of any length never freeze a page: a refused answer whose message is 100,000
// characters toasts a cut text, and a letters page whose titles are that long lays out only
// what its cards can show. The bound asserted here is generous, a check that nothing freezes
// for seconds; the longest task and the longest gap between frames are printed, so that a run
// can be compared with the goal of no stall over 200 ms.
import type { Frame, Page } from "@playwright/test";
import {
  flickUntilRequested,
  mallRequests,
  swipeOpen,
  toast,
  topPage,
} from "./support/module_page";
import { expect, moduleFrame, openRoute, openSimulator, setFault, test } from "./support/simulator";

const NOTICE_LIST_PATH = "/mallv2/user/message_center/list";
const DELETE_PATH = "/mallv2/user/message_center/delete";
const SWITCH_UPDATE_PATH = "/mallv2/user/message_center/update_message_switch";
const LETTERS_PATH = "/mallv2/facade/index/page_company_letter";

const LONG = 100_000;
/** Chinese and Latin words with spaces: every kind of line break opportunity. */
const longText = (marker: string): string =>
  `${marker}${"服务器返回了一段很长的说明 with some words ".repeat(LONG / 20)}`.slice(0, LONG);

/** The most characters a toast shows; a cut one ends in "…" after them. */
const TOAST_MAX = 200;

interface Stalls {
  /** Longest task of the frame's event loop ('longtask' entries), ms. */
  task: number;
  /** Longest time between two animation frames, ms: tasks and the rendering they cause. */
  frameGap: number;
}

/** Init script of every frame: the longest stalls it has seen since the last reset. */
function watchStalls(): void {
  const stalls = { task: 0, frameGap: 0 };
  Object.defineProperty(window, "__stalls", { value: stalls });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) stalls.task = Math.max(stalls.task, entry.duration);
  }).observe({ type: "longtask", buffered: true });
  let last = performance.now();
  const tick = (now: number): void => {
    stalls.frameGap = Math.max(stalls.frameGap, now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const readStalls = (frame: Frame, reset: boolean): Promise<Stalls> =>
  frame.evaluate((again) => {
    const stalls = (window as unknown as { __stalls: Stalls }).__stalls;
    const seen = { ...stalls };
    if (again) Object.assign(stalls, { task: 0, frameGap: 0 });
    return seen;
  }, reset);

/**
 * After `action`, and a moment for the drawing it causes, the module frame answers a round trip
 * and reports its stalls since the action began: printed, and held to a bound only a freeze
 * breaks.
 */
async function expectResponsive(page: Page, what: string, action: () => Promise<void>) {
  const frame = await moduleFrame(page);
  await readStalls(frame, true);
  await action();
  await page.waitForTimeout(300);
  const started = Date.now();
  const stalls = await readStalls(frame, false);
  const roundTrip = Date.now() - started;
  console.log(
    `${what}: longest task ${Math.round(stalls.task)} ms, longest frame gap ${Math.round(stalls.frameGap)} ms, round trip ${roundTrip} ms`,
  );
  expect(Math.max(stalls.task, stalls.frameGap, roundTrip)).toBeLessThan(1000);
}

/** The next answer of `path` refuses with a long message that starts with `marker`. */
const refuseWithLongMessage = (page: Page, path: string, marker: string): Promise<void> =>
  setFault(page, { path, fault: { kind: "answer", result: 500, message: longText(marker) } });

async function expectCutToast(page: Page, marker: string): Promise<void> {
  await expect(toast(page)).toBeVisible();
  const text = (await toast(page).textContent()) ?? "";
  expect(text.startsWith(marker)).toBe(true);
  expect([...text]).toHaveLength(TOAST_MAX + 1);
  expect(text.endsWith("…")).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(watchStalls);
  await openSimulator(page);
});

test("a notice list whose page 2 is refused with a long message", async ({ page }) => {
  await openRoute(page, "/noti_list");
  await expect(topPage(page).getByTestId("noti-item")).toHaveCount(10);
  await refuseWithLongMessage(page, NOTICE_LIST_PATH, "第二页");
  await expectResponsive(page, "notice list page 2", async () => {
    await flickUntilRequested(page, await moduleFrame(page), NOTICE_LIST_PATH, 2);
    await expectCutToast(page, "第二页");
  });
});

test("a logistics delete refused with a long message", async ({ page }) => {
  await openRoute(page, "/message_logistic_page");
  const cards = topPage(page).getByTestId("logistic-card");
  await expect(cards).toHaveCount(10);
  await swipeOpen(page, await moduleFrame(page), cards.nth(1));
  const del = topPage(page).getByRole("button", { name: "删除" });
  await expect(del).toBeVisible();
  await refuseWithLongMessage(page, DELETE_PATH, "删除");
  await expectResponsive(page, "logistics delete", async () => {
    await del.tap();
    await expectCutToast(page, "删除");
  });
});

test("a switch update refused with a long message", async ({ page }) => {
  await openRoute(page, "/noti_setting");
  const notices = topPage(page).getByRole("switch", { name: "通知消息" });
  await expect(notices).toHaveAttribute("aria-checked", "false");
  await refuseWithLongMessage(page, SWITCH_UPDATE_PATH, "开关");
  await expectResponsive(page, "switch update", async () => {
    await notices.tap();
    await expectCutToast(page, "开关");
    await expect(notices).toHaveAttribute("aria-checked", "false");
  });
});

test("a letters page whose titles are each 100,000 characters", async ({ page }) => {
  const records = Array.from({ length: 10 }, (_, i) => ({
    id: String(9100 + i),
    picUrl: "",
    publishTime: "2024-06-20 10:00",
    title: longText(`第${i}封`),
  }));
  await setFault(page, {
    path: LETTERS_PATH,
    fault: {
      kind: "answer",
      result: 0,
      message: "",
      data: { current: 1, total: 10, pages: 1, size: 10, records },
    },
  });
  const cards = topPage(page).getByTestId("letter-card");
  await expectResponsive(page, "letters with long titles", async () => {
    await openRoute(page, "/home/letters/list");
    await expect(cards).toHaveCount(10);
    expect(await mallRequests(page, LETTERS_PATH)).toHaveLength(1);
  });
  // Each card holds a cut title, still two full lines and its ellipsis.
  const title = cards.first().locator("span", { hasText: "第0封" }).last();
  const shown = (await title.textContent()) ?? "";
  expect(shown.length).toBeLessThan(1000);
  expect(shown.endsWith("…")).toBe(true);
  const box = await title.boundingBox();
  expect(box?.height).toBeCloseTo(40, 0);
});
