// The nested scroll view in a real browser with real touch: a drag up scrolls the banner away
// until the pinned bar reaches the top, then scrolls the list; a drag down brings the list back
// to its start before the banner returns.
import type { Page } from "@playwright/test";
import { expect, test, touchDrag } from "./support/simulator";

const positions = (page: Page) =>
  page.evaluate(() => ({
    outer: document.querySelector<HTMLElement>('[data-testid="nested-scroll-outer"]')?.scrollTop,
    list: document.querySelector<HTMLElement>('[data-testid="list"]')?.scrollTop,
  }));

test("hands a drag over between the header region and the list", async ({ page }) => {
  await page.goto("/e2e/pages/nested_scroll.html");
  await expect(page.getByTestId("banner")).toHaveText("body at top");

  await touchDrag(page, { x: 180, y: 500 }, { x: 180, y: 300 }, { steps: 20, stepDelayMs: 20 });
  await expect.poll(async () => (await positions(page)).outer).toBe(120);
  await expect.poll(async () => (await positions(page)).list).toBeGreaterThan(40);
  await expect(page.getByTestId("banner")).toHaveText("body scrolled");
  const barTop = (await page.getByText("pinned bar").boundingBox())?.y;
  expect(barTop).toBeCloseTo(0, 0);

  // A short drag down within the list moves the list alone.
  const before = await positions(page);
  await touchDrag(page, { x: 180, y: 300 }, { x: 180, y: 330 }, { steps: 6, stepDelayMs: 30 });
  await page.waitForTimeout(300);
  const after = await positions(page);
  expect(after.outer).toBe(120);
  expect(after.list).toBeLessThan(before.list ?? 0);

  await touchDrag(page, { x: 180, y: 150 }, { x: 180, y: 590 }, { steps: 20, stepDelayMs: 20 });
  await expect.poll(() => positions(page)).toEqual({ outer: 0, list: 0 });
  await expect(page.getByTestId("banner")).toHaveText("body at top");
});
