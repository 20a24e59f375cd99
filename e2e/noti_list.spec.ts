/*
 * Drives the notice list in the simulator by touch and checks both the rows on screen and the
 * requests that reached the mall. Each test opens a simulator of its own and then the list's
 * route. The record of requests grows through a test, so later checks go by its length, an index
 * or its last entries. A fault has to be set before the action whose request it should hit.
 */
import type { Page } from "@playwright/test";
import {
  flickUntil,
  mallRequests,
  pullDown,
  swipeOpen,
  toast,
  topPage,
} from "./support/module_page";
import {
  expect,
  logEntries,
  moduleFrame,
  moduleLocator,
  openRoute,
  openSimulator,
  setFault,
  test,
  waitForLog,
} from "./support/simulator";

const LIST_PATH = "/mallv2/user/message_center/list";

const cards = (page: Page) => topPage(page).getByTestId("noti-item");

/**
 * The store goes in before the route opens, so the page's first request already carries its
 * values. Without one the simulator's own values apply, which the first test sees as user 10001.
 */
async function openNoticeList(page: Page, store?: Record<string, string>) {
  await openSimulator(page, store ? { store } : {});
  await openRoute(page, "/noti_list");
}

test.describe("notice list", () => {
  test("the typical road: first page, pull-up, mark read and the native jump", async ({ page }) => {
    await openNoticeList(page);
    await expect(cards(page)).toHaveCount(10);
    const [first] = await mallRequests(page, LIST_PATH);
    expect(first?.body).toEqual({ userId: "10001", messageType: 2, pageIndex: 1, pageSize: 10 });

    const frame = await moduleFrame(page);
    const frameBox = await (await frame.frameElement()).boundingBox();
    expect(frameBox).toMatchObject({ width: 375, height: 812 });

    // Flick until the footer comes into view: that starts the load of page 2.
    await flickUntil(page, frame, async () => (await cards(page).count()) !== 10, { tries: 6 });
    await expect(cards(page)).toHaveCount(20);
    const lists = await mallRequests(page, LIST_PATH);
    // Exactly 1 and 2: the repeated flicks neither asked for page 2 twice nor ran on to page 3.
    expect(lists.map((e) => e.body?.pageIndex)).toEqual([1, 2]);

    // The first notice of the seed is unread and of type 1 (no jump); the second is type 2.
    const unreadOrder = cards(page).filter({ hasText: "订单已发货" }).first();
    // The row is found by its text and not by its dot, so the same locator still works once the
    // dot is gone.
    await expect(unreadOrder.getByTestId("unread-dot")).toBeVisible();
    const from = (await logEntries(page)).length;
    await unreadOrder.scrollIntoViewIfNeeded();
    await unreadOrder.getByRole("button").first().tap();
    const push = await waitForLog(page, "push", "tavoMall/order/orderDetail", from);
    expect(push.text).toMatch(/"orderId":"\d+"/);
    await expect(unreadOrder.getByTestId("unread-dot")).toHaveCount(0);
    expect(await mallRequests(page, "/mallv2/user/message_center/update")).toHaveLength(1);
  });

  test("pull down refreshes from page 1; a swipe deletes a row; clear empties the list", async ({
    page,
  }) => {
    await openNoticeList(page);
    await expect(cards(page)).toHaveCount(10);
    const frame = await moduleFrame(page);

    await pullDown(page, frame);
    await expect(topPage(page).getByText("刷新完成")).toBeVisible();
    await expect.poll(async () => (await mallRequests(page, LIST_PATH)).length).toBe(2);
    expect((await mallRequests(page, LIST_PATH))[1]?.body?.pageIndex).toBe(1);

    const row = cards(page).nth(1);
    // Kept for the check after the next refresh, where the row count alone cannot show the delete.
    const title = await row.locator("span").first().textContent();
    await swipeOpen(page, frame, row);
    const del = row.getByRole("button", { name: "删除" });
    await expect(del).toBeVisible();
    const deleteBox = await del.boundingBox();
    const rowBox = await row.boundingBox();
    // The button is a fifth of the row less 8 px: a 375 px row gives 375 * 0.2 - 8 = 67. Precision
    // 0 allows less than half a pixel of difference.
    expect(deleteBox?.width ?? 0).toBeCloseTo((rowBox?.width ?? 0) * 0.2 - 8, 0);
    await del.tap();
    await expect(toast(page)).toHaveText("删除成功");
    await expect(cards(page)).toHaveCount(9);
    const deletes = await mallRequests(page, "/mallv2/user/message_center/delete");
    expect(deletes).toHaveLength(1);
    expect(Object.keys(deletes[0]?.body ?? {})).toEqual(["userId", "id"]);

    // the delete shows on the next refresh too
    await pullDown(page, frame);
    await expect.poll(async () => (await mallRequests(page, LIST_PATH)).length).toBe(3);
    // The refreshed page is full again, 10 rows and not 9, so only the changed title in second
    // place proves that the deleted notice stayed away.
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).nth(1).locator("span").first()).not.toHaveText(title ?? "");

    await topPage(page).getByRole("button", { name: "清空" }).tap();
    await moduleLocator(page).getByRole("button", { name: "确定" }).tap();
    await expect(toast(page)).toHaveText("清除成功");
    await expect(topPage(page).getByText("当前无消息信息")).toBeVisible();
  });

  test("a signed-out user sees the empty view", async ({ page }) => {
    await openNoticeList(page, { userId: "-1" });
    await expect(topPage(page).getByText("当前无消息信息")).toBeVisible();
    const [first] = await mallRequests(page, LIST_PATH);
    expect(first?.body?.userId).toBe("-1");
  });

  test("failures toast their text and leave nothing spinning", async ({ page }) => {
    await openSimulator(page);
    // Opening the route sends the first request, so the fault must be set between the simulator
    // and the route; openNoticeList leaves no room for that.
    await setFault(page, {
      path: LIST_PATH,
      fault: { kind: "answer", result: 500, message: "服务器开小差了" },
    });
    await openRoute(page, "/noti_list");
    await expect(toast(page)).toHaveText("服务器开小差了");
    await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);

    // an answer with result 0 that the reader cannot read counts as a failure too
    const frame = await moduleFrame(page);
    await setFault(page, {
      path: LIST_PATH,
      fault: { kind: "answer", result: 0, message: "", data: { current: "1", records: [] } },
    });
    await pullDown(page, frame);
    await expect(toast(page)).toHaveText("数据异常");
    await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);

    // back to a good answer: the list shows, then a cut connection on page 2 keeps page 1
    await pullDown(page, frame);
    // A fault is spent on one request, so this pull gets a good answer without anything being
    // reset.
    await expect(cards(page)).toHaveCount(10);
    await setFault(page, { path: LIST_PATH, fault: { kind: "drop" } });
    // Stops on requests, since a dropped page adds no rows. The fourth is the dropped one: the
    // failed opening, the unreadable refresh and the good refresh came before it.
    await flickUntil(page, frame, async () => (await mallRequests(page, LIST_PATH)).length >= 4);
    await expect(toast(page)).toBeVisible();
    await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);

    // the next pull-up asks for page 2 again, not page 3
    await flickUntil(page, frame, async () => (await cards(page).count()) >= 20);
    await expect(cards(page)).toHaveCount(20);
    const pages = (await mallRequests(page, LIST_PATH)).map((e) => e.body?.pageIndex);
    expect(pages.slice(-2)).toEqual([2, 2]);
  });
});
