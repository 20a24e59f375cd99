/*
 * Drives the trade-in confirm, modify and order detail pages in the simulator and compares what
 * they show and send with fixed tables. A test opens the simulator, which resets the mall first,
 * then opens a route with its arguments and reads whole cards through `rowsOf`. A fault is set
 * just before the step whose request it must meet, because it answers one request unless told
 * otherwise. Log positions are taken before a tap, so that older entries cannot satisfy the wait
 * after it.
 */
import type { Page } from "@playwright/test";
import {
  flickUntil,
  flickUntilRequested,
  mallRequests,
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
  waitForLog,
} from "./support/simulator";

const INFO = "/mine/old_for_new/info";
const ORDER = "/mine/old_for_new/info_orderDetail";
const SELF_DETAIL = "/mallv2/activity/old_for_new/self_shop_detail";
const UPDATE = "/mallv2/activity/old_for_new/update";
const ORDER_DETAIL = "/mallv2/activity/old_for_new/order_detail";

/** The rows of a card under its title on the top page: each row's label and value. */
async function rowsOf(page: Page, title: string): Promise<string[][]> {
  // The exact match keeps a longer heading that contains the title from being taken; the card is
  // the first div after the heading among its siblings.
  const card = topPage(page)
    .getByRole("heading", { name: title, exact: true })
    .locator("xpath=following-sibling::div[1]");
  // `evaluateAll` does not wait: with no card yet it yields an empty list, not an error, so
  // callers poll or wait for something else first. Only direct children count as rows. A row with
  // child elements becomes one text per child, such as ["旧机数量", "1台"]; a row of bare text becomes
  // a single-item list, as the remark of a failed appraisal does.
  return card
    .locator(":scope > *")
    .evaluateAll((rows) =>
      rows.map((row) =>
        row.children.length > 0
          ? [...row.children].map((cell) => cell.textContent ?? "")
          : [row.textContent ?? ""],
      ),
    );
}

test.describe("the confirm order and modify pages", () => {
  test("a self-operated registration, modified to a refrigerator and saved, shows as such on return", async ({
    page,
  }) => {
    await openSimulator(page, { platform: "ios" });
    await openRoute(page, INFO, { speCode: "ZY240610001", userId: "10001" });
    // Comparing the whole table also fixes the order of the rows and fails on an extra one.
    await expect
      .poll(() => rowsOf(page, "登记信息"))
      .toEqual([
        ["旧机品类", "空调"],
        ["旧机数量", "1台"],
        ["旧机类型", "柜机"],
        ["空调匹数", "1.5匹"],
        ["配件是否完整", "是"],
        ["用户姓名", "张三"],
        ["身份证号：", "123456199001010011"],
      ]);
    await topPage(page).getByRole("button", { name: "修改登记信息" }).tap();

    const modify = topPage(page);
    await expect(modify.getByText("6、请填写身份证")).toBeVisible();
    // The chips must start from the registration just read: 柜机 and 1.5匹 are the values of its
    // third and fourth rows.
    await expect(modify.getByRole("button", { name: "柜机" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(modify.getByRole("button", { name: "1.5匹" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await modify.getByRole("button", { name: "空调" }).tap();
    await modify.getByRole("dialog").getByRole("button", { name: "冰箱" }).tap();
    await expect(modify.getByText("2、选择冰箱容积")).toBeVisible();
    const name = modify.getByLabel("请填写用户姓名");
    await name.tap();
    // A tap can leave the caret anywhere in the prefilled name. End moves it behind the last
    // character, so the typed one is appended, as the request body below expects.
    await page.keyboard.press("End");
    await page.keyboard.type("丰");

    const from = (await logEntries(page)).length;
    await modify.getByRole("button", { name: "保存" }).tap();
    await waitForLog(page, "event", "/mine/old_for_new/modify_info {}", from);
    // Read only after the save's event is in the log, so the request has been made by then.
    // `toEqual` on the body also fails on an additional field with a value.
    const [update] = await mallRequests(page, UPDATE);
    expect(update?.body).toEqual({
      speCode: "ZY240610001",
      cid: "5001",
      isSelfShop: 1,
      userId: "10001",
      spId: 106,
      pi: "10",
      integrity: "1",
      userName: "张三丰",
      idCardNum: "123456199001010011",
    });
    // The page stays after a save; back on the confirm page the registration is read again.
    await expect(modify.getByRole("button", { name: "保存" })).toBeVisible();
    await modify.getByRole("button", { name: "返回" }).tap();
    await expect
      .poll(() => rowsOf(page, "登记信息"))
      .toEqual([
        ["旧机品类", "冰箱"],
        ["旧机数量", "1台"],
        ["旧机容积", "100L及以上"],
        ["配件是否完整", "是"],
        ["用户姓名", "张三丰"],
        ["身份证号：", "123456199001010011"],
      ]);
    // One read on opening and one on return; the save itself must not cause a third. No poll is
    // needed, because the rows above already show the second answer.
    expect((await mallRequests(page, SELF_DETAIL)).length).toBe(2);
  });

  test("a refused save shows the server's reason in a one-button alert", async ({ page }) => {
    await openSimulator(page, { platform: "android" });
    await openRoute(page, INFO, { speCode: "ZY240610001", userId: "10001" });
    await expect.poll(() => rowsOf(page, "登记信息")).toHaveLength(7);
    await topPage(page).getByRole("button", { name: "修改登记信息" }).tap();
    await expect(topPage(page).getByText("6、请填写身份证")).toBeVisible();
    // Set after the modify page has loaded, and limited to the update path, so that the save is
    // what gets result 10300.
    await setFault(page, {
      path: UPDATE,
      fault: { kind: "answer", result: 10300, message: "该身份证本月登记已达上限" },
    });
    await topPage(page).getByRole("button", { name: "保存" }).tap();
    const alert = topPage(page).getByRole("dialog");
    await expect(alert.getByText("该身份证本月登记已达上限")).toBeVisible();
    await alert.getByRole("button", { name: "知道了" }).tap();
    await expect(alert).toHaveCount(0);
    await expect(topPage(page).getByRole("button", { name: "保存" })).toBeVisible();
  });

  test("a refused read says why and keeps the empty rows; a page opened again shows nothing of the one before", async ({
    page,
  }) => {
    await openSimulator(page, { platform: "ios" });
    await openRoute(page, INFO, { speCode: "ZY240610001", userId: "10001" });
    await expect.poll(() => rowsOf(page, "登记信息")).toHaveLength(7);
    // Holds the next read back for 1500 ms, long enough to see the reopened page before its data
    // arrives. Without the delay the empty rows could pass between two polls.
    await setFault(page, { path: SELF_DETAIL, fault: { kind: "delay", ms: 1500 } });
    await openRoute(page, INFO, { speCode: "ZY240603004", userId: "10001" });
    // Takes the second cell of each row, so the lists below hold values without their labels.
    const values = async () => (await rowsOf(page, "登记信息")).map(([, value]) => value);
    await expect.poll(values).toEqual(["", "", "", "", "", "", ""]);
    // The wait has to outlast the 1500 ms delay. This appliance has six rows where the empty card
    // has seven, so the length changes along with the values.
    await expect
      .poll(values, { timeout: 5000 })
      .toEqual(["热水器", "1台", "燃气热水器", "是", "张三", ""]);

    // The delay was used up by the read before, so this answer meets the next one. Its message
    // must reach the toast, and the card falls back to seven empty values.
    await setFault(page, {
      path: SELF_DETAIL,
      fault: { kind: "answer", result: 1002, message: "登记信息不存在" },
    });
    await openRoute(page, INFO, { speCode: "ZY000000000", userId: "10001" });
    await expect(toast(page)).toHaveText("登记信息不存在");
    await expect.poll(values).toEqual(["", "", "", "", "", "", ""]);
  });
});

test.describe("the order details", () => {
  test("a self-operated order with its appraisal and subsidies; a failed appraisal calls customer service", async ({
    page,
  }) => {
    await openSimulator(page, { platform: "ios" });
    await openRoute(page, ORDER, { id: "20", orderId: "TO202406010001" });
    await expect
      .poll(() => rowsOf(page, "鉴定信息"))
      .toEqual([
        ["旧机品类", "空调"],
        ["旧机类型", "挂机"],
        ["旧机匹数", "1.5 匹"],
        ["旧机临时条码", "TM20240601001"],
        ["旧机完整情况", "完整"],
      ]);
    // Read once without polling, since the appraisal card above has already shown that the order
    // is loaded.
    expect(await rowsOf(page, "活动状态")).toEqual([
      ["用户姓名", "张三"],
      ["旧机补贴金额", "200.00"],
      ["新机补贴金额", "已发放300.00元"],
      ["以旧换新状态", "补贴已发放"],
    ]);
    await expect(topPage(page).getByRole("button", { name: "联系客服" })).toHaveCount(0);

    await openRoute(page, ORDER, { id: "20", orderId: "TO202406030003" });
    // Polling carries the check over from the previous order to this one. The remark has no label,
    // hence the one-item last row.
    await expect
      .poll(() => rowsOf(page, "活动状态"))
      .toEqual([
        ["用户姓名", "张三"],
        ["旧机补贴金额", "0.00"],
        ["新机补贴金额", "鉴定不通过"],
        ["以旧换新状态", "鉴定不通过"],
        ["备注：旧机型号与登记信息不符，请联系客服处理"],
      ]);
    const from = (await logEntries(page)).length;
    await topPage(page).getByRole("button", { name: "联系客服" }).tap();
    await waitForLog(page, "dial", "tel://400-000-0000", from);
  });

  test("a page opened again shows nothing of the order before; a failed read says 数据异常", async ({
    page,
  }) => {
    await openSimulator(page, { platform: "android" });
    await openRoute(page, ORDER, { id: "20", orderId: "TO202406030003" });
    // Proves that the first order's button was on screen; its absence further down then shows that
    // nothing was carried over.
    await expect(topPage(page).getByRole("button", { name: "联系客服" })).toBeVisible();
    await setFault(page, { path: ORDER_DETAIL, fault: { kind: "status", status: 500 } });
    await openRoute(page, ORDER, { id: "20", orderId: "TO202406040004" });
    // The toast marks the end of the failed read. The checks for absent parts come after it, as
    // they would also pass on a page still loading.
    await expect(toast(page)).toHaveText("数据异常");
    const top = topPage(page);
    await expect(top.getByRole("heading", { name: "登记信息" })).toHaveCount(0);
    await expect(top.getByRole("heading", { name: "鉴定信息" })).toHaveCount(0);
    await expect(top.getByRole("button", { name: "联系客服" })).toHaveCount(0);
    expect(await rowsOf(page, "活动状态")).toEqual([
      ["用户姓名", ""],
      ["旧机补贴金额", ""],
      ["新机补贴金额", ""],
      ["以旧换新状态", ""],
      [""],
    ]);
  });

  test("a dealer-shop order pages its old appliances by real touch", async ({ page }) => {
    await openSimulator(page, { platform: "ios" });
    await openRoute(page, ORDER, { id: "10", orderId: "TD202406100001" });
    const titles = topPage(page).getByRole("heading", { name: /^第\d+台旧空调$/ });
    await expect(titles).toHaveCount(10);
    expect(await rowsOf(page, "第4台旧空调")).toEqual([
      ["旧机品牌", "待鉴定"],
      ["旧机数量", "待鉴定"],
      ["空调类型", "待鉴定"],
      ["空调匹数", "待鉴定"],
    ]);
    const frame = await moduleFrame(page);
    // Scrolls until the third page has been requested, then on until the end text shows.
    await flickUntilRequested(page, frame, ORDER_DETAIL, 3);
    await flickUntil(
      page,
      frame,
      async () => (await topPage(page).getByText("暂无更多数据").count()) > 0,
    );
    await expect(titles).toHaveCount(23);
    // Ten headings stood after the first page and 23 after the third. The exact list of page
    // numbers rules out a page that is skipped, asked for twice or requested beyond the third.
    expect((await mallRequests(page, ORDER_DETAIL)).map((r) => r.body?.pageIndex)).toEqual([
      1, 2, 3,
    ]);
  });
});
