/*
 * Walks through the logistics messages, delivery tracking, notification switches and company
 * letters by touch, comparing what each page shows with the requests it sent. Each test opens the
 * simulator first and then a route; a fault is set just before the request it is meant for, since
 * the next request to that path takes it and later ones are answered normally. Locators are
 * evaluated anew at each use, so an index such as the third card means whichever card stands there
 * at that moment. Checks that something is absent follow a wait for visible proof that the answer
 * has arrived.
 */
import type { Locator, Page } from "@playwright/test";
import {
  flickUntilRequested,
  flickUp,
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
const DETAIL_PATH = "/mallv2/order/order_delivery/query_delivery_detail";
const SWITCH_UPDATE_PATH = "/mallv2/user/message_center/update_message_switch";
const LETTERS_PATH = "/mallv2/facade/index/page_company_letter";

const logisticCards = (page: Page) => topPage(page).getByTestId("logistic-card");
const chips = (page: Page) => topPage(page).getByRole("list", { name: "商品属性" }).locator("li");
/**
 * Matches pictures by the storage part of their address, which leaves out images served from
 * elsewhere, such as icons.
 */
const storagePictures = (page: Page) => topPage(page).locator('img[src*="-storage/"]');

/** An unread card shows the red dot beside its shop name: two pictures in the shop line. */
const shopLinePictures = (card: Locator) => card.getByTestId("shop-line").locator("img");

test.describe("logistics messages", () => {
  test("the first page, a card to its delivery and back to it read", async ({ page }) => {
    await openSimulator(page);
    await openRoute(page, "/message_logistic_page");
    await expect(logisticCards(page)).toHaveCount(10);
    const [first] = await mallRequests(page, LIST_PATH);
    expect(first?.body).toEqual({ pageSize: 10, pageIndex: 1, userId: "10001", messageType: 1 });

    const card = logisticCards(page).nth(1);
    await expect(card).toContainText("泰沃官方旗舰店");
    // The card starts unread, with the dot as its second picture; after the visit to its delivery
    // the same card must be down to one.
    await expect(shopLinePictures(card)).toHaveCount(2);
    await expect(
      card.locator('img[src*="-storage/mall/product/fridge_bcd510_front.png"]'),
    ).toBeVisible();

    await card.tap();
    await expect(topPage(page).getByRole("heading", { name: "物流追踪" })).toBeVisible();
    await expect(chips(page)).toHaveText(["星光银", "510L", "一级能效"]);
    await expect(topPage(page).getByText("顺丰速运:SF1428830219473")).toBeVisible();
    const [detail] = await mallRequests(page, DETAIL_PATH);
    expect(detail?.body).toEqual({
      orderId: "202405281030001",
      orderItemId: "OI202405281030001-1",
      deliveryType: "10",
      userId: "10001",
    });
    const updates = await mallRequests(page, "/mallv2/user/message_center/update");
    expect(updates.map((e) => e.body)).toHaveLength(1);
    // Only the key names are compared, as the message id is not fixed here. They are compared as
    // an array, so their order in the body matters too: userId before id, while the delete request
    // below has id first.
    expect(Object.keys(updates[0]?.body ?? {})).toEqual(["userId", "id"]);

    await topPage(page).getByRole("button", { name: "返回" }).tap();
    await expect(topPage(page).getByRole("heading", { name: "物流消息" })).toBeVisible();
    // The dot goes although the list is not fetched again, so the page has to mark its own copy of
    // the message as read.
    await expect(shopLinePictures(logisticCards(page).nth(1))).toHaveCount(1);
    // Coming back asks for nothing: the list is the controller's.
    expect(await mallRequests(page, LIST_PATH)).toHaveLength(1);
  });

  test("a swipe deletes one card and a pull-down reloads from page 1", async ({ page }) => {
    await openSimulator(page);
    await openRoute(page, "/message_logistic_page");
    await expect(logisticCards(page)).toHaveCount(10);
    const frame = await moduleFrame(page);

    const row = logisticCards(page).nth(2);
    // Makes sure the third card really carries this text now; otherwise its absence after the
    // reload would prove nothing. count() does not wait, which is fine once all ten cards are
    // there.
    const title = await row.locator("span").filter({ hasText: "包裹派送中" }).count();
    expect(title).toBe(1);
    await swipeOpen(page, frame, row);
    const del = topPage(page).getByRole("button", { name: "删除" });
    await expect(del).toBeVisible();
    await del.tap();
    // The gap is not filled from the server: nine cards stay until the list is reloaded.
    await expect(logisticCards(page)).toHaveCount(9);
    const deletes = await mallRequests(page, "/mallv2/user/message_center/delete");
    expect(Object.keys(deletes[0]?.body ?? {})).toEqual(["id", "userId"]);

    await pullDown(page, frame);
    await expect(topPage(page).getByText("刷新完成")).toBeVisible();
    // The second list request is the reload, and its page index must be back at 1.
    await expect.poll(async () => (await mallRequests(page, LIST_PATH)).length).toBe(2);
    expect((await mallRequests(page, LIST_PATH))[1]?.body?.pageIndex).toBe(1);
    // The server dropped the message too: page 1 now starts one message later.
    await expect(logisticCards(page)).toHaveCount(10);
    await expect(logisticCards(page).nth(2)).not.toContainText("包裹派送中");
  });

  test("a refused list shows the failure view; a pull-down brings the list back", async ({
    page,
  }) => {
    await openSimulator(page);
    // Set before the route opens, so the very first list request is the one refused and there are
    // no older cards to fall back on.
    await setFault(page, {
      path: LIST_PATH,
      fault: { kind: "answer", result: 500, message: "物流服务繁忙" },
    });
    await openRoute(page, "/message_logistic_page");
    await expect(toast(page)).toHaveText("物流服务繁忙");
    await expect(topPage(page).getByText("网络请求失败")).toBeVisible();
    await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);

    const frame = await moduleFrame(page);
    // The failure view must still accept the pull gesture. The fault is used up by then, so this
    // request gets the normal first page.
    await pullDown(page, frame);
    await expect(logisticCards(page)).toHaveCount(10);
    await expect(topPage(page).getByText("网络请求失败")).toHaveCount(0);
  });

  test("clear asks first, then empties the list", async ({ page }) => {
    await openSimulator(page);
    await openRoute(page, "/message_logistic_page");
    await expect(logisticCards(page)).toHaveCount(10);
    await topPage(page).getByRole("button", { name: "清空" }).tap();
    await expect(moduleLocator(page).getByText("确定要请空消息吗？")).toBeVisible();
    await moduleLocator(page).getByRole("button", { name: "确定" }).tap();
    // This is the text for an empty list, distinct from the failure view's, so clearing must not
    // look like a failed request.
    await expect(topPage(page).getByText("当前无物流信息")).toBeVisible();
    const clears = await mallRequests(page, "/mallv2/user/message_center/clear");
    // Exactly one request, sent after the confirmation, with the same message type 1 that the list
    // asks for.
    expect(clears.map((e) => e.body)).toEqual([{ messageType: 1, userId: "10001" }]);
  });
});

test.describe("delivery tracking", () => {
  test("a second delivery shows nothing of the first one", async ({ page }) => {
    await openSimulator(page);
    await openRoute(page, "/message_logistic_page");
    await expect(logisticCards(page)).toHaveCount(10);

    await logisticCards(page).nth(1).tap();
    await expect(chips(page)).toHaveText(["星光银", "510L", "一级能效"]);
    // The first delivery has one stored picture and three attributes, so anything left over from
    // it would be noticed on the second page.
    await expect(storagePictures(page)).toHaveCount(1);
    await topPage(page).getByRole("button", { name: "返回" }).tap();

    // The accessory order has no pictures and one attribute of its own.
    const accessory = logisticCards(page).nth(8);
    await accessory.scrollIntoViewIfNeeded();
    await accessory.tap();
    // Waiting for the second order's own title comes first; the counts of zero below would
    // otherwise be able to pass before its answer is drawn.
    await expect(
      topPage(page).getByText("泰沃 空调 室外机支架 不锈钢加厚款（配件）"),
    ).toBeVisible();
    await expect(chips(page)).toHaveText(["通用款"]);
    await expect(storagePictures(page)).toHaveCount(0);
    await expect(topPage(page).getByText("中通快递:ZTO75310288641")).toBeVisible();
    // An order without pictures is a normal answer, so it must not raise an error message.
    await expect(toast(page)).toHaveCount(0);
  });

  test("a refused detail is a toast over an empty page", async ({ page }) => {
    await openSimulator(page);
    // Only the detail path is faulted, so the list loads as usual and has a card to tap.
    await setFault(page, {
      path: DETAIL_PATH,
      fault: { kind: "answer", result: 1002, message: "未查询到该订单的物流信息" },
    });
    await openRoute(page, "/message_logistic_page");
    await logisticCards(page).first().tap();
    await expect(toast(page)).toHaveText("未查询到该订单的物流信息");
    await expect(topPage(page).getByText("暂无物流信息")).toBeVisible();
    await expect(chips(page)).toHaveCount(0);
  });
});

test.describe("notification switches", () => {
  const switchOf = (page: Page, label: string) =>
    topPage(page).getByRole("switch", { name: label });

  test("shows the server's positions and sends all three on a flip", async ({ page }) => {
    await openSimulator(page);
    await openRoute(page, "/noti_setting");
    // Waiting for all three positions also makes sure the server's answer is in before the tap,
    // since the update sends the state of every switch.
    await expect(switchOf(page, "物流消息")).toHaveAttribute("aria-checked", "true");
    await expect(switchOf(page, "通知消息")).toHaveAttribute("aria-checked", "false");
    await expect(switchOf(page, "短信消息")).toHaveAttribute("aria-checked", "true");

    await switchOf(page, "通知消息").tap();
    await expect(toast(page)).toHaveText("设置成功");
    await expect(switchOf(page, "通知消息")).toHaveAttribute("aria-checked", "true");
    const [update] = await mallRequests(page, SWITCH_UPDATE_PATH);
    // The flip changes one switch, yet the body carries all three. The value 10 stands for on: the
    // other two were on already and the notice switch has just been turned on.
    expect(update?.body).toEqual({
      userId: "10001",
      deliveryMessage: 10,
      noticeMessage: 10,
      SMSMessage: 10,
      id: "NS1001",
    });
  });

  test("a refused switch and one whose update is cut both go back, and say why", async ({
    page,
  }) => {
    await openSimulator(page);
    await openRoute(page, "/noti_setting");
    await expect(switchOf(page, "短信消息")).toHaveAttribute("aria-checked", "true");

    await switchOf(page, "短信消息").tap();
    await expect(toast(page)).toHaveText("短信消息暂不支持关闭");
    // The toast is awaited first, so this reads the position after the refusal and not the one
    // before the tap.
    await expect(switchOf(page, "短信消息")).toHaveAttribute("aria-checked", "true");

    // Set after the SMS attempt, which would otherwise have used up the fault itself.
    await setFault(page, { path: SWITCH_UPDATE_PATH, fault: { kind: "drop" } });
    await switchOf(page, "物流消息").tap();
    // Two updates: the refused SMS one and the one that was dropped.
    await expect.poll(async () => (await mallRequests(page, SWITCH_UPDATE_PATH)).length).toBe(2);
    await expect(toast(page)).toHaveText("网络连接失败");
    await expect(switchOf(page, "物流消息")).toHaveAttribute("aria-checked", "true");
    // The rollback must touch only the switch that was tapped; this one was off from the start and
    // stays off.
    await expect(switchOf(page, "通知消息")).toHaveAttribute("aria-checked", "false");
  });
});

test.describe("company letters", () => {
  const letterCards = (page: Page) => topPage(page).getByTestId("letter-card");

  test("pages through every letter, asks past the end, and opens a letter natively", async ({
    page,
  }) => {
    await openSimulator(page);
    await openRoute(page, "/home/letters/list");
    await expect(letterCards(page)).toHaveCount(10);
    const [first] = await mallRequests(page, LETTERS_PATH);
    expect(first?.body).toEqual({ pageIndex: 1, pageSize: 10 });
    await expect(letterCards(page).first().getByRole("img", { name: "最新" })).toBeVisible();
    // The mark for the newest letter belongs to the first card alone.
    await expect(topPage(page).getByRole("img", { name: "最新" })).toHaveCount(1);

    const frame = await moduleFrame(page);
    await flickUntilRequested(page, frame, LETTERS_PATH, 2);
    await expect(letterCards(page)).toHaveCount(20);
    await flickUntilRequested(page, frame, LETTERS_PATH, 3);
    // Pages of 10, 10 and 6 letters make 26.
    await expect(letterCards(page)).toHaveCount(26);
    // No end test: pulling up past the last page asks for the page after it, which adds nothing,
    // and each flick past the end asks for exactly one such page.
    const letterRequests = async () => (await mallRequests(page, LETTERS_PATH)).length;
    await flickUntilRequested(page, frame, LETTERS_PATH, 4);
    for (const expected of [4, 5, 6]) {
      // The request for page 4 was already made by the flicks above, so the first round only
      // checks that it stays at one; the rounds for 5 and 6 flick once each.
      if (expected > 4) await flickUp(page, frame);
      await expect.poll(letterRequests).toBe(expected);
      // The flick's scrolling has run out, and asked for nothing more.
      await page.waitForTimeout(800);
      expect(await letterRequests()).toBe(expected);
    }
    const pages = (await mallRequests(page, LETTERS_PATH)).map((e) => e.body?.pageIndex);
    // Compares the indexes with 1, 2, 3 and so on up to 6: none skipped, none asked for twice,
    // even where a page came back with nothing.
    expect(pages).toEqual(pages.map((_, i) => i + 1));
    // Three requests past the end have added no cards, and the next line checks that no loading
    // indicator is left behind.
    await expect(letterCards(page)).toHaveCount(26);
    await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);

    const from = (await logEntries(page)).length;
    const last = letterCards(page).last();
    await last.scrollIntoViewIfNeeded();
    await last.tap();
    const push = await waitForLog(page, "push", "tavoMall/home/letters/detail", from);
    expect(push.text).toContain('"letter_id":"9001"');
  });

  test("a refused page shows nothing and leaves the list as it was", async ({ page }) => {
    await openSimulator(page);
    await openRoute(page, "/home/letters/list");
    await expect(letterCards(page)).toHaveCount(10);
    // Set once the first page is shown, so it meets the request made by the pull-down.
    await setFault(page, {
      path: LETTERS_PATH,
      fault: { kind: "answer", result: 500, message: "服务繁忙" },
    });
    const frame = await moduleFrame(page);
    await pullDown(page, frame);
    await expect.poll(async () => (await mallRequests(page, LETTERS_PATH)).length).toBe(2);
    // The pull-down cleared the list at once; the refusal brings nothing and no message.
    await expect(letterCards(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);
    // The list is empty at this point, so this also shows that the gesture works without any cards
    // and that one refusal does not block later loads.
    await pullDown(page, frame);
    await expect(letterCards(page)).toHaveCount(10);
  });
});
