import type { Frame, Page } from "@playwright/test";
import { expectMasonryPlacement, type MasonryBox, masonryBoxes } from "./support/masonry";
import {
  type FlickLine,
  type FlickUntilOptions,
  flickUntil,
  flickUntilRequested,
  mallRequests,
  topPage,
} from "./support/module_page";
import {
  expect,
  logEntries,
  moduleFrame,
  openRoute,
  openSimulator,
  resetMall,
  setFault,
  test,
  waitForLog,
} from "./support/simulator";

const COUNT_PATH = "/mallv2/user/message_center/unread_message_count";
const GRID_PATH = "/mallv2/search/recommend_un_associate_v212";
const USER_ID = "10001";
const SHOP_ID = "1";

const cells = (page: Page) => topPage(page).locator("[data-masonry-column]");
const footer = (page: Page) => topPage(page).getByTestId("refresher-footer");
const entry = (page: Page, label: string) =>
  topPage(page).getByRole("button", { name: new RegExp(label) });
const badge = (page: Page, label: string) => entry(page, label).getByTestId("unread-badge");

/** Asks the stand-in directly (logged like any request: callers count with that in mind). */
async function mallCall(page: Page, path: string, body: Record<string, unknown>) {
  const res = await page.request.post(`/env/test${path}`, { data: body });
  return (await res.json()) as { result: number; data: Record<string, unknown> };
}

async function unreadCounts(page: Page): Promise<{ logistics: number; notices: number }> {
  const { data } = await mallCall(page, COUNT_PATH, { userId: USER_ID });
  const list = data.webSiteMessageNumVOList as { wmCid: number; totalNum: number }[];
  // A category that is absent from the answer counts as 0, so callers get a number either way.
  const of = (category: number) => list.find((e) => e.wmCid === category)?.totalNum ?? 0;
  return { logistics: of(1), notices: of(2) };
}

async function openCentre(page: Page) {
  // Keeps what a test did before opening the page: the badge test counts its own earlier request,
  // and the three dots test relies on the notices it has just added.
  await openSimulator(page, { resetMall: false });
  await openRoute(page, "/message_center_page");
  // Ten cells are one full grid page, so callers start with page 1 drawn and exactly one grid
  // request made by the page.
  await expect(cells(page)).toHaveCount(10);
}

/** Flicks over the grid (real touch), as a user scrolls down the page. */
const GRID_FLICK: FlickLine = { x: 190, fromY: 720, toY: 180 };
const GRID_FLICKS: FlickUntilOptions = { tries: 30, pauseMs: 250, line: GRID_FLICK };

/** Flicks until the grid has asked for `pages` pages. */
const scrollUntilRequested = (page: Page, frame: Frame, pages: number) =>
  flickUntilRequested(page, frame, GRID_PATH, pages, GRID_FLICKS);

/** The masonry rule over the real boxes, and columns of differing heights (cards not all alike). */
function checkMasonry(boxes: MasonryBox[]) {
  expectMasonryPlacement(boxes);
  // Heights are rounded so that subpixel noise does not pass for variety. If all cards were
  // equally high, the placement check would prove little about how columns are chosen.
  expect(new Set(boxes.map((b) => Math.round(b.height))).size).toBeGreaterThan(1);
}

const cellBoxes = (page: Page) => masonryBoxes(cells(page));

test.beforeEach(async ({ page }) => {
  await resetMall(page);
});

test.describe("message centre", () => {
  test("badges show the counts, and come back fresh after reading a notice", async ({ page }) => {
    const unread = await unreadCounts(page);
    // The test reads one notice and expects one less, so it needs at least one unread notice to
    // start from.
    expect(unread.notices).toBeGreaterThan(0);
    await openCentre(page);
    const counts = await mallRequests(page, COUNT_PATH);
    // Ours above, then the page's one request (with the store's user id).
    expect(counts).toHaveLength(2);
    expect(counts[1]?.body).toEqual({ userId: USER_ID });
    await expect(badge(page, "通知消息")).toHaveText(String(unread.notices));
    // A count of zero draws no badge at all, so the element must be absent and not merely show 0.
    if (unread.logistics === 0) await expect(badge(page, "物流消息")).toHaveCount(0);
    else await expect(badge(page, "物流消息")).toHaveText(String(Math.min(unread.logistics, 99)));

    await entry(page, "通知消息").tap();
    const notice = topPage(page).getByTestId("noti-item").first();
    await expect(notice.getByTestId("unread-dot")).toBeVisible();
    await notice.getByRole("button").first().tap();
    await expect(notice.getByTestId("unread-dot")).toHaveCount(0);
    await topPage(page).getByRole("button", { name: "返回" }).tap();

    // With 5 unread notices at the start the badge must now read 4, a number the page can only get
    // by counting again.
    await expect(badge(page, "通知消息")).toHaveText(String(unread.notices - 1));
    // One count request for the return, though both the close and the resume ask for it.
    await expect.poll(async () => (await mallRequests(page, COUNT_PATH)).length).toBe(3);
    // The poll above ends as soon as the third request is logged. This pause gives a surplus
    // fourth one time to show up before the exact count is checked.
    await page.waitForTimeout(300);
    expect(await mallRequests(page, COUNT_PATH)).toHaveLength(3);
  });

  test("a count over 99 shows three dots", async ({ page }) => {
    // Must come before openCentre, because the page asks for its counts when it opens.
    await mallCall(page, "/mallv2/dev/message_center/bulk_notices", {
      userId: USER_ID,
      count: 300,
    });
    await openCentre(page);
    expect((await unreadCounts(page)).notices).toBeGreaterThan(99);
    await expect(badge(page, "通知消息")).toHaveText("···");
  });

  test("the grid pages through the catalogue in two masonry columns", async ({ page }) => {
    await openCentre(page);
    const frame = await moduleFrame(page);
    const [first] = await mallRequests(page, GRID_PATH);
    expect(first?.body).toEqual({ userId: USER_ID, shopId: SHOP_ID, pageIndex: 1, pageSize: 10 });

    checkMasonry(await cellBoxes(page));
    // Taken before any scrolling and compared with the first ten boxes after page 3, so
    // masonryBoxes has to give positions that do not change with the scroll offset.
    const firstPage = await cellBoxes(page);

    await scrollUntilRequested(page, frame, 3);
    await expect(cells(page)).toHaveCount(30);
    const boxes = await cellBoxes(page);
    checkMasonry(boxes);
    // Appending pages moved none of the cards that were already there.
    expect(boxes.slice(0, 10)).toEqual(firstPage);

    // To the end: page 5 holds the last six, then the footer tells there is no more.
    await scrollUntilRequested(page, frame, 5);
    // Four full pages of 10 and a last one of 6 make 46.
    await expect(cells(page)).toHaveCount(46);
    const noMoreShown = async () => (await footer(page).getAttribute("data-state")) === "noMore";
    // The later tries overrides the 30 spread in from GRID_FLICKS; the last page is already drawn,
    // so a few flicks are enough to reach the footer's end state.
    await flickUntil(page, frame, noMoreShown, { ...GRID_FLICKS, tries: 6 });
    await expect(footer(page)).toHaveText("暂无更多数据");
    const pages = (await mallRequests(page, GRID_PATH)).map((e) => e.body?.pageIndex);
    // The flicks at the end must not have asked for a page 6, nor may any page have been asked for
    // twice.
    expect(pages).toEqual([1, 2, 3, 4, 5]);
    checkMasonry(await cellBoxes(page));

    // A tap on a card opens the native product page with its ids.
    const from = (await logEntries(page)).length;
    await cells(page).nth(44).scrollIntoViewIfNeeded();
    await cells(page).nth(44).getByRole("button").tap();
    const push = await waitForLog(page, "push", "tavoMall/core/productDetail", from);
    expect(push.text).toContain('"itemId":"R1044"');
    expect(push.text).toContain('"skuId":"RS5044"');
  });

  test("a return from the settings keeps the grid's products and place, and asks for nothing", async ({
    page,
  }) => {
    await openCentre(page);
    const frame = await moduleFrame(page);
    await scrollUntilRequested(page, frame, 3);
    await expect(cells(page)).toHaveCount(30);
    const scroller = topPage(page).getByTestId("pull-to-refresh-scroller");
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    // The grid count is fixed by the scrolling above, while the count requests are read from the
    // log. Unlike the return after reading a notice, this return must add to neither.
    const asked = { grid: 3, counts: (await mallRequests(page, COUNT_PATH)).length };

    await topPage(page).getByRole("button", { name: "消息设置" }).tap();
    await expect(topPage(page).getByRole("switch", { name: "物流消息" })).toBeVisible();
    await topPage(page).getByRole("button", { name: "返回" }).tap();

    await expect(cells(page)).toHaveCount(30);
    // The locator is resolved anew here, so this holds whether the page kept its scroller element
    // or built a new one and restored its position.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
    await page.waitForTimeout(300);
    expect(await mallRequests(page, GRID_PATH)).toHaveLength(asked.grid);
    expect(await mallRequests(page, COUNT_PATH)).toHaveLength(asked.counts);
  });

  test("attribute tags are fitted by the width the real font gives them", async ({ page }) => {
    await openCentre(page);
    const frame = await moduleFrame(page);
    const products: { productAttribute: string[] | null }[] = [];
    // Fetches the same two pages the grid will show, in the same order, so that products[i]
    // describes card i. Both calls are logged as grid requests and shift the total awaited below.
    for (const pageIndex of [1, 2]) {
      const { data } = await mallCall(page, GRID_PATH, {
        userId: USER_ID,
        shopId: SHOP_ID,
        pageIndex,
        pageSize: 10,
      });
      products.push(...(data.product as typeof products));
    }
    await scrollUntilRequested(page, frame, 4); // its page 1, our two above, then its page 2
    await expect(cells(page)).toHaveCount(20);

    const cards = await cells(page).evaluateAll((els) => {
      const ctx = document.createElement("canvas").getContext("2d");
      const family = getComputedStyle(document.body).fontFamily;
      // Without a canvas context the result is NaN, which fails the width comparison further down
      // instead of slipping through it.
      const measure = (t: string) => {
        if (!ctx) return Number.NaN;
        ctx.font = `400 10px ${family}`;
        return ctx.measureText(t).width;
      };
      return els.map((el) => {
        const row = el.querySelector('[data-testid="recommend-tags"]');
        // Each tag's innermost span holds its text.
        const texts = [...(row?.children ?? [])].map((tag) =>
          [...tag.querySelectorAll("span")].at(-1),
        );
        return {
          contentWidth: row?.getBoundingClientRect().width ?? 0,
          rowRight: row?.getBoundingClientRect().right ?? 0,
          tags: texts.map((t) => ({
            text: t?.textContent ?? "",
            drawn: t?.getBoundingClientRect().width ?? 0,
            measured: measure(t?.textContent ?? ""),
            right: t?.getBoundingClientRect().right ?? 0,
          })),
        };
      });
    });
    let skipped = 0;
    for (const [i, card] of cards.entries()) {
      const attrs = products[i]?.productAttribute ?? [];
      if (attrs.length === 0) {
        // Null and an empty list are treated alike: no tags are drawn.
        expect(card.tags, `card ${i}`).toEqual([]);
        continue;
      }
      // Measures the first three attributes from the data, including those the card left out; the
      // card itself can only tell the widths of the tags it drew.
      const widths = await frame.evaluate(
        (texts) => {
          const ctx = document.createElement("canvas").getContext("2d");
          if (!ctx) return [];
          ctx.font = `400 10px ${getComputedStyle(document.body).fontFamily}`;
          return texts.map((t) => ctx.measureText(t).width);
        },
        attrs.slice(0, 3),
      );
      // Recomputes the expected tags greedily: each needs its text width plus 15 and must be
      // strictly narrower than the room left. One that does not fit is passed over, and a later
      // one may still be taken. With 150 free and texts of 60, 70 and 40, the needs are 75, 85 and
      // 55: the first leaves 75, the second is passed over, the third leaves 20.
      let free = card.contentWidth;
      const want: string[] = [];
      attrs.slice(0, 3).forEach((a, k) => {
        const need = (widths[k] ?? 0) + 15;
        if (need < free) {
          want.push(a);
          free -= need;
        }
      });
      // Counts the cards where something did not fit. The check after the loop needs at least one,
      // or the fitting rule would never have been put to the test.
      if (want.length < Math.min(3, attrs.length)) skipped += 1;
      expect(
        card.tags.map((t) => t.text),
        `card ${i}`,
      ).toEqual(want);
      for (const t of card.tags) {
        // The measurer agrees with what the browser draws, and nothing runs past the card.
        expect(Math.abs(t.drawn - t.measured), `"${t.text}" width`).toBeLessThan(1);
        expect(t.right).toBeLessThanOrEqual(card.rowRight + 0.5);
      }
    }
    expect(skipped).toBeGreaterThan(0);
  });

  test("a load-more cut off in transport asks for the same page again", async ({ page }) => {
    await openCentre(page);
    const frame = await moduleFrame(page);
    // Every footer state the page shows from here on.
    await footer(page).evaluate((el) => {
      // The array is kept on window because evaluate returns only copies; the later evaluate reads
      // it from there once the observer has filled it.
      const seen: string[] = [];
      (window as unknown as { footerStates: string[] }).footerStates = seen;
      new MutationObserver(() => seen.push(el.getAttribute("data-state") ?? "")).observe(el, {
        attributes: true,
        attributeFilter: ["data-state"],
      });
    });
    // Set only after page 1 has arrived, so the dropped request is the one for page 2.
    await setFault(page, { path: GRID_PATH, fault: { kind: "drop" } });
    await scrollUntilRequested(page, frame, 3);
    await expect(cells(page)).toHaveCount(20);
    const grid = await mallRequests(page, GRID_PATH);
    // A failed load must not advance the page index: page 2 is asked for again, and page 3 would
    // mean ten products lost.
    expect(grid.map((e) => e.body?.pageIndex)).toEqual([1, 2, 2]);
    expect((grid[1] as { outcome?: { kind: string } }).outcome?.kind).toBe("dropped");
    // The failed load ended like a finished one: back to idle, then the next load, no message.
    const states = await footer(page).evaluate(
      () => (window as unknown as { footerStates: string[] }).footerStates,
    );
    // One loading state belongs to the dropped request and one to its repeat.
    expect(states.filter((s) => s === "loading")).toHaveLength(2);
    expect(states.at(-1)).toBe("idle");
    expect(states).not.toContain("failed");
    await expect(topPage(page).getByRole("status")).toHaveCount(0);
  });
});
