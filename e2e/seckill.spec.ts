// The flash sale in the simulator with real touch: the page's pull-down, a tab's pull-up through
// its pages and on to the next activity, swipes between tabs that keep each tab's scroll
// position, the reload of the activities once the running one ended, a product, the share
// link and the empty view. The stand-in mall's first activity ends 8 s after the page first
// asks for the activities; tests that take longer wait for that reload first, so that it does
// not move the pages under them.
import type { Frame, Page } from "@playwright/test";
import { mallRequests, topPage } from "./support/module_page";
import {
  expectPauseThenClose,
  FOOTER_TEXTS,
  HEADER_TEXTS,
  pullThrough,
} from "./support/refresh_kit";
import {
  expect,
  logEntries,
  moduleFrame,
  openRoute,
  openSimulator,
  setFault,
  test,
  touchDrag,
  waitForLog,
} from "./support/simulator";

const ACTIVITIES = "/mallv2/activity/specialty/query_specialty_list";
const GOODS = "/mallv2/activity/specialty/query_specialty_commodity";

/** The activity cell whose name is `name` (names may end alike: "10:00", "明日10:00"). */
const cell = (page: Page, name: string) =>
  topPage(page)
    .getByTestId("seckill-header-item")
    .filter({ hasText: new RegExp(`^${name}`) });
const selectedCell = (page: Page) =>
  topPage(page).locator('[data-testid="seckill-header-item"][aria-pressed="true"]');
/** The goods list of the tab on screen (the others are kept mounted, inert, beside it). */
const shownGoods = (page: Page) =>
  topPage(page).locator('[data-testid="page-view"] > :not([inert]) [data-testid="seckill-goods"]');
/** The page's own indicator comes after the tabs' ones. */
const pageHeader = (page: Page) => topPage(page).getByTestId("scroll-refresh-header").last();
const tabFooter = (page: Page) =>
  topPage(page).locator(
    '[data-testid="page-view"] > :not([inert]) [data-testid="scroll-refresh-footer"]',
  );

/** Waits until the goods pages stand still on one tab. */
const pagesSettled = (page: Page) =>
  expect(topPage(page).locator('[data-testid="page-view"] > :not([inert])')).toHaveCount(1);

const goodsAsked = async (page: Page) =>
  (await mallRequests(page, GOODS)).map((e) => `${e.body?.activityId}:${e.body?.pageIndex}`);

async function openSale(page: Page): Promise<Frame> {
  await openSimulator(page);
  await openRoute(page, "/home/seckill_specail");
  await expect(shownGoods(page).getByTestId("seckill-item").first()).toBeVisible();
  return moduleFrame(page);
}

/**
 * Waits for the one-second check's reload after the first activity ended; gives the number of
 * activity requests so far. The end times are whole seconds, so the page may see the end up to
 * a second before the mall does: then the mall still reports the activity running, and the
 * check asks again a second later.
 */
async function afterTheEndCheck(page: Page): Promise<number> {
  await expect(cell(page, "10:00")).toContainText("已结束", { timeout: 15_000 });
  const requests = (await mallRequests(page, ACTIVITIES)).length;
  expect(requests).toBeGreaterThanOrEqual(2);
  return requests;
}

/** The sale once the first activity ended: "12:00" is the running one, and selected. */
async function openOnTheRunningOne(page: Page): Promise<Frame> {
  const frame = await openSale(page);
  await afterTheEndCheck(page);
  await expect(selectedCell(page)).toHaveText("12:00抢购中");
  await pagesSettled(page);
  return frame;
}

const scrollTopOf = (page: Page) => shownGoods(page).evaluate((el) => el.scrollTop);

test("a pull-down refreshes the selected tab's goods, with the kit's texts and timings", async ({
  page,
}) => {
  const frame = await openSale(page);
  await expect(selectedCell(page)).toHaveText("10:00抢购中");
  await setFault(page, { fault: { kind: "delay", ms: 600 }, path: GOODS });
  const header = pageHeader(page);
  const closing = await pullThrough(page, header, HEADER_TEXTS, {
    x: 180,
    y: 300,
    direction: 1,
    frame,
  });
  // Watched from before the lift: it resolves only after "刷新完成" showed.
  expectPauseThenClose(await closing);
  await expect(header).toHaveText("下拉刷新");
  expect(await goodsAsked(page)).toEqual(["101:1", "101:1"]);
  expect(await mallRequests(page, ACTIVITIES)).toHaveLength(1);
});

test("the activities reload once the running one ended; a pull-down on it reloads them too", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const frame = await openSale(page);
  await expect(cell(page, "10:00")).toContainText("抢购中");
  const reloads = await afterTheEndCheck(page);
  // The next running activity is selected and its goods shown.
  await expect(selectedCell(page)).toHaveText("12:00抢购中");
  await pagesSettled(page);
  await expect(shownGoods(page)).toContainText("12:00场");
  // The ended activity's tab: a pull-down asks for the activities, not for its goods.
  await cell(page, "10:00").tap();
  await expect(selectedCell(page)).toHaveText("10:00已结束");
  await pagesSettled(page);
  await expect(shownGoods(page)).toContainText("10:00场");
  const asked = (await goodsAsked(page)).length;
  await touchDrag(page, { x: 180, y: 300 }, { x: 180, y: 700 }, { frame, steps: 40 });
  await expect.poll(async () => (await mallRequests(page, ACTIVITIES)).length).toBe(reloads + 1);
  await expect(pageHeader(page)).toHaveText("下拉刷新");
  expect(await goodsAsked(page)).toHaveLength(asked);
  await expect(selectedCell(page)).toHaveText("12:00抢购中");
});

test("a pull-up loads each further page, and after the last one the next activity", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const frame = await openOnTheRunningOne(page);
  await setFault(page, { fault: { kind: "delay", ms: 600 }, path: GOODS, times: "always" });
  const footer = tabFooter(page);
  // 35 goods: pages 2, 3 and 4 come by pull-ups; reading the last moves on to "20:00".
  for (const pageIndex of [2, 3, 4]) {
    await shownGoods(page).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(footer).toHaveText("上拉加载");
    const closing = await pullThrough(page, footer, FOOTER_TEXTS, {
      x: 180,
      y: 600,
      direction: -1,
      frame,
    });
    await expect.poll(() => goodsAsked(page)).toContain(`102:${pageIndex}`);
    expectPauseThenClose(await closing);
    if (pageIndex < 4) {
      await expect(shownGoods(page).getByTestId("seckill-item")).toHaveCount(pageIndex * 10);
      await expect(selectedCell(page)).toHaveText("12:00抢购中");
    }
  }
  await expect(selectedCell(page)).toHaveText("20:00即将开始");
  await pagesSettled(page);
  await expect(shownGoods(page)).toContainText("20:00场");
  expect((await goodsAsked(page)).filter((a) => a.startsWith("102:"))).toEqual([
    "102:1",
    "102:2",
    "102:3",
    "102:4",
  ]);
});

test("a swipe between tabs selects their activities and keeps each tab's scroll position", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const frame = await openOnTheRunningOne(page);
  const flick = (fromY: number, toY: number) =>
    touchDrag(page, { x: 180, y: fromY }, { x: 180, y: toY }, { frame, steps: 10 });
  const swipe = (fromX: number, toX: number) =>
    touchDrag(page, { x: fromX, y: 450 }, { x: toX, y: 455 }, { frame, steps: 10 });

  await flick(700, 300);
  await expect.poll(() => scrollTopOf(page)).toBeGreaterThan(200);
  await page.waitForTimeout(800); // the fling settles
  const on102 = await scrollTopOf(page);

  await swipe(320, 40);
  await expect(selectedCell(page)).toHaveText("20:00即将开始");
  await pagesSettled(page);
  await expect(shownGoods(page)).toContainText("20:00场");
  await flick(650, 450);
  await page.waitForTimeout(800);
  const on103 = await scrollTopOf(page);
  expect(on103).toBeGreaterThan(50);

  await swipe(40, 320);
  await expect(selectedCell(page)).toHaveText("12:00抢购中");
  await pagesSettled(page);
  await expect(shownGoods(page)).toContainText("12:00场");
  expect(Math.abs((await scrollTopOf(page)) - on102)).toBeLessThan(1);
  await swipe(320, 40);
  await expect(selectedCell(page)).toHaveText("20:00即将开始");
  await pagesSettled(page);
  expect(Math.abs((await scrollTopOf(page)) - on103)).toBeLessThan(1);
  // Kept tabs were not asked for their goods again.
  expect(await goodsAsked(page)).toEqual(["101:1", "102:1", "103:1"]);
});

test("a product opens the shell's product page, the share button its share page", async ({
  page,
}) => {
  await openSale(page);
  const from = (await logEntries(page)).length;
  await shownGoods(page).getByRole("button", { name: "马上抢" }).first().tap();
  const product = await waitForLog(page, "push", "tavoMall/home/productDetail", from);
  expect(product.text).toContain('"productId":101000');
  expect(product.text).toContain('"skuId":101500');
  expect(product.text).toContain('"shopId":"1"');
  await page.getByRole("button", { name: "关闭" }).click();
  await waitForLog(page, "shell", "native page tavoMall/home/productDetail closed", from);
  // A page opens at most one native page per half second.
  await page.waitForTimeout(500);
  await topPage(page).getByRole("button", { name: "分享" }).tap();
  const share = await waitForLog(page, "push", "tavoMall/shareSeckill", from);
  expect(share.text).toContain("/env/test/distributionh5/#/seckillList?shopId=1");
});

test("without activities the empty view shows, and 去逛逛 closes the page", async ({ page }) => {
  await openSimulator(page);
  await setFault(page, {
    fault: { kind: "answer", result: 0, message: "成功", data: [] },
    path: ACTIVITIES,
  });
  await openRoute(page, "/home/seckill_specail");
  await expect(topPage(page).getByText("活动不存在，看看其它活动吧")).toBeVisible();
  const from = (await logEntries(page)).length;
  await topPage(page).getByRole("button", { name: "去逛逛" }).tap();
  await waitForLog(page, "close", "container closed", from);
});
