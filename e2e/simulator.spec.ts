// The host simulator itself, as a developer uses it: it must behave like a phone's shell and show
// what happened without showing personal values.
import type { Page } from "@playwright/test";
import { mallRequests, topPage } from "./support/module_page";
import {
  expect,
  lastMallRequest,
  logEntries,
  moduleLocator,
  openRoute,
  openSimulator,
  probeRequest,
  test,
  waitForLog,
} from "./support/simulator";

const nativePage = (page: Page) => page.getByRole("dialog", { name: "native page" });
/**
 * Counts the whole stack, covered inert pages included, where `topPage` matches only the one that
 * is not inert.
 */
const modulePages = (page: Page) => moduleLocator(page).locator("[data-page]");

test("the Android back key closes a stand-in native page first, answering its push", async ({
  page,
}) => {
  await openSimulator(page, { platform: "android" });
  await openRoute(page, "/noti_list");
  // A notice about a shipped order opens the native order page.
  await topPage(page).getByText("订单已发货").first().click();
  await expect(nativePage(page)).toBeVisible();
  await expect(page.getByTestId("native-route")).toHaveText("tavoMall/order/orderDetail");

  // The locator is resolved anew on each click, so one constant serves both presses: the first is
  // used up by the native page, the second reaches the module.
  const back = page.getByRole("button", { name: "Android back" });
  await back.click();
  await expect(nativePage(page)).toHaveCount(0);
  await waitForLog(page, "shell", "back key: native page tavoMall/order/orderDetail closed");
  // The key went no further: the notice list is still the module's page.
  await expect(modulePages(page)).toHaveCount(1);
  await expect(page.getByTestId("module-status")).toHaveText("module ready");
  // This reads the log once, without retrying, so it has to come after the wait for the "closed"
  // entry; earlier, it could pass before the key was handled.
  expect((await logEntries(page)).some((e) => e.text === "sent back")).toBe(false);

  await back.click();
  await expect(page.getByTestId("module-status")).toHaveText("container closed");
});

test("switching the platform opens the route that was open again, with its arguments", async ({
  page,
}) => {
  await openSimulator(page);
  await expect(page.getByTestId("frame-hint")).toContainText("No page open yet");
  // The launcher's preset of the tracking page names a seeded, shipped order.
  await openRoute(page, "/message_logistic_page/detail");
  await expect(page.getByTestId("frame-hint")).toHaveCount(0);
  const detailPath = "/mallv2/order/order_delivery/query_delivery_detail";
  // The request may follow the page's opening, hence the poll. Exactly one is the baseline: two
  // after the switch then means the reload sent one more.
  await expect.poll(async () => (await mallRequests(page, detailPath)).length).toBe(1);
  const [first] = await mallRequests(page, detailPath);

  // `check()` does nothing on a radio button or checkbox that is already checked, so the simulator
  // has to start on another platform for the reload to happen.
  await page.getByLabel("Android").check();
  await waitForLog(
    page,
    "shell",
    "platform android: module reloads, /message_logistic_page/detail",
  );
  await expect.poll(async () => (await mallRequests(page, detailPath)).length).toBe(2);
  // The log is oldest first, so the second entry belongs to the reloaded module. The polls
  // guarantee both entries; without them two undefined bodies would compare equal.
  const [, again] = await mallRequests(page, detailPath);
  expect(again?.body).toEqual(first?.body);
  expect((await lastMallRequest(page))?.headers["x-flag"]).toBe("android");
  await expect(modulePages(page)).toHaveCount(1);
});

test("every launcher preset of this build opens a page that the seeded mall answers", async ({
  page,
}) => {
  // Nineteen routes, each opened and watched for a while.
  test.setTimeout(60_000);
  await openSimulator(page);
  const routes = await page
    .getByLabel("route list")
    .locator("option:not([disabled])")
    .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
  // `evaluateAll` does not wait for options to appear, and an empty list would let the loop below
  // pass without opening anything.
  expect(routes.length).toBeGreaterThan(1);

  // Expected stack depth. Pages are not closed between routes, so the third ordinary route expects
  // 3, while the one that closes itself leaves the number as it was.
  let pages = 0;
  for (const route of routes) {
    // Log length before the route opens. With 12 entries before and 15 after, `slice(12)` leaves
    // the 3 that arrived since.
    const seen = (await page.request.get("/__mall/log").then((r) => r.json())).length;
    await page.getByLabel("route list").selectOption(route);
    await page.getByRole("button", { name: "Open", exact: true }).click();
    if (route === "/mine/old_for_new/modify_info") {
      // Its registration travels as an object in memory, which JSON cannot carry: opened by
      // the shell, the page says so and closes again.
      await expect(moduleLocator(page).getByRole("status")).toHaveText("数据异常");
    } else pages += 1;
    await expect(modulePages(page)).toHaveCount(pages);
    // Requests differ from page to page, so there is no common event to await. One arriving after
    // this pause would land in the next route's slice and be reported under that route's name.
    await page.waitForTimeout(600);
    const answers = (await page.request.get("/__mall/log").then((r) => r.json())).slice(seen);
    // An entry passes only if it was answered with a result of exactly 0; a missing result counts
    // as failed. A route that sends no request passes.
    const failed = answers.filter(
      (e: { outcome: { kind: string; result?: number } }) =>
        e.outcome.kind !== "answered" || e.outcome.result !== 0,
    );
    expect(failed, route).toEqual([]);
    await expect(page.getByTestId("route-notice")).toHaveCount(0);
  }
});

test("the log shows the keys of each mall request and masks the personal values", async ({
  page,
}) => {
  // The token contains the user id's digits, so a single search for 778899 detects either value.
  await openSimulator(page, { store: { userId: "778899", token: "tok-778899" } });
  await openRoute(page, "/noti_list");
  const line = await waitForLog(page, "mall", "/mallv2/user/message_center/list {");
  expect(line.text).toContain('"userId":"•••","messageType":2,"pageIndex":1,"pageSize":10');
  expect(JSON.stringify(await logEntries(page))).not.toContain("778899");
  await expect(page.locator("body")).not.toContainText("778899");
});

test("fault rules are listed, and a reset of the mall is logged", async ({ page }) => {
  await openSimulator(page);
  const faults = page.getByRole("region", { name: "Mall faults" });
  await faults.getByLabel("fault path").fill("/mallv2/dev/probe");
  await faults.getByRole("button", { name: "Set fault" }).click();
  await faults.getByRole("button", { name: "Show" }).click();
  await expect(faults.getByTestId("fault-status")).toHaveText("1 active fault rule(s)");
  // Only the path was filled in, so the result of 500 and the single answer come from the form's
  // initial values.
  await expect(faults.getByRole("list", { name: "active fault rules" })).toHaveText(
    "answer result=500 on /mallv2/dev/probe, next 1 answer",
  );
  await waitForLog(page, "mall", "fault set: answer result=500 on /mallv2/dev/probe");

  await faults.getByRole("button", { name: "Reset mall" }).click();
  await waitForLog(page, "mall", "mall reset");
  // No probe is sent between setting the fault and the reset, so the one-answer rule is not spent
  // by one beforehand.
  expect(await probeRequest(page)).toMatch(/^ok result=0/);
});

test("at 1024 × 768 the whole frame is in view and a long log never scrolls the window", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await openSimulator(page);
  await openRoute(page, "/message_center_page");
  for (let i = 0; i < 6; i += 1) await probeRequest(page);

  const frame = await page.locator('iframe[title="module"]').boundingBox();
  // A frame that is not visible has a null box; `&&` passes the null on and the matcher rejects
  // it.
  expect(frame && frame.y + frame.height).toBeLessThanOrEqual(768);
  expect(frame && frame.x + frame.width).toBeLessThanOrEqual(1024);
  const scroll = await page.evaluate(() => ({
    x: window.scrollX,
    y: window.scrollY,
    wide: document.documentElement.scrollWidth > document.documentElement.clientWidth,
  }));
  expect(scroll).toEqual({ x: 0, y: 0, wide: false });
});
