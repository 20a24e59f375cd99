/*
 * Drives the whole flash-sale page through the DOM, with the activities and goods endpoints held
 * back until a test answers them. openSale brings the page to its usual starting point, and from
 * there the tests tap, swipe, pull or move the clock. Time is faked, so the end of an activity,
 * the indicators' delays and the pager's moves depend on how far a test advances it. Results are
 * read from the cells and cards shown, the requests recorded per endpoint, and the pages the
 * bridge was told to push or close.
 */
import { fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetServicesForTesting } from "../../../core/config/testing";
import { Api } from "../../../core/networking/api";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { type DeferredCall, deferEndpoint } from "../../../core/networking/testing";
import { actAsync, renderPage } from "../../../platform/container/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { laidOutPager } from "../../../ui/page_view/testing";
import { SeckillPage } from "./seckill_page";

/**
 * Months count from 0, so 5 is June: 21:00:00 local time, two hours before ON and one second after
 * ENDED.
 */
const NOW = new Date(2024, 5, 18, 21, 0, 0);
const ON = "2024-06-18 23:00:00";
const ENDED = "2024-06-18 20:59:59";

const ok = (data: unknown) => new ApiBaseResult("成功", 0, data);
/**
 * The default end time applies only when the argument is left out; an explicit null stays null,
 * which the pull-down case without an end time relies on.
 */
const activityJson = (activityId: number, state: number | null, endTime: string | null = ON) => ({
  name: `场次${activityId}`,
  title: state === 1 ? "抢购中" : "即将开始",
  activityId,
  endTime,
  state,
});
/**
 * Ids must differ between activities and pages because the list identifies goods by id: activity 2
 * gives 210 and 211 on page 1, 220 and 221 on page 2. The products are 2000 and 2001, then 2010
 * and 2011. The first record of a page has no sku code, so a null sku is covered too.
 */
const goodsPage = (activityId: number, current: number, pages: number, count = 2) =>
  ok({
    current,
    pages,
    records: Array.from({ length: count }, (_, i) => ({
      id: activityId * 100 + current * 10 + i,
      commodityId: activityId * 1000 + (current - 1) * 10 + i,
      commoditySkuCode: i === 0 ? null : 7000 + i,
      commodityName: `商品${activityId}-${current}-${i}`,
      activityStatus: 20,
    })),
  });

let activityCalls: DeferredCall[];
let goodsCalls: DeferredCall[];

// The clock is fixed before a test renders anything, and both endpoints are deferred anew, so call
// numbers start at 0 in each test. Answers settle through actAsync, which lets the page render
// before the next expectation.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  resetServicesForTesting();
  activityCalls = deferEndpoint(Api, "seckillActivitylist", () => actAsync());
  goodsCalls = deferEndpoint(Api, "specialtySecKillList", () => actAsync());
});
afterEach(() => {
  vi.useRealTimers();
});

const goodsAsked = () => goodsCalls.map((c) => [c.body.activityId, c.body.pageIndex]);
const cells = () => screen.getAllByTestId("seckill-header-item");
/**
 * Returns a list rather than one text, so an expectation also fails when two cells are selected at
 * once or none is.
 */
const selectedCell = () =>
  cells()
    .filter((c) => c.getAttribute("aria-pressed") === "true")
    .map((c) => c.textContent);
// The page's kit lies over the tabs' kits: its indicators come after theirs.
const header = () => screen.getAllByTestId("scroll-refresh-header").at(-1) as HTMLElement;
/**
 * The last footer belongs to the page's own kit and is cut off; what remains are the tabs'
 * footers, the first tab's at index 0.
 */
const footers = () => screen.getAllByTestId("scroll-refresh-footer").slice(0, -1);

/** Opens the page and answers its activities and the selected tab's first goods page. */
async function openSale(activities: unknown[], firstGoods = goodsPage(2, 1, 2)) {
  const view = renderPage(<SeckillPage shopId="1" />);
  // The order matters: the goods request exists only once this answer has mounted the selected
  // tab. The default goods belong to activity 2, so callers make that one the selected activity.
  await activityCalls[0]?.answer(ok(activities));
  await goodsCalls[0]?.answer(firstGoods);
  return view;
}

const point = (y: number) => ({ identifier: 1, clientX: 180, clientY: y });

/** A finger from y 300 moving `steps` times by `dy`, then lifted. */
async function pull(target: Element, dy: number, steps = 25) {
  let y = 300;
  fireEvent.touchStart(target, { touches: [point(y)], changedTouches: [point(y)] });
  // With the default 25 steps, a dy of 4 drags the finger 100 px down, from 300 to 400, and -4
  // drags it 100 px up to 200.
  for (let i = 0; i < steps; i++) {
    y += dy;
    fireEvent.touchMove(target, { touches: [point(y)], changedTouches: [point(y)] });
  }
  // A lifted finger is no longer among the touches and appears only in changedTouches, as in a
  // real touchend.
  fireEvent.touchEnd(target, { touches: [], changedTouches: [point(y)] });
  await actAsync();
}

const firstGoodsCard = () => screen.getAllByTestId("seckill-item")[0] as HTMLElement;

describe("SeckillPage", () => {
  it.each([
    ["no activities", ok([])],
    ["a data that is not a list", ok({})],
    ["a refused answer", new ApiBaseResult("活动不存在", 1)],
    ["a failed request", new TransportError("connectionError")],
  ])("shows the empty view after %s, and 去逛逛 closes the page", async (_name, answer) => {
    // Rendered directly instead of through openSale, since no tab is mounted here and no goods
    // request follows.
    const { bridge } = renderPage(<SeckillPage shopId="1" />);
    // Nothing at all before the first answer.
    expect(screen.queryByRole("heading")).toBeNull();
    await activityCalls[0]?.answer(answer);
    expect(screen.getByText("活动不存在，看看其它活动吧")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "去逛逛" }));
    await actAsync();
    expect(bridge.closed).toHaveLength(1);
  });

  it("shows the cells with the running activity selected and that activity's goods", async () => {
    // Activities 2 and 3 are both running and 1 has not started, so the selection must skip the
    // first cell and take the earlier of the two running ones.
    await openSale([activityJson(1, 2), activityJson(2, 1), activityJson(3, 1)]);
    expect(activityCalls[0]?.body).toEqual({ shopId: "1", pageIndex: 1, pageSize: 10 });
    expect(screen.getByRole("heading", { name: "限时秒杀" })).toBeInTheDocument();
    expect(cells().map((c) => c.textContent)).toEqual([
      "场次1即将开始",
      "场次2抢购中",
      "场次3抢购中",
    ]);
    expect(selectedCell()).toEqual(["场次2抢购中"]);
    expect(goodsCalls[0]?.body).toEqual({ activityId: 2, shopId: "1", pageIndex: 1, pageSize: 10 });
    expect(screen.getByText("商品2-1-0")).toBeInTheDocument();
  });

  it("opens the shell's product page from 马上抢, and shares the shop's sale", async () => {
    const { bridge } = await openSale([activityJson(2, 1)]);
    const buy = within(firstGoodsCard()).getByRole("button", { name: "马上抢" });
    fireEvent.click(buy);
    await actAsync(() => vi.advanceTimersByTime(600));
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    expect(bridge.pushed).toEqual([
      { route: "tavoMall/home/productDetail", args: { productId: 2000, skuId: null, shopId: "1" } },
      {
        route: "tavoMall/shareSeckill",
        args: { shareUrl: `${location.origin}/env/test/distributionh5/#/seckillList?shopId=1` },
      },
    ]);
  });
});

describe("SeckillPage goods pages", () => {
  const WIDTH = 375;

  // The pager is laid out only after the sale is open, because the page shows nothing before its
  // activities are answered. Tab n then lies at scroll offset n * 375.
  async function openPaged() {
    await openSale([activityJson(2, 1), activityJson(3, 2), activityJson(4, 2)]);
    return laidOutPager(WIDTH);
  }

  it("a swipe selects the activity it lands on, and builds its tab beside the kept one", async () => {
    const { scrollTo } = await openPaged();
    // 150 px of 375 is less than half way, so the first tab is still the nearest and the selection
    // must not change yet.
    await scrollTo(WIDTH * 0.4);
    expect(selectedCell()).toEqual(["场次2抢购中"]);
    await scrollTo(WIDTH);
    expect(selectedCell()).toEqual(["场次3即将开始"]);
    // The goods of activity 3 are asked for once the swipe reaches its tab; activity 4, not
    // visited, has sent nothing.
    expect(goodsAsked()).toEqual([
      [2, 1],
      [3, 1],
    ]);
    await goodsCalls[1]?.answer(goodsPage(3, 1, 1));
    // The first tab stays mounted with its goods while the second shows.
    expect(screen.getByText("商品2-1-0")).toBeInTheDocument();
    expect(screen.getByText("商品3-1-0")).toBeInTheDocument();
  });

  it("a cell's tap selects at once; the pages passed on the way select nothing", async () => {
    const { pager, scrollTo } = await openPaged();
    fireEvent.click(cells()[2] as HTMLElement);
    expect(selectedCell()).toEqual(["场次4即将开始"]);
    // Stops the clock in the middle of the move, between 187.5 and 750 px, where the pager is
    // passing the tab of activity 3.
    await actAsync(() => vi.advanceTimersByTime(160));
    expect(pager.scrollLeft).toBeGreaterThan(WIDTH * 0.5);
    expect(pager.scrollLeft).toBeLessThan(WIDTH * 2);
    // Reports a scroll from this halfway position; taking it for a swipe would move the selection
    // away from the tapped cell.
    await scrollTo(pager.scrollLeft);
    expect(selectedCell()).toEqual(["场次4即将开始"]);
    await actAsync(() => vi.advanceTimersByTime(200));
    expect(pager.scrollLeft).toBe(2 * WIDTH);
    // The scroll reported at the target, 750 px, completes the move; swipes count again from here.
    await scrollTo(2 * WIDTH);
    expect(selectedCell()).toEqual(["场次4即将开始"]);
    // Once the move is over, the user's swipes select again.
    await scrollTo(WIDTH);
    expect(selectedCell()).toEqual(["场次3即将开始"]);
  });
});

describe("SeckillPage pull-down", () => {
  // Only a running activity whose end time has passed reloads the activities. The other rows each
  // miss one of these conditions, and the selected tab's goods are refreshed instead.
  it.each([
    ["running, not ended: its goods", activityJson(2, 1), "goods"],
    ["running and ended: the activities", activityJson(2, 1, ENDED), "activities"],
    ["not started, end time passed: its goods", activityJson(2, 2, ENDED), "goods"],
    ["without an end time: its goods", activityJson(2, 1, null), "goods"],
  ])("on an activity %s", async (_name, selected, refreshed) => {
    await openSale([selected]);
    await pull(firstGoodsCard(), 4);
    expect(header()).toHaveTextContent("刷新中");
    // The first activities request comes from opening the page, so 2 means that the pull sent
    // another.
    expect(activityCalls).toHaveLength(refreshed === "activities" ? 2 : 1);
    expect(goodsAsked()).toEqual(
      refreshed === "goods"
        ? [
            [2, 1],
            [2, 1],
          ]
        : [[2, 1]],
    );
    // Index 0 was answered while opening, so the pull's own request is index 1 of whichever
    // endpoint it used.
    const last = refreshed === "goods" ? goodsCalls[1] : activityCalls[1];
    // The indicator waits for the answer, and finishes on a failure as well.
    await last?.answer(new TransportError("connectionError"));
    expect(header()).toHaveTextContent("刷新完成");
    await actAsync(() => vi.advanceTimersByTime(1000));
    expect(header()).toHaveTextContent("下拉刷新");
  });
  it("reaches the tab of the activity a reload selected", async () => {
    await openSale([activityJson(2, 1, ENDED), activityJson(3, 1)]);
    await pull(firstGoodsCard(), 4);
    // Activity 2 comes back with state 3 and is no longer running, so the selection passes to
    // activity 3, whose tab is mounted and sends goods call 1.
    await activityCalls[1]?.answer(ok([activityJson(2, 3, ENDED), activityJson(3, 1)]));
    expect(selectedCell()).toEqual(["场次3抢购中"]);
    await goodsCalls[1]?.answer(goodsPage(3, 1, 1));
    expect(header()).toHaveTextContent("刷新完成");
    // Lets the finished indicator return to rest before the next pull starts.
    await actAsync(() => vi.advanceTimersByTime(1000));
    await pull(screen.getByText("商品3-1-0"), 4);
    // The last entry is the pull on the new tab: the page must run the refresh that tab stored in
    // its holder, not the one of activity 2.
    expect(goodsAsked()).toEqual([
      [2, 1],
      [3, 1],
      [3, 1],
    ]);
    await goodsCalls[2]?.answer(goodsPage(3, 1, 1));
    expect(header()).toHaveTextContent("刷新完成");
  });
});

describe("SeckillPage pull-up", () => {
  it("loads the next page, and once the last one is read moves on to the next activity", async () => {
    await openSale([activityJson(2, 1), activityJson(3, 2)]);
    await pull(firstGoodsCard(), -4);
    expect(footers()[0]).toHaveTextContent("加载中");
    expect(goodsAsked()).toEqual([
      [2, 1],
      [2, 2],
    ]);
    // Current 2 reaches pages 2, so the list has no more and the tab calls onNoMore as soon as
    // this answer is applied.
    await goodsCalls[1]?.answer(goodsPage(2, 2, 2));
    expect(footers()[0]).toHaveTextContent("加载完成");
    // Two goods from each page of activity 2; no goods of activity 3 have been answered yet.
    expect(screen.getAllByTestId("seckill-item")).toHaveLength(4);
    expect(selectedCell()).toEqual(["场次3即将开始"]);
    await actAsync(() => vi.advanceTimersByTime(1000));
    expect(footers()[0]).toHaveTextContent("上拉加载");

    // Back on the exhausted tab, a pull-up asks nothing and moves on again.
    fireEvent.click(cells()[0] as HTMLElement);
    expect(selectedCell()).toEqual(["场次2抢购中"]);
    await actAsync(() => vi.advanceTimersByTime(1000));
    await pull(firstGoodsCard(), -4);
    expect(footers()[0]).toHaveTextContent("加载完成");
    expect(selectedCell()).toEqual(["场次3即将开始"]);
    // Still only pages 1 and 2 of activity 2: the exhausted list reports "notSent", which the tab
    // treats like an answer when deciding to move on.
    expect(goodsAsked()).toHaveLength(2);
  });

  it("a card of either page opens its own product once the next page is shown", async () => {
    // With 3 pages, the second is not the last, so the sale stays on this tab and its cards can be
    // tapped.
    const { bridge } = await openSale([activityJson(2, 1)], goodsPage(2, 1, 3));
    await pull(firstGoodsCard(), -4);
    await goodsCalls[1]?.answer(goodsPage(2, 2, 3));
    expect(screen.getAllByTestId("seckill-item")).toHaveLength(4);
    await actAsync(() => vi.advanceTimersByTime(1000));
    const cards = screen.getAllByTestId("seckill-item");
    // The second card of each page, at places 1 and 3 of the joined list. A card opens goods by
    // its place, so the appended page must lead to 2011 and leave 2001 where it was.
    for (const card of [cards[1], cards[3]]) {
      fireEvent.click(within(card as HTMLElement).getByRole("button", { name: "马上抢" }));
      await actAsync(() => vi.advanceTimersByTime(600));
    }
    expect(bridge.pushed.map((p) => p.args)).toEqual([
      { productId: 2001, skuId: 7001, shopId: "1" },
      { productId: 2011, skuId: 7001, shopId: "1" },
    ]);
  });

  it("stays on the last activity when its goods run out", async () => {
    // Page 1 of 1 already ends the list, so the pull-up sends no request and goes straight to
    // onNoMore, with no later activity to select.
    await openSale([activityJson(2, 1)], goodsPage(2, 1, 1));
    await pull(firstGoodsCard(), -4);
    expect(footers()[0]).toHaveTextContent("加载完成");
    expect(selectedCell()).toEqual(["场次2抢购中"]);
  });
});

describe("SeckillPage end check", () => {
  it("asks for the activities a second after the running one ended, until the page leaves", async () => {
    const ending = new Date(NOW.getTime() + 1500);
    // Only whole seconds are kept: 21:00:01.5 gives an end time of 21:00:01. After one second the
    // clock equals the end and nothing is sent; at 21:00:02 the end has passed and the request
    // goes out.
    const endTime = `2024-06-18 21:00:0${ending.getSeconds()}`;
    const { bridge } = await openSale([activityJson(2, 1, endTime), activityJson(3, 2)]);
    await actAsync(() => vi.advanceTimersByTime(1000));
    expect(activityCalls).toHaveLength(1);
    await actAsync(() => vi.advanceTimersByTime(1000));
    expect(activityCalls).toHaveLength(2);
    // One request at a time, however many ticks pass while it is on its way.
    await actAsync(() => vi.advanceTimersByTime(3000));
    expect(activityCalls).toHaveLength(2);
    // The answer marks activity 2 as no longer running and 3 as running, so the reload alone moves
    // the selection, without a gesture.
    await activityCalls[1]?.answer(ok([activityJson(2, 3, endTime), activityJson(3, 1)]));
    expect(selectedCell()).toEqual(["场次3抢购中"]);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await actAsync(() => vi.advanceTimersByTime(5000));
    expect(bridge.closed).toHaveLength(1);
    expect(activityCalls).toHaveLength(2);
  });
});
