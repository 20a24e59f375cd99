// The refresh kit with real touch, arranged as at the flash sale: a pull-down on the goods list
// at its top refreshes the page, a pull-up at its end loads more; each shows the kit's texts in
// turn and closes 500 ms after the operation reported completion.
import {
  expectPauseThenClose,
  finger,
  HEADER_TEXTS,
  openBy,
  pullThrough,
} from "./support/refresh_kit";
import { expect, test } from "./support/simulator";

test.beforeEach(async ({ page }) => {
  await page.goto("/e2e/pages/refresh_kit.html");
  await expect(page.getByTestId("goods")).toBeVisible();
});

test("pull-down at the list's top refreshes the page", async ({ page }) => {
  const header = page.getByTestId("scroll-refresh-header").last();
  const closing = await pullThrough(page, header, HEADER_TEXTS, { x: 180, y: 200, direction: 1 });
  await expect(page.getByTestId("calls")).toHaveText("refresh");
  expectPauseThenClose(await closing);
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
