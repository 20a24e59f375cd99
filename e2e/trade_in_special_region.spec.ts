/*
 * Drives the trade-in special region and its registration sheet in the host simulator, checking
 * what the screen shows against the mall requests sent. Each test opens a fresh simulator, sets
 * any fault before the step whose request should meet it, opens the route and then acts by touch.
 * Screen checks wait and retry, while request lists are read once, so a visible result is awaited
 * before the requests are compared.
 */
import type { Page } from "@playwright/test";
import { expectMasonryPlacement, masonryBoxes } from "./support/masonry";
import {
  centreOf,
  flickUntil,
  flickUntilRequested,
  mallRequests,
  pullDown,
  toast,
  topPage,
} from "./support/module_page";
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

const REGION = "/mine/old_for_new/specialregion";
const PRODUCTS = "/mallv2/activity/old_for_new/item_list";
const RECORDS = "/mallv2/activity/old_for_new/list";

const cells = (page: Page) => topPage(page).locator("[data-masonry-column]");
/**
 * The registration sheet has a scroller with the same test id inside the top page. evaluate throws
 * when a locator matches several elements, so first() keeps it to one.
 */
const scroller = (page: Page) => topPage(page).getByTestId("pull-to-refresh-scroller").first();
const scrollTop = (page: Page) => scroller(page).evaluate((el) => el.scrollTop);
const sheet = (page: Page) => topPage(page).getByRole("dialog");

test.describe("the special region", () => {
  test("the self-operated variant: masonry cards, pages by real touch, back to the top, the product and the rules", async ({
    page,
  }) => {
    await openSimulator(page, { platform: "ios" });
    await openRoute(page, REGION, { id: "20" });
    const top = topPage(page);
    const frame = await moduleFrame(page);
    await expect(cells(page)).toHaveCount(10);
    // The configured shop of the store (the simulator's "1"), asked for after the store read.
    expect((await mallRequests(page, PRODUCTS)).map((r) => r.body)).toEqual([
      { shopId: "1", pageIndex: 1, pageSize: 10 },
    ]);
    await expect(top.getByRole("button", { name: "旧机回收标准" })).toBeVisible();
    // Kept for the comparison after page two: column, x and height of these ten cards must come
    // back equal.
    const firstPage = await masonryBoxes(cells(page));
    expectMasonryPlacement(firstPage);

    await flickUntilRequested(page, frame, PRODUCTS, 2);
    await expect(cells(page)).toHaveCount(20);
    // Appending a page moves none of the cards placed before.
    expect(
      (await masonryBoxes(cells(page))).slice(0, 10).map((b) => [b.column, b.x, b.height]),
    ).toEqual(firstPage.map((b) => [b.column, b.x, b.height]));
    expectMasonryPlacement(await masonryBoxes(cells(page)));

    // One window height down the button shows; its tap glides back to the top, and it goes.
    const backToTop = top.getByRole("button", { name: "回到顶部" });
    // 812 is the height of the module frame: a scrollTop of 811 still flicks on, 812 ends the
    // loop.
    await flickUntil(page, frame, async () => (await scrollTop(page)) >= 812, { tries: 6 });
    await expect(backToTop).toBeVisible();
    await backToTop.tap();
    // The glide takes time, so the offset is polled until it reaches 0; a single read could catch
    // it half-way.
    await expect.poll(() => scrollTop(page), { timeout: 1000 }).toBe(0);
    await expect(backToTop).toHaveCount(0);

    await flickUntilRequested(page, frame, PRODUCTS, 3);
    // The third request being sent does not mean its answer is on screen, so the end text is
    // awaited too. The total is then 10 + 10 + 6 = 26 cards.
    await flickUntil(page, frame, async () => (await top.getByText("没有更多了").count()) > 0);
    await expect(cells(page)).toHaveCount(26);
    expect((await mallRequests(page, PRODUCTS)).map((r) => r.body?.pageIndex)).toEqual([1, 2, 3]);

    // Taken before the taps, so that the log searches below skip what was logged earlier. Both
    // share this start and are told apart by their patterns.
    const from = (await logEntries(page)).length;
    // Index 25 is the last of the 26 cards. Scrolling to it also leaves the page far enough down
    // for the back-to-top button to be there afterwards.
    await cells(page).nth(25).scrollIntoViewIfNeeded();
    await cells(page).nth(25).getByRole("button").tap();
    await waitForLog(page, "push", /tavoMall\/core\/productDetail .*"fromModulePage":"true"/, from);
    await page.getByRole("button", { name: "关闭" }).click();

    await backToTop.tap();
    await expect.poll(() => scrollTop(page), { timeout: 1000 }).toBe(0);
    await top.getByRole("button", { name: "活动规则" }).tap();
    await waitForLog(
      page,
      "push",
      /tavoMall\/openWebView .*tradeinRules\?id=1.*以旧换新活动规则/,
      from,
    );
  });

  test("a failed first page says why; a pull-down brings the products", async ({ page }) => {
    await openSimulator(page, { platform: "android" });
    // Set before the route opens, because opening sends the first request. The fault is spent on
    // that one: the pull-down below gets its products with no reset in between.
    await setFault(page, {
      path: PRODUCTS,
      fault: { kind: "answer", result: 1001, message: "活动太火爆了，请稍后再试" },
    });
    await openRoute(page, REGION, { id: "10", shopId: "2" });
    await expect(toast(page)).toHaveText("活动太火爆了，请稍后再试");
    // Zero cards would also hold before any answer came, so this counts only because the toast has
    // been awaited first.
    await expect(cells(page)).toHaveCount(0);
    await expect(topPage(page).getByRole("button", { name: "旧机回收标准" })).toHaveCount(0);
    await pullDown(page, await moduleFrame(page));
    await expect(cells(page)).toHaveCount(10);
    // The retry keeps the shop given by the route, "2", and does not fall back to the store's "1".
    expect((await mallRequests(page, PRODUCTS)).map((r) => r.body?.shopId)).toEqual(["2", "2"]);
  });

  test("a page opened again shows nothing of the one before until its own answer", async ({
    page,
  }) => {
    await openSimulator(page, { platform: "ios" });
    await openRoute(page, REGION, { id: "20" });
    await expect(cells(page)).toHaveCount(10);
    // Set once the first opening has its cards, so the delay meets the second opening's request
    // and leaves 1.5 s in which an empty list can be seen.
    await setFault(page, { path: PRODUCTS, fault: { kind: "delay", ms: 1500 } });
    await openRoute(page, REGION, { id: "10", shopId: "2" });
    // This button shows that the new page has come up, so the zero count that follows is not taken
    // from the old one.
    await expect(topPage(page).getByRole("button", { name: "登记查询" })).toBeVisible();
    await expect(cells(page)).toHaveCount(0);
    await expect(cells(page)).toHaveCount(10, { timeout: 5000 });
    // The dealer shop's own products.
    await expect(cells(page).first().locator('img[src*="-2001.png"]')).toHaveCount(1);
  });
});

test.describe("the registration records", () => {
  test("pages by touch while fewer than total are loaded, and a row opens its distribution detail", async ({
    page,
  }) => {
    await openSimulator(page, { platform: "ios" });
    await openRoute(page, REGION, { id: "10", shopId: "2" });
    const frame = await moduleFrame(page);
    await topPage(page).getByRole("button", { name: "登记查询" }).tap();
    const details = sheet(page).getByRole("button", { name: "查看详情" });
    await expect(details).toHaveCount(10);
    expect((await mallRequests(page, RECORDS)).map((r) => r.body)).toEqual([
      { userId: "10001", pageIndex: 1, pageSize: 10 },
    ]);
    // 23 registrations: the third page ends the loading.
    const list = sheet(page).getByTestId("pull-to-refresh-scroller");
    // At most ten drags, so a list that stops loading fails at the count below and does not loop
    // for ever. The rows grow 10, 20, 23.
    for (let i = 0; i < 10 && (await details.count()) < 23; i += 1) {
      const at = await centreOf(list, frame);
      await touchDrag(
        page,
        { x: at.x, y: at.y + 80 },
        { x: at.x, y: at.y - 80 },
        { frame, steps: 8 },
      );
      // Gives a requested page time to arrive before the rows are counted again.
      await page.waitForTimeout(300);
    }
    await expect(details).toHaveCount(23);
    await expect(sheet(page).getByText("暂无更多数据")).toBeVisible();
    // With 20 of 23 rows loaded a further page is asked for; with 23 of 23 a fourth request would
    // break this list.
    expect((await mallRequests(page, RECORDS)).map((r) => r.body?.pageIndex)).toEqual([1, 2, 3]);

    await details.nth(22).tap();
    await expect(topPage(page).getByText("以旧换新信息")).toBeVisible();
    await expect(topPage(page).getByText("拆机地址")).toBeVisible();
    const [detail] = await mallRequests(page, "/mallv2/activity/old_for_new/distribution_detail");
    expect(detail?.body?.speCode).toMatch(/^JX/);
    await topPage(page).getByRole("button", { name: "返回" }).tap();
    await expect(topPage(page).getByRole("button", { name: "登记查询" })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
  });

  test("an opening shows no rows of the one before; a failure says why", async ({ page }) => {
    await openSimulator(page, { platform: "android" });
    await openRoute(page, REGION, { id: "10", shopId: "2" });
    const query = topPage(page).getByRole("button", { name: "登记查询" });
    await query.tap();
    await expect(sheet(page).getByRole("button", { name: "查看详情" })).toHaveCount(10);
    // The back button closes the sheet alone: the same query button is tapped again below without
    // reopening the route.
    await page.getByRole("button", { name: "Android back" }).click();
    await expect(sheet(page)).toHaveCount(0);

    await setFault(page, { path: RECORDS, fault: { kind: "status", status: 502 } });
    await query.tap();
    await expect(sheet(page).getByText("登记信息")).toBeVisible();
    // The title is awaited first, so the sheet is open when its rows are counted; the ten from the
    // earlier opening must be gone.
    await expect(sheet(page).getByRole("button", { name: "查看详情" })).toHaveCount(0);
    await expect(toast(page)).toContainText("服务器响应异常");
  });
});
