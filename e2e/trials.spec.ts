import type { Frame, Locator, Page } from "@playwright/test";
import {
  centreOf,
  flickUntil,
  mallRequests,
  pullDown,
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
  touchDrag,
  waitForLog,
} from "./support/simulator";

const TRIALS_PATH = "/mallv2/activity/trial/query_trial_commodity";
const MY_TRIALS_PATH = "/mallv2/user/my_trial/list";

const trialCards = (page: Page) => topPage(page).getByTestId("trial-card");
/** The tab of my trials on screen (the others stay mounted, hidden and inert). */
const shownTab = (page: Page) =>
  topPage(page).locator('[data-testid="page-view-page"]:not([inert])');
const tabPage = (page: Page, index: number) =>
  topPage(page).getByTestId("page-view-page").nth(index);
const entriesOf = (tab: Locator) => tab.getByText(/^申请时间 /);
const loadingOverlay = (page: Page) =>
  moduleLocator(page).getByRole("progressbar", { name: "努力加载中..." });

/** Whole seconds a countdown line shows ("…00小时00分42秒" → 42, "…1天…" counts its days). */
function secondsOf(line: string): number {
  const m = /(?:(\d+)天)?(\d+)小时(\d+)分(\d+)秒$/.exec(line);
  if (!m) return 0;
  const [, d = "0", h = "0", min = "0", s = "0"] = m;
  return ((Number(d) * 24 + Number(h)) * 60 + Number(min)) * 60 + Number(s);
}

/** A horizontal finger swipe across the middle of the tab pages. */
async function swipeTabs(page: Page, frame: Frame, direction: "left" | "right") {
  const [from, to] = direction === "left" ? [320, 60] : [60, 320];
  await touchDrag(page, { x: from, y: 500 }, { x: to, y: 505 }, { frame, steps: 10 });
}

test.describe("trial list", () => {
  test("pages through the shop's trials, then opens a trial and my trials", async ({ page }) => {
    await openSimulator(page);
    await openRoute(page, "/mine/trial/list");
    await expect(trialCards(page)).toHaveCount(10);
    await expect(loadingOverlay(page)).toHaveCount(0);
    const [first] = await mallRequests(page, TRIALS_PATH);
    expect(first?.body).toEqual({ userId: "10001", shopId: "1", pageIndex: 1, pageSize: 10 });

    // The first seeded trial: its trial price is above the sku price, struck beside it.
    const card = trialCards(page).first();
    await expect(card).toContainText("限量5件");
    await expect(card.getByTestId("trial-price")).toHaveText(/^¥1999\.00¥2999\.00$/);

    const frame = await moduleFrame(page);
    await flickUntil(page, frame, async () => (await trialCards(page).count()) >= 34, {
      tries: 16,
    });
    await expect(trialCards(page)).toHaveCount(34);
    // One pull-up past the last page is still asked for; after it nothing more is.
    await flickUntil(page, frame, async () => (await mallRequests(page, TRIALS_PATH)).length >= 5, {
      tries: 4,
    });
    const asked = (await mallRequests(page, TRIALS_PATH)).map((e) => e.body?.pageIndex);
    expect(asked).toEqual([1, 2, 3, 4, 5]);
    await expect(topPage(page).getByTestId("refresher-footer")).toHaveCount(0);

    await trialCards(page).last().tap();
    await expect(topPage(page).getByTestId("trial-detail")).toHaveText("7033");
    await expect(topPage(page)).toHaveCSS("transform", "none");
    await touchDrag(page, { x: 4, y: 400 }, { x: 330, y: 405 }, { frame, steps: 15 });
    await expect(trialCards(page)).toHaveCount(34);

    await topPage(page).getByRole("button", { name: "我的试用" }).tap();
    await expect(topPage(page).getByRole("tab", { name: "申请中" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // Beside the tabs' own swipe, one from the left edge still goes back.
    await expect(topPage(page)).toHaveCSS("transform", "none");
    await swipeTabs(page, frame, "left");
    await expect(topPage(page).getByRole("tab", { name: "申请成功" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await touchDrag(page, { x: 4, y: 400 }, { x: 330, y: 405 }, { frame, steps: 15 });
    await expect(trialCards(page)).toHaveCount(34);
  });

  test("a failure shows its text at the bottom and on the overlay, and stops nothing", async ({
    page,
  }) => {
    await openSimulator(page);
    await setFault(page, {
      path: TRIALS_PATH,
      fault: { kind: "answer", result: 500, message: "活动太火爆了" },
    });
    await openRoute(page, "/mine/trial/list");
    await expect(toast(page)).toHaveText("活动太火爆了");
    await expect(toast(page).locator("..")).toHaveAttribute("data-position", "bottom");
    await expect(moduleLocator(page).getByRole("alert")).toHaveText("活动太火爆了");
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(trialCards(page)).toHaveCount(0);

    // A cut connection is a failure too; the next pull shows the list again.
    const frame = await moduleFrame(page);
    await setFault(page, { path: TRIALS_PATH, fault: { kind: "drop" } });
    await pullDown(page, frame);
    await expect(moduleLocator(page).getByRole("alert")).toBeVisible();
    const text = await moduleLocator(page).getByRole("alert").textContent();
    await expect(toast(page)).toHaveText(text ?? "");
    await expect(topPage(page).getByRole("progressbar")).toHaveCount(0);
    await pullDown(page, frame);
    await expect(trialCards(page)).toHaveCount(10);
  });
});

test.describe("my trials", () => {
  test("tabs switch by tap and by swipe, each keeping its list and its countdowns running", async ({
    page,
  }) => {
    await openSimulator(page);
    await openRoute(page, "/mine/mytrial/detail");
    const applying = tabPage(page, 0);
    await expect(entriesOf(applying)).toHaveCount(10);
    expect((await mallRequests(page, MY_TRIALS_PATH)).map((e) => e.body?.applyStatus)).toEqual([
      "10",
    ]);
    // The first application's draw is 45 s away; the count falls by one a second.
    const draw = applying.getByText(/^距离结果公布还有/).first();
    const atOpen = secondsOf((await draw.textContent()) ?? "");
    expect(atOpen).toBeGreaterThan(40);
    expect(atOpen).toBeLessThanOrEqual(45);
    await expect(applying.getByText("距离结果公布还有00分钟00秒")).toHaveCount(1);

    const frame = await moduleFrame(page);
    await swipeTabs(page, frame, "left");
    await expect(topPage(page).getByRole("tab", { name: "申请成功" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(entriesOf(shownTab(page))).toHaveCount(8);
    await expect(applying).toHaveAttribute("inert");
    await expect(shownTab(page).getByRole("button", { name: "去购买" })).toHaveCount(2);
    await expect(shownTab(page).getByText("收货地址")).toHaveCount(6);

    await page.waitForTimeout(2200);
    await topPage(page).getByRole("tab", { name: "申请中" }).tap();
    // The tap starts a 300 ms move; a touch before it has ended would stop it half-way, so the
    // pull-down below waits until the first tab alone is shown (the second goes inert only once
    // the pages stand on the first).
    await expect(tabPage(page, 1)).toHaveAttribute("inert");
    await expect(shownTab(page)).toHaveCount(1);
    await expect(applying).not.toHaveAttribute("inert");
    await expect(entriesOf(applying)).toHaveCount(10);
    // Shown counts change on the ticks only: over 2.2 s a tick may have shown one second less
    // than the clock, so the next tick is awaited rather than assumed.
    await expect
      .poll(async () => secondsOf((await draw.textContent()) ?? ""))
      .toBeLessThanOrEqual(atOpen - 2);
    // Going back asked for nothing: the tab kept its list.
    expect((await mallRequests(page, MY_TRIALS_PATH)).map((e) => e.body?.applyStatus)).toEqual([
      "10",
      "20",
    ]);

    // A pull-down asks for page 1 again; the rest of the applying tab comes with a pull-up.
    await pullDown(page, frame);
    await expect(topPage(page).getByText("刷新完成")).toBeVisible();
    const applyingPages = async () =>
      (await mallRequests(page, MY_TRIALS_PATH))
        .filter((e) => e.body?.applyStatus === "10")
        .map((e) => e.body?.pageIndex);
    await flickUntil(page, frame, async () => (await entriesOf(applying).count()) >= 12);
    await expect(entriesOf(applying)).toHaveCount(12);
    // As in the trial list, the page after the last is still asked for once.
    await flickUntil(page, frame, async () => (await applyingPages()).length >= 4, { tries: 4 });
    expect(await applyingPages()).toEqual([1, 1, 2, 3]);
    await expect(applying.getByTestId("refresher-footer")).toHaveCount(0);
    await expect(entriesOf(applying)).toHaveCount(12);

    // Two swipes to the failed tab; "去购买" opens the product page.
    await swipeTabs(page, frame, "left");
    await expect(entriesOf(shownTab(page))).toHaveCount(8);
    await swipeTabs(page, frame, "left");
    await expect(topPage(page).getByRole("tab", { name: "申请失败" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    const failed = shownTab(page);
    await expect(entriesOf(failed)).toHaveCount(3);
    const from = (await logEntries(page)).length;
    await failed.getByRole("button", { name: "去购买" }).first().tap();
    const push = await waitForLog(page, "push", "tavoMall/core/productDetail", from);
    expect(push.text).toContain('"itemId":"8020"');
    expect(push.text).toContain('"skuId":"9020"');
  });

  test("a failure shows nothing, and a signed-out user sees the empty view", async ({ page }) => {
    await openSimulator(page);
    await setFault(page, { path: MY_TRIALS_PATH, fault: { kind: "drop" } });
    await openRoute(page, "/mine/mytrial/detail");
    await expect.poll(async () => (await mallRequests(page, MY_TRIALS_PATH)).length).toBe(1);
    // The cut answer ends the refresh at once; give a toast the time it would take to show.
    await expect(topPage(page).getByTestId("refresher-footer").first()).toBeVisible();
    await page.waitForTimeout(700);
    await expect(toast(page)).toHaveCount(0);
    await expect(entriesOf(tabPage(page, 0))).toHaveCount(0);
    let frame = await moduleFrame(page);
    await pullDown(page, frame);
    await expect(entriesOf(tabPage(page, 0))).toHaveCount(10);

    await openSimulator(page, { store: { userId: "-1" } });
    await openRoute(page, "/mine/mytrial/detail");
    frame = await moduleFrame(page);
    await expect(tabPage(page, 0).getByText("您还没有申请中的试用活动，快去申请吧")).toBeVisible();
    const at = await centreOf(topPage(page).getByRole("tab", { name: "申请失败" }), frame);
    await touchDrag(page, at, at, { frame, steps: 1 });
    await expect(tabPage(page, 2).getByText("您还没有申请中的试用活动，快去申请吧")).toBeVisible();
  });
});
