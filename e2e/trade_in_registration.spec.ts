/*
 * Fills in the trade-in registration forms with touch, keyboard and input method events, and
 * checks both the screen and the request bodies the mall received. The self-operated form (`id`
 * "20") and the dealer-shop form (`id` "10") each have a group; the last test modifies an existing
 * registration through the dealer-shop form. Tests share helpers but no state, as opening the
 * simulator resets the mall. Within a test the order matters: faults are set before the tap that
 * meets them, log positions are taken before the event, and one sheet must be gone before the next
 * is addressed.
 */
import type { Locator, Page } from "@playwright/test";
import { centreOf, mallRequests, toast, topPage } from "./support/module_page";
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

const REGISTRATION = "/mine/old_for_new/registration";
const DETAIL = "/mine/old_for_new/distribution_detail";
const SAVE = "/mallv2/activity/old_for_new/save";
const UPDATE = "/mallv2/activity/old_for_new/update";
const SMS = "/mallv2/login/verification_account/msg_send";
const SHOPS = "/mallv2/activity/old_for_new/store_list";
const DETAIL_PATH = "/mallv2/activity/old_for_new/distribution_detail";

/**
 * Matches whichever dialog is open on the top page, so the category, region and shop sheets all
 * come from this one locator. A caller has to see the old sheet disappear before using it for a
 * new one.
 */
const sheet = (page: Page) => topPage(page).getByRole("dialog");

/** Puts the caret in a field with a finger, then types on the keyboard. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  // The tap gives the field the focus that the keyboard needs. Text goes in at the caret and
  // leaves existing content in place, unlike `fill`, and it passes through the field's own input
  // handling, so filters apply to it.
  await field.tap();
  await page.keyboard.type(text);
}

/**
 * Start and end are equal when nothing is selected: [12, 12] is a bare caret after the twelfth
 * character. Both are null for input types that have no text selection.
 */
async function caretOf(field: Locator): Promise<[number | null, number | null]> {
  return field.evaluate((el) => {
    const input = el as HTMLInputElement;
    return [input.selectionStart, input.selectionEnd];
  });
}

/** An input method's composition in the focused field: composing text, then the commit. */
async function compose(page: Page, steps: readonly string[], commit: string): Promise<void> {
  // Each step replaces the composing text of the step before, with the caret at its end, and the
  // commit replaces the last one. With steps ["x"] and commit "1234" the field ends up with 1234
  // and no x.
  const cdp = await page.context().newCDPSession(page);
  for (const text of steps) {
    await cdp.send("Input.imeSetComposition", {
      text,
      selectionStart: text.length,
      selectionEnd: text.length,
    });
  }
  await cdp.send("Input.insertText", { text: commit });
  await cdp.detach();
}

async function acceptTermsAndSubmit(page: Page): Promise<void> {
  const top = topPage(page);
  const terms = top.getByRole("checkbox", { name: "同意服务协议" });
  // A tap toggles the box, so it is skipped when the terms are already accepted. The check after
  // it waits for the box to be ticked before the form is submitted.
  if (!(await terms.isChecked())) await terms.tap();
  await expect(terms).toBeChecked();
  await top.getByRole("button", { name: "提交" }).tap();
}

test.describe("the self-operated registration", () => {
  test("categories, chips, a typed name, an ID number through an input method, save and the shell told", async ({
    page,
  }) => {
    await openSimulator(page, { platform: "ios" });
    await openRoute(page, REGISTRATION, { id: "20", cid: "5001" });
    const top = topPage(page);
    await expect(top.getByText("6、请填写身份证")).toBeVisible();

    await top.getByRole("button", { name: "空调" }).tap();
    await sheet(page).getByRole("button", { name: "洗衣机" }).tap();
    await expect(top.getByText("3、请选择洗衣机容积")).toBeVisible();
    // Waits until the category sheet has closed, so that the next tap lands on the form and not on
    // the sheet.
    await expect(sheet(page)).toHaveCount(0);
    await top.getByRole("button", { name: "波轮洗衣机" }).tap();
    await expect(top.getByRole("button", { name: "波轮洗衣机" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );

    await typeInto(page, top.getByLabel("请填写用户姓名"), "张三");

    const id = top.getByLabel("请填写身份证号");
    await typeInto(page, id, "11010519900307");
    // A composition shows what the input method composes, unfiltered; its commit of an
    // ideograph is refused whole, the caret back where it stood.
    await page.keyboard.press("ArrowLeft");
    // The field holds 14 digits, so two steps left put the caret at 12, before the final 07. The
    // composition therefore appears between 110105199003 and 07.
    await page.keyboard.press("ArrowLeft");
    // Uses its own session instead of `compose`, because the value has to be checked between the
    // composing steps and the commit.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.imeSetComposition", {
      text: "zhong",
      selectionStart: 5,
      selectionEnd: 5,
    });
    await expect(id).toHaveValue("110105199003zhong07");
    // The ideograph takes the place of the composing letters, as an input method does when a
    // candidate is picked; nothing is committed yet.
    await cdp.send("Input.imeSetComposition", { text: "中", selectionStart: 1, selectionEnd: 1 });
    await expect(id).toHaveValue("110105199003中07");
    await cdp.send("Input.insertText", { text: "中" });
    await cdp.detach();
    await expect(id).toHaveValue("11010519900307");
    // The two digits behind the caret survive the refusal, and the caret is at 12 again, not at
    // the end of the text.
    expect(await caretOf(id)).toEqual([12, 12]);
    // A commit without an ideograph is taken.
    await page.keyboard.press("End");
    // Four digits are added to the 14 at the end, which makes the full 18. The composing x must
    // leave no trace.
    await compose(page, ["x"], "1234");
    await expect(id).toHaveValue("110105199003071234");
    // Full: a further key changes nothing.
    await page.keyboard.type("X");
    await expect(id).toHaveValue("110105199003071234");

    const from = (await logEntries(page)).length;
    await acceptTermsAndSubmit(page);
    // The space at the end of the text matters: it keeps the captcha event, whose name continues
    // with /yidun, from matching.
    await waitForLog(page, "event", "/mine/old_for_new/registration ", from);
    const [save] = await mallRequests(page, SAVE);
    expect(save?.body).toEqual({
      userId: "10001",
      isSelfShop: 1,
      userName: "张三",
      idCardNum: "110105199003071234",
      spId: 117,
      cid: "5001",
      type: "0",
      pi: "10",
      integrity: "1",
    });
    // `toEqual` ignores the order of an object's keys, so the key list is compared as an array to
    // fix the order in which the fields are sent.
    expect(Object.keys(save?.body ?? {})).toEqual([
      "userId",
      "isSelfShop",
      "userName",
      "idCardNum",
      "spId",
      "cid",
      "type",
      "pi",
      "integrity",
    ]);
    // The page closes: it was the container's first page.
    await expect(page.getByTestId("module-status")).toHaveText("container closed");
  });

  test("10300 shows its message in an alert that 知道了 closes; 1465 toasts and closes the page", async ({
    page,
  }) => {
    await openSimulator(page, { platform: "android" });
    await openRoute(page, REGISTRATION, { id: "20", cid: "5001" });
    const top = topPage(page);
    await top.getByLabel("请填写用户姓名").fill("李四");
    await top.getByLabel("请填写身份证号").fill("110105199003071234");

    await setFault(page, {
      path: SAVE,
      fault: { kind: "answer", result: 10300, message: "该身份证本月登记已达上限" },
    });
    await acceptTermsAndSubmit(page);
    const alert = top.getByRole("dialog").filter({ hasText: "该身份证本月登记已达上限" });
    await expect(alert).toBeVisible();
    await alert.getByRole("button", { name: "知道了" }).tap();
    await expect(alert).toHaveCount(0);
    // Result 10300 leaves the form open, so the same entries can be submitted again below.
    await expect(top.getByRole("heading", { name: "以旧换新登记" })).toBeVisible();

    // The first fault was spent on the first save, so the second needs its own.
    await setFault(page, {
      path: SAVE,
      fault: { kind: "answer", result: 1465, message: "活动名额已满" },
    });
    // Submits directly: the page stayed open and the terms are still ticked from the first
    // attempt.
    await top.getByRole("button", { name: "提交" }).tap();
    await expect(toast(page)).toHaveText("活动名额已满");
    await expect(page.getByTestId("module-status")).toHaveText("container closed");
    expect(await mallRequests(page, SAVE)).toHaveLength(2);
  });
});

test.describe("the dealer-shop registration", () => {
  test("name, mobile, the code after the captcha, four-level region, paged shops, save, success and copy", async ({
    page,
    context,
  }) => {
    // The copy check at the end reads the clipboard from the page, which the browser allows only
    // with this permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openSimulator(page, { platform: "ios" });
    await openRoute(page, REGISTRATION, { id: "10" });
    const top = topPage(page);
    await typeInto(page, top.getByLabel("登记名称"), "王五");
    await typeInto(page, top.getByLabel("联系方式"), "13800000009");

    // A transport failure shows nothing; 2231 hands the number to the shell's captcha.
    await setFault(page, { path: SMS, fault: { kind: "drop" } });
    await top.getByRole("button", { name: "发送验证码" }).tap();
    // Waits until the dropped request has reached the mall, so that the fault set next meets the
    // second tap and not the first.
    await expect.poll(async () => (await mallRequests(page, SMS)).length).toBe(1);
    await expect(toast(page)).toHaveCount(0);
    await setFault(page, {
      path: SMS,
      fault: { kind: "answer", result: 2231, message: "请先完成安全验证" },
    });
    const from = (await logEntries(page)).length;
    await top.getByRole("button", { name: "发送验证码" }).tap();
    await waitForLog(page, "event", "/mine/old_for_new/registration/yidun", from);
    // The button keeps its text, so no countdown starts while the captcha is still open.
    await expect(top.getByRole("button", { name: "发送验证码" })).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    // This button belongs to the simulator, outside the module's frame, and reports the captcha as
    // passed. The form then asks for the code again by itself, and with no fault left that request
    // succeeds.
    await page.getByRole("button", { name: "tavoMall/behavior_captcha_success" }).click();
    // A second may pass before the text is read, so 59 is accepted as well as 60.
    await expect(top.getByText(/^(60|59)秒后重发$/)).toBeVisible();
    // The dropped request, the one answered with 2231 and the one after the captcha.
    expect(await mallRequests(page, SMS)).toHaveLength(3);

    // The code field: digits only; on iOS the Done bar stands on the keyboard until it closes.
    const code = top.getByLabel("验证码");
    await typeInto(page, code, "12ab3456");
    await expect(code).toHaveValue("123456");
    const done = top.getByRole("button", { name: "Done" });
    await expect(done).toBeVisible();
    await done.tap();
    await expect(done).toHaveCount(0);
    await expect(code).not.toBeFocused();

    // The region: the letter bar, then province, city and an area without towns.
    await top.getByRole("button", { name: "请选择地址" }).tap();
    const region = sheet(page);
    await expect(region.getByRole("heading", { name: "请选择配送地址" })).toBeVisible();
    // The letter bar and the province buttons are looked up inside the tab panel, apart from the
    // tabs above it.
    const provinces = region.getByRole("tabpanel");
    const letters = provinces.getByRole("toolbar", { name: "字母索引" });
    // A letter jumps its group to the top of the list and becomes the current letter.
    await letters.getByRole("button", { name: "H" }).tap();
    await expect(letters.getByRole("button", { name: "H" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(provinces.getByText("H", { exact: true }).first()).toBeInViewport();
    await letters.getByRole("button", { name: "Z" }).tap();
    const zhejiang = provinces.getByRole("button", { name: "浙江省" });
    await expect(zhejiang).toBeInViewport();
    await zhejiang.tap();
    // Choosing a province names its tab and adds an open tab for the next level; the city does the
    // same below.
    await expect(region.getByRole("tab")).toHaveText(["浙江省", "请选择"]);
    // A swipe back to the provinces moves the tab with it; the tab leads on again.
    const frame = await moduleFrame(page);
    const panelAt = await centreOf(region.getByRole("tabpanel"), frame);
    // Moves 270 px to the right and only 4 px down, so the gesture is clearly horizontal. Start
    // and end are in the frame's coordinates, like the panel's centre.
    await touchDrag(page, { x: 60, y: panelAt.y }, { x: 330, y: panelAt.y + 4 }, { frame });
    await expect(region.getByRole("tab", { name: "浙江省" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await region.getByRole("tab", { name: "请选择" }).tap();
    await expect(region.getByRole("tab", { name: "请选择" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await region.getByRole("tabpanel").getByRole("button", { name: "杭州市" }).tap();
    await expect(region.getByRole("tab")).toHaveText(["浙江省", "杭州市", "请选择"]);
    await region.getByRole("tabpanel").getByRole("button", { name: "临安区" }).tap();
    // With no towns to choose from, the area is the last level and closes the sheet at once. The
    // save later carries `townName` as null.
    await expect(region).toHaveCount(0);
    await expect(top.getByLabel("所在区域")).toHaveValue("浙江省杭州市临安区");
    // Choosing the area already requests the first page of shops. The count is checked again once
    // the shop sheet is open, to show that opening it sends nothing more.
    await expect.poll(async () => (await mallRequests(page, SHOPS)).length).toBe(1);
    await typeInto(page, top.getByLabel("详细地址"), "锦城街道 8 号");

    // Twelve shops serve the area: ten, then the last two on a pull-up.
    await top.getByRole("button", { name: "请选择服务门店" }).tap();
    const shops = sheet(page);
    await expect(shops.getByRole("button", { pressed: false })).toHaveCount(10);
    expect(await mallRequests(page, SHOPS)).toHaveLength(1);
    const rows = shops.getByRole("button");
    // Drags at most four times and stops once all twelve rows are there. The sixth row is measured
    // anew each round because the list has moved, and the 300 ms give the next page time to
    // arrive.
    for (let i = 0; i < 4 && (await rows.count()) < 12; i += 1) {
      const at = await centreOf(rows.nth(5), frame);
      await touchDrag(page, at, { x: at.x, y: at.y - 220 }, { frame, steps: 10 });
      await page.waitForTimeout(300);
    }
    await expect(rows).toHaveCount(12);
    const pages = (await mallRequests(page, SHOPS)).map((r) => r.body?.pageIndex);
    // Several drags may have reached the end of the list, yet the second page must be requested
    // only once.
    expect(pages).toEqual([1, 2]);
    await shops.getByRole("button", { name: "泰沃家电杭州转塘服务站" }).tap();
    await expect(shops).toHaveCount(0);
    await expect(top.getByRole("button", { name: "泰沃家电杭州转塘服务站" })).toBeVisible();

    await acceptTermsAndSubmit(page);
    const successTop = topPage(page);
    await expect(successTop.getByText("提交成功")).toBeVisible();
    const [save] = await mallRequests(page, SAVE);
    // `toMatchObject` lets the body hold further fields, but those listed must be equal; a missing
    // `townName` would not pass for null.
    expect(save?.body).toMatchObject({
      userId: "10001",
      isSelfShop: 0,
      userName: "王五",
      mobile: "13800000009",
      captcha: "123456",
      provinceName: "浙江省",
      cityName: "杭州市",
      areaName: "临安区",
      townName: null,
      address: "锦城街道 8 号",
      shopName: "泰沃家电杭州转塘服务站",
    });
    await expect(successTop.getByText("泰沃家电杭州转塘服务站")).toBeVisible();
    await successTop.getByRole("button", { name: "复制" }).tap();
    await expect(toast(page)).toHaveText("已复制0571-00000012");
    // Read inside the module's frame, where the tap on the copy button left the focus; the browser
    // refuses clipboard reads from a document without it.
    expect(await frame.evaluate(() => navigator.clipboard.readText())).toBe("0571-00000012");

    // The success page took the registration's place: back leaves the module.
    await successTop.getByRole("button", { name: "返回" }).tap();
    await expect(page.getByTestId("module-status")).toHaveText("container closed");
  });

  test("on Android the code field has no Done bar", async ({ page }) => {
    await openSimulator(page, { platform: "android" });
    await openRoute(page, REGISTRATION, { id: "10" });
    const code = topPage(page).getByLabel("验证码");
    await code.tap();
    // On iOS the bar appears with the focused field, so its absence means something only once the
    // field has the focus.
    await expect(code).toBeFocused();
    await expect(topPage(page).getByRole("button", { name: "Done" })).toHaveCount(0);
  });
});

test("a registration's distribution detail, modified in the dealer-shop form, reloads on return", async ({
  page,
}) => {
  await openSimulator(page, { platform: "ios" });
  await openRoute(page, DETAIL, { speCode: "JX240620001" });
  const detail = topPage(page);
  await expect(detail.getByRole("heading", { name: "以旧换新信息" })).toBeVisible();
  await expect(detail.getByText("泰沃家电杭州西湖服务中心")).toBeVisible();

  await detail.getByRole("button", { name: "修改信息" }).tap();
  const form = topPage(page);
  await expect(form.getByRole("heading", { name: "以旧换新登记" })).toBeVisible();
  // Waits until the registration's data is in the form, so that a late fill cannot overwrite the
  // address typed next.
  await expect(form.getByLabel("登记名称")).toHaveValue("张三");
  const address = form.getByLabel("详细地址");
  await address.tap();
  // Selects the whole prefilled address, so that typing replaces it instead of adding to it.
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.type("幸福路 9 号");
  await form.getByRole("button", { name: "发送验证码" }).tap();
  // No fault is set here, so the first request for a code succeeds and the countdown starts
  // without a captcha.
  await expect(form.getByText(/秒后重发$/)).toBeVisible();
  await typeInto(page, form.getByLabel("验证码"), "123456");
  await acceptTermsAndSubmit(page);

  await expect(topPage(page).getByText("提交成功")).toBeVisible();
  const [update] = await mallRequests(page, UPDATE);
  expect(update?.body).toMatchObject({ speCode: "JX240620001", address: "幸福路 9 号" });
  // A form opened from an existing registration sends its `speCode` to the update path and must
  // not create a second registration through the save path.
  expect(await mallRequests(page, SAVE)).toHaveLength(0);

  await topPage(page).getByRole("button", { name: "返回" }).tap();
  // Back from the success page leads to the detail, not to the form that was submitted.
  await expect(topPage(page).getByRole("heading", { name: "以旧换新信息" })).toBeVisible();
  await expect(topPage(page).getByText(/幸福路 9 号/)).toBeVisible();
  // One read when the detail was opened and one on return, which is where the new address comes
  // from.
  expect(await mallRequests(page, DETAIL_PATH)).toHaveLength(2);
});
