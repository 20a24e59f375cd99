/*
 * Opens activity templates by id in the simulator and checks what each press leads to: a page
 * inside the module, a push to the shell, an analytics record or a claim sent to the mall. Most
 * checks note the log's length, tap, and then read only the entries added since. A native page
 * that a push opened has to be closed, and a pause kept, before the next press that should push.
 * Cards are addressed by position, so the tests lean on the order of the coupons in the mall's
 * answer.
 */
import type { Page } from "@playwright/test";
import { flickUp, mallRequests, toast, topPage } from "./support/module_page";
import {
  expect,
  type LogEntry,
  logEntries,
  moduleFrame,
  moduleLocator,
  openRoute,
  openSimulator,
  setFault,
  test,
  waitForLog,
} from "./support/simulator";

const QUERY_PATH = "/mallv2/facade/special_template/query_by_id";
const CLAIM_PATH = "/mallv2/facade/special_template/item_get_coupon";
const ROUTE = "/home/project_template";
const SHOW = "tavoMall/template/showTemplateForMTA";
const CLICK = "tavoMall/template/clickTemplateForMTA";

/**
 * For tests that need nothing between the simulator's start and the first query. The first test
 * sets a fault in that gap and so makes the two calls itself.
 */
async function openTemplate(page: Page, id: string, store?: Record<string, string>) {
  await openSimulator(page, store ? { store } : {});
  await openRoute(page, ROUTE, { id });
}

const cards = (page: Page) => topPage(page).getByTestId("coupon-card");
const cardButton = (page: Page, i: number) => cards(page).nth(i).getByRole("button");
/** The picture whose server path holds `thumb`; pictures have no text of their own. */
const picture = (page: Page, thumb: string) =>
  topPage(page).locator(`button:has(img[src*="${thumb}"])`);
const nativePage = (page: Page) => page.getByRole("dialog", { name: "native page" });

/** What the module handed the shell after log entry `from`: pushes and analytics records. */
async function handedOver(page: Page, from: number): Promise<LogEntry[]> {
  // Entries of other kinds, such as those of the shell, are left out so that callers can compare
  // the whole result exactly. The order stays, so taking the result apart as click and product
  // also checks that the click record came before the push.
  return (await logEntries(page))
    .slice(from)
    .filter((e) => e.kind === "push" || e.kind === "analytics");
}

/** Closes the stand-in native page a push opened, and lets the page's push guard pass. */
async function closeNativePage(page: Page): Promise<void> {
  await nativePage(page).getByRole("button", { name: "关闭" }).click();
  await expect(nativePage(page)).toHaveCount(0);
  // A tap made sooner would push nothing, and the next check would wait for an entry that never
  // comes.
  await page.waitForTimeout(500);
}

test.describe("activity template", () => {
  test("the main road: floors under the overlay, a product opens after its click record, share", async ({
    page,
  }) => {
    await openSimulator(page);
    // The delay holds the overlay on screen long enough to be checked. It has to be set before the
    // route opens, since opening it sends the query.
    await setFault(page, { path: QUERY_PATH, fault: { kind: "delay", ms: 800 } });
    await openRoute(page, ROUTE, { id: "1024" });
    const overlay = moduleLocator(page).getByRole("progressbar", { name: "努力加载中..." });
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveAttribute("data-style", "light");
    await expect(topPage(page).getByRole("heading", { name: "家电焕新节" })).toBeVisible();
    await expect(moduleLocator(page).getByRole("progressbar")).toHaveCount(0);
    expect((await mallRequests(page, QUERY_PATH)).map((r) => r.body)).toEqual([
      { id: "1024", userId: "10001" },
    ]);
    const show = await waitForLog(page, "analytics", SHOW);
    expect(show.text).toContain('"special_id":"1024"');
    expect(show.text).toContain('"source":"homePage","floor":1');

    // Every floor kind: a picture, coupon cards, products in a row and in the grid, and a coupon
    // floor in a layout without cards whose picture coupons still show.
    await expect(picture(page, "banner-main")).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    await expect(cardButton(page, 0)).toHaveText("立即领取");
    await expect(cardButton(page, 2)).toHaveText("已抢光");
    await expect(topPage(page).getByText("云鲸空调 新款").first()).toBeVisible();
    await expect(topPage(page).locator('img[src*="coupon-pack_750x200"]')).toHaveCount(1);

    const from = (await logEntries(page)).length;
    // The product card (its title is text); a picture floor of the product is named alike.
    await topPage(page).getByRole("button").filter({ hasText: "云鲸空调 新款" }).first().tap();
    await waitForLog(page, "push", "tavoMall/core/productDetail", from);
    // Read only after the push was logged: the click record comes first, so by then both entries
    // are there.
    const [click, product] = await handedOver(page, from);
    expect(click?.text).toMatch(
      new RegExp(
        `^${CLICK} .*"special_id":"1024".*"type":"product".*"sku":"TS5000","spu":"TP1000","is_onsale":true`,
      ),
    );
    // The record's spu is the push's itemId, and its sku the push's skuId.
    expect(product?.text).toBe('tavoMall/core/productDetail {"itemId":"TP1000","skuId":"TS5000"}');
    await closeNativePage(page);

    const beforeShare = (await logEntries(page)).length;
    await topPage(page).getByRole("button", { name: "分享" }).tap();
    const share = await waitForLog(page, "push", "tavoMall/share", beforeShare);
    expect(share.text).toContain("/env/test/distributionh5/#/themeActivities?id=1024&shopId=88");
    expect(share.text).toContain("/env/test-storage/tpl/share-1024.png");
  });

  test("the picture floors' taps, each to its page", async ({ page }) => {
    // The table below holds fifteen pictures. Twelve open a native page and cost a 500 ms pause
    // each, three open nothing and cost 400 ms, so 7.2 s go on fixed waits alone.
    test.setTimeout(60_000);
    await openTemplate(page, "1025");
    await expect(topPage(page).getByRole("heading", { name: "图片楼层" })).toBeVisible();

    // Each row pairs a part of the picture's path with the exact text of the one push it causes,
    // or null where a tap must do nothing. Two themeActivities links, one with the id abc and one
    // with an id and no shop id, go to the web view, while theme-1027 further down opens inside
    // the module.
    const native: [string, string | null][] = [
      [
        "theme-letters",
        'tavoMall/openWebView {"url":"https://m.tavomall.example/distributionh5/#/themeActivities?id=abc&shopId=88"}',
      ],
      [
        "theme-no-amp",
        'tavoMall/openWebView {"url":"https://m.tavomall.example/distributionh5/#/themeActivities?id=1026"}',
      ],
      ["web-page", 'tavoMall/openWebView {"url":"https://www.tavomall.example/about"}'],
      ["script-link", null],
      ["live-room", 'tavoMall/liveRoom {"appletRoomNumber":"LR2024"}'],
      ["live-web", 'tavoMall/openWebView {"url":"https://live.tavomall.example/room/8"}'],
      ["live-other", null],
      ["flash-sale_375", "tavoMall/skillViewActivity {}"],
      ["live-list_375", "tavoMall/liveList {}"],
      [
        "category-ac",
        `tavoMall/home/classify ${JSON.stringify({ categoryJson: '[{"categoryId":"C100","categoryName":"空调"},{"categoryId":"C101","categoryName":"挂机"}]' })}`,
      ],
      ["category-none", 'tavoMall/home/classify {"categoryJson":""}'],
      [
        "mini-program",
        'tavoMall/openWXLaunchCustom {"userName":"•••","path":"pages/index/index?from=template","appletAppIdType":2}',
      ],
      ["coupon-centre_375x210", "tavoMall/couponCenter {}"],
      ["trials_188", "tavoMall/trialList {}"],
      ["nothing_188", null],
    ];
    for (const [thumb, expected] of native) {
      const from = (await logEntries(page)).length;
      await picture(page, thumb).tap();
      // Nothing will appear that could be waited for, so a fixed pause gives a wrong push time to
      // show up. The `continue` also skips closeNativePage, which would wait for a dialog that
      // never opened.
      if (expected === null) {
        await page.waitForTimeout(400);
        expect(await handedOver(page, from), thumb).toEqual([]);
        continue;
      }
      // Comparing the whole list shows that the tap caused one push and no click record, unlike
      // the product picture after the loop.
      await expect
        .poll(async () => (await handedOver(page, from)).map((e) => e.text), { message: thumb })
        .toEqual([expected]);
      await closeNativePage(page);
    }

    // A product picture: its click record, then the product page.
    const from = (await logEntries(page)).length;
    await picture(page, "fridge-row").tap();
    await waitForLog(page, "push", "tavoMall/core/productDetail", from);
    const [click, product] = await handedOver(page, from);
    // A picture of a product is recorded as pic_product, a product card as product.
    expect(click?.text).toMatch(
      new RegExp(
        `^${CLICK} .*"special_id":"1025".*"type":"pic_product".*"sku":"TS5001","spu":"TP1001","is_onsale":false,"sale_price":""`,
      ),
    );
    expect(product?.text).toBe('tavoMall/core/productDetail {"itemId":"TP1001","skuId":"TS5001"}');
    await closeNativePage(page);

    // Other templates open inside the module: a "/themeActivities" link with an id, and open type 50.
    await picture(page, "theme-1027").tap();
    await expect(topPage(page).getByRole("heading", { name: "商品楼层" })).toBeVisible();
    await topPage(page).getByRole("button", { name: "返回" }).tap();
    await expect(topPage(page).getByRole("heading", { name: "图片楼层" })).toBeVisible();
    await picture(page, "template-1024").tap();
    await expect(topPage(page).getByRole("heading", { name: "家电焕新节" })).toBeVisible();
    // Three queries for three templates: going back from 1027 to 1025 did not ask for 1025 again.
    expect((await mallRequests(page, QUERY_PATH)).map((r) => r.body?.id)).toEqual([
      "1025",
      "1027",
      "1024",
    ]);

    // The share link keeps the shop id inside its own key.
    await topPage(page).getByRole("button", { name: "返回" }).tap();
    const beforeShare = (await logEntries(page)).length;
    await topPage(page).getByRole("button", { name: "分享" }).tap();
    const share = await waitForLog(page, "push", "tavoMall/share", beforeShare);
    // Decoded, the value is 88&id=1. Left unescaped, it would add a second id to the link.
    expect(share.text).toContain("themeActivities?id=1025&shopId=88%26id%3D1");
  });

  test("claims: one that succeeds, refusals, a claimed coupon and picture coupons", async ({
    page,
  }) => {
    await openTemplate(page, "1026");
    // The position in this list is the card's index, and the presses below rely on it: 0 can be
    // claimed, 2 is claimed already, 3 has not started.
    const states = ["立即领取", "已抢光", "去使用", "未开始", "即将开始", "立即领取", "立即领取"];
    for (const [i, text] of states.entries()) await expect(cardButton(page, i)).toHaveText(text);

    await cardButton(page, 0).tap();
    await expect(toast(page)).toHaveText("领取成功");
    await expect(cardButton(page, 0)).toHaveText("去使用");
    // A coupon card sends its single id as a string with style 10; the picture coupons at the end
    // send an array with style 20.
    expect((await mallRequests(page, CLAIM_PATH)).map((r) => r.body)).toEqual([
      { couponIds: "CP-OPEN-1", couponStyle: 10, userId: "10001" },
    ]);

    // The last one went meanwhile: refused with the coupon's new state.
    await cardButton(page, 5).tap();
    await expect(toast(page)).toHaveText("来晚了，优惠券已被抢光");
    await expect(cardButton(page, 5)).toHaveText("已抢光");
    await expect(cardButton(page, 5)).toBeDisabled();

    // Refused without a state: the card stays as it was.
    await cardButton(page, 4).tap();
    await expect(toast(page)).toHaveText("活动尚未开始，请稍后再来");
    await expect(cardButton(page, 4)).toHaveText("即将开始");

    await cardButton(page, 3).tap();
    await expect(toast(page)).toHaveText("未到优惠券使用时间，暂不可使用");
    // The three are the claims of cards 0, 5 and 4. Card 3 was refused by the page itself, without
    // a request.
    expect(await mallRequests(page, CLAIM_PATH)).toHaveLength(3);

    const from = (await logEntries(page)).length;
    await cardButton(page, 2).tap();
    const classify = await waitForLog(page, "push", "tavoMall/home/classifyCoupon", from);
    // The coupon travels as JSON text inside the push's own JSON, hence the escaped quotes.
    expect(classify.text).toContain('\\"couponId\\":\\"CP-CLAIMED-1\\"');
    await closeNativePage(page);

    await picture(page, "coupon-pack_750x200").tap();
    await expect(toast(page)).toHaveText("领取成功，共2张优惠券");
    expect((await mallRequests(page, CLAIM_PATH)).at(-1)?.body).toEqual({
      couponIds: ["CP-PACK-1", "CP-PACK-2"],
      couponStyle: 20,
      userId: "10001",
    });
  });

  test("signed out: a press asks for the sign-in, and the sign-in brings that user's states", async ({
    page,
  }) => {
    await openTemplate(page, "1026", { userId: "-1" });
    await expect(cardButton(page, 2)).toHaveText("立即领取");
    // The stored id -1 is not sent: a signed-out query has no userId at all. The same card 2
    // therefore shows as open here and as claimed once user 10001 has signed in.
    expect((await mallRequests(page, QUERY_PATH)).map((r) => r.body)).toEqual([{ id: "1026" }]);
    const from = (await logEntries(page)).length;
    await cardButton(page, 0).tap();
    await waitForLog(page, "push", "tavoMall/template/login", from);
    // The push to the sign-in came in place of the claim, not after a failed one.
    expect(await mallRequests(page, CLAIM_PATH)).toEqual([]);
    await closeNativePage(page);

    // A signed-out request still on its way when the sign-in's request is answered: its late
    // answer must not bring the signed-out states back.
    await setFault(page, { path: QUERY_PATH, fault: { kind: "delay", ms: 1500 } });
    const signIn = page.getByRole("button", { name: "tavoMall/loginSuccess" });
    await signIn.click();
    // The store still holds -1 at this press, so the second query is signed out and uses up the
    // delay. Its arrival must be seen before the id changes; otherwise the delay could fall on the
    // signed-in query.
    await expect.poll(async () => (await mallRequests(page, QUERY_PATH)).length).toBe(2);
    await page.getByLabel("store userId").fill("10001");
    await signIn.click();
    await expect(cardButton(page, 2)).toHaveText("去使用");
    await expect(cardButton(page, 3)).toHaveText("未开始");
    expect((await mallRequests(page, QUERY_PATH)).map((r) => r.body)).toEqual([
      { id: "1026" },
      { id: "1026" },
      { id: "1026", userId: "10001" },
    ]);
    // Longer than the 1500 ms delay, so the late answer has come in before the states are checked
    // once more.
    await page.waitForTimeout(1600);
    await expect(cardButton(page, 2)).toHaveText("去使用");
    await expect(moduleLocator(page).getByRole("progressbar")).toHaveCount(0);
  });

  for (const [id, why] of [
    ["9999", "answered 1204"],
    ["1028", "whose status is 20"],
  ] as const) {
    // Both ids end in the same view, whether the mall refuses the template or answers with one in
    // that status. The share button must be gone and the overlay closed.
    test(`the not-found view for a template ${why}`, async ({ page }) => {
      await openTemplate(page, id);
      await expect(topPage(page).getByText("活动不存在，看看其他活动吧~")).toBeVisible();
      await expect(topPage(page).getByRole("button", { name: "分享" })).toHaveCount(0);
      await expect(moduleLocator(page).getByRole("progressbar")).toHaveCount(0);
      const from = (await logEntries(page)).length;
      await topPage(page).getByRole("button", { name: "去逛逛" }).tap();
      await waitForLog(page, "close", "container closed", from);
    });
  }

  test("back-to-top appears a screen height down under a finger and brings the floors back up", async ({
    page,
  }) => {
    await openTemplate(page, "1027");
    const frame = await moduleFrame(page);
    const floors = topPage(page).getByTestId("template-floors");
    const backToTop = topPage(page).getByRole("button", { name: "回到顶部" });
    await expect(topPage(page).getByRole("heading", { name: "商品楼层" })).toBeVisible();
    // Counts the show records over the whole log: one on opening, a second after scrolling down
    // and a third after the return to the top.
    const shows = async () =>
      (await logEntries(page)).filter((e) => e.text.startsWith(SHOW)).length;
    await expect.poll(shows).toBe(1);

    const offset = () => floors.evaluate((el) => el.scrollTop);
    // Stops once the offset reaches 900, some way past the 812 px asserted below, or after 8
    // flicks. The pause lets a flick carry on before the offset is read again.
    for (let i = 0; i < 8 && (await offset()) < 900; i += 1) {
      await flickUp(page, frame);
      await page.waitForTimeout(300);
    }
    await expect(backToTop).toBeVisible();
    expect(await offset()).toBeGreaterThanOrEqual(812);
    await expect.poll(shows).toBe(2);

    await backToTop.tap();
    // Polled, since the floors need not be at 0 right after the tap; the button has to vanish and
    // the third show record to follow.
    await expect.poll(offset).toBe(0);
    await expect(backToTop).toHaveCount(0);
    await expect.poll(shows).toBe(3);
  });
});
