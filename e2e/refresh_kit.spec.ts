// The refresh kit with real touch, arranged as at the flash sale: a pull-down on the goods list
// at its top refreshes the page, a pull-up at its end loads more; each shows the kit's texts in
// turn and closes 500 ms after the operation reported completion.
import type { CDPSession, Locator, Page } from "@playwright/test";
import { expect, test } from "./support/simulator";

/** One finger on the page, through the DevTools protocol, for checks in mid-gesture. */
async function finger(page: Page, x: number, y: number) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const at = (py: number) => [{ x, y: py, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(y) });
  let current = y;
  return {
    /** Moves by `dy` in steps of `step` px, a frame apart. */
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
const openBy = (indicator: Locator) =>
  indicator.evaluate((el) => Math.abs(new DOMMatrix(getComputedStyle(el).transform).m42));

test.beforeEach(async ({ page }) => {
  await page.goto("/e2e/pages/refresh_kit.html");
  await expect(page.getByTestId("goods")).toBeVisible();
});

test("pull-down at the list's top refreshes the page", async ({ page }) => {
  const header = page.getByTestId("scroll-refresh-header").last();
  const f = await finger(page, 180, 200);
  await f.move(60);
  await expect(header).toHaveText("下拉刷新");
  await f.move(200);
  await expect(header).toHaveText("松手刷新");
  expect(await openBy(header)).toBeGreaterThan(75);
  // From "刷新完成" to closed: the 500 ms pause, then the 200 ms closing; watched in the page
  // from before the lift, so a busy test machine cannot make it look shorter.
  const closing = header.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        let doneAt: number | null = null;
        const observer = new MutationObserver(() => {
          if (doneAt === null && el.textContent === "刷新完成") doneAt = performance.now();
          if (doneAt !== null && el.style.transform === "") {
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
  );
  await f.lift();
  await expect(header).toHaveText("刷新中");
  await expect.poll(() => openBy(header)).toBe(75);
  await expect(page.getByTestId("calls")).toHaveText("refresh");
  const closedAfter = await closing;
  expect(closedAfter).toBeGreaterThan(650);
  expect(closedAfter).toBeLessThan(1500);
  await expect(header).toHaveText("下拉刷新");
  expect(await page.getByTestId("goods").evaluate((el) => el.scrollTop)).toBe(0);
});

test("a short pull closes again without a refresh, and the list scrolls natively", async ({
  page,
}) => {
  const header = page.getByTestId("scroll-refresh-header").last();
  const f = await finger(page, 180, 200);
  await f.move(80);
  await f.lift();
  await expect.poll(() => openBy(header)).toBe(0);
  const list = page.getByTestId("goods");
  const g = await finger(page, 180, 500);
  await g.move(-300, 20);
  await g.lift();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await expect(page.getByTestId("calls")).toHaveText("");
});

test("pull-up at the list's end loads more", async ({ page }) => {
  const list = page.getByTestId("goods");
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const footer = page.getByTestId("scroll-refresh-footer").first();
  await expect(footer).toHaveText("上拉加载");
  const f = await finger(page, 180, 500);
  await f.move(-260);
  await expect(footer).toHaveText("松手加载");
  await f.lift();
  await expect(footer).toHaveText("加载中");
  await expect(page.getByTestId("calls")).toHaveText("load");
  await expect(footer).toHaveText("加载完成");
  await expect.poll(() => openBy(footer), { timeout: 1500 }).toBe(0);
  await expect(footer).toHaveText("上拉加载");
});
