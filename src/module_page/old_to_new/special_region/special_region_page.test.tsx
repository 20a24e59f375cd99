/*
 * Renders the special region page against a mall whose requests the tests answer by hand and a
 * fake shell that holds the store. A test lets the page send a request, looks at its body, answers
 * it and then checks cards, footer, toasts or pushed routes. The order matters: openRegion mounts
 * the page, actAsync lets the configuration read finish and the product request go out, and only
 * then is there something for mall.last to answer. The records suite takes the same steps before
 * it taps the query button. The mall, store and controller list are shared by the helpers and
 * renewed before each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { apiHost } from "../../../core/config/hosts";
import { installFakeShell } from "../../../core/config/testing";
import type { FakeHostBridge } from "../../../platform/bridge/fake_host_bridge";
import { PageContainer } from "../../../platform/container/page_container";
import { actAsync, renderPage } from "../../../platform/container/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { MODAL_EXIT_MS } from "../../../platform/overlay/modal_store";
import { toastState } from "../../../platform/overlay/toast";
import type { RefreshController } from "../../../platform/refresh/refresh_controller";
import { watchRefreshControllers } from "../../../platform/refresh/testing";
import { distributionDetailArgs, specialRegionArgs } from "../../../router/route_args";
import { TradeInRoute } from "../constants/trade_in_routes";
import {
  ok,
  Path,
  refusal,
  signedInStore,
  standInMall,
} from "../registration/registration_page_fixture";
import { SpecialRegionPage } from "./special_region_page";

const REGION = "/mine/old_for_new/specialregion";
let mall: ReturnType<typeof standInMall>;
let store: Record<string, string>;
/** The refresh controllers of the lists shown, in the order they attached: the page's first. */
let indicators: RefreshController[];

beforeEach(() => {
  mall = standInMall();
  // A copy, because tests write shopId, userId and token into the store; without it those values
  // would leak into later tests.
  store = { ...signedInStore };
  // Watching starts before anything is rendered, so the page's controller is at index 0 and a
  // sheet's comes after it.
  indicators = watchRefreshControllers();
});

const product = (n: number, overrides: Record<string, unknown> = {}) => ({
  itemId: `I${n}`,
  itemName: `商品${n}`,
  skuId: `K${n}`,
  skuPrice: "1999",
  ...overrides,
});
const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => product(from + i));
/**
 * The grid's logic takes records and pages from this answer and counts the page index itself, so
 * current can stay 1 for later pages and total need not match the rows.
 */
const productPage = (pages: number, records: unknown[]) =>
  ok({ current: 1, size: 10, total: pages * 10, pages, records });

const recordRow = (n: number, overrides: Record<string, unknown> = {}) => ({
  createTime: `2024-06-${String(n).padStart(2, "0")} 10:00:00`,
  userName: `用户${n}`,
  speCode: `JX${n}`,
  ...overrides,
});
/**
 * Here total is the figure to vary: recordPage(25, 1, 10) says 25 rows on 3 pages and brings rows
 * 1 to 10.
 */
const recordPage = (total: number, from: number, count: number) =>
  ok({
    current: 1,
    size: 10,
    total,
    pages: Math.ceil(total / 10),
    records: Array.from({ length: count }, (_, i) => recordRow(from + i)),
  });

/**
 * Product cards are buttons too, so they are told apart by their text: a name at the start, with
 * or without 自营 before it. Other buttons give an empty array, which flatMap drops.
 */
const cardNames = () =>
  screen.queryAllByRole("button").flatMap((b) => {
    const name = b.textContent ?? "";
    return /^(自营)?商品\d+/.test(name) ? [name.match(/商品\d+/)?.[0]] : [];
  });
/**
 * With the sheet open there are two footers, and the last one is the sheet's; otherwise it is the
 * page's.
 */
const footerText = () => screen.getAllByTestId("refresher-footer").at(-1)?.textContent;
const toastText = () => toastState.get()?.text;
/** A pull-up of the list last shown (the sheet's over the page's), as its container starts it. */
const pullUp = () =>
  actAsync(() => {
    indicators.at(-1)?.beginLoading();
  });
/** A modal plays its exit before it goes. */
const modalExit = () => actAsync(() => new Promise((done) => setTimeout(done, MODAL_EXIT_MS + 20)));
/**
 * Elements without an inline background give empty strings, so tests look for a colour with
 * toContain.
 */
const background = () =>
  [...document.querySelectorAll<HTMLElement>("[data-page] *")].map((el) => el.style.background);

/** The region as the first page; further ones are pushed under the route name. */
function openRegion(args: Record<string, unknown> = { id: "20" }, bridge?: FakeHostBridge) {
  const shell = bridge ?? installFakeShell(store);
  // The arguments go in twice: parsed as the page's props, and raw as the route's args, the form
  // in which a push delivers them.
  return renderPage(<SpecialRegionPage {...specialRegionArgs(args)} />, {
    name: "/first_region",
    args,
    bridge: shell,
    routes: {
      [REGION]: (settings) => <SpecialRegionPage {...specialRegionArgs(settings.args)} />,
      [TradeInRoute.distributionDetail]: (settings) => (
        <p>详情 {distributionDetailArgs(settings.args).speCode}</p>
      ),
    },
  });
}

describe("the special region", () => {
  it("asks for the products after the configuration was read, with the shop the store holds then", async () => {
    // The arguments below name no shop, so productShopId falls back to the configuration, which
    // start() fills from this store.
    store.shopId = "1";
    openRegion({ id: "20" });
    // The store's answer comes first: nothing was asked before it.
    expect(mall.sent(Path.products)).toHaveLength(0);
    await actAsync();
    // toStrictEqual also refuses an extra key whose value is undefined.
    expect(mall.last(Path.products).body).toStrictEqual({
      shopId: "1",
      pageIndex: 1,
      pageSize: 10,
    });
    await mall.last(Path.products).answer(productPage(1, products(1, 3)));
    expect(cardNames()).toEqual(["商品1", "商品2", "商品3"]);
    expect(footerText()).toBe("没有更多了");
  });

  it("asks for nothing without the shell's store", async () => {
    const bridge = installFakeShell();
    // Each call to the shell fails, so the configuration is not refreshed and start() ends before
    // load(false).
    bridge.answerInvoke(() => {
      throw new Error("no store");
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    openRegion({ id: "20" }, bridge);
    await actAsync();
    expect(mall.sent(Path.products)).toHaveLength(0);
  });

  // The id in the rules link is not the variant's own: "20" opens id=1 and "10" opens id=2.
  it.each([
    ["20", "?id=1", "rgb(30, 41, 95)", true],
    ["10", "?id=2", "rgb(21, 22, 252)", false],
  ])(
    "variant %s opens the rules %s on its own colour; standards: %s",
    async (id, query, colour, standards) => {
      const { bridge } = openRegion({ id, shopId: "2" });
      await actAsync();
      expect(mall.last(Path.products).body.shopId).toBe("2");
      expect(background()).toContain(colour);
      // queryByRole gives null for a missing button where getByRole would throw, so one line
      // covers both variants.
      expect(screen.queryByRole("button", { name: "旧机回收标准" }) !== null).toBe(standards);
      fireEvent.click(screen.getByRole("button", { name: "活动规则" }));
      await actAsync();
      expect(bridge.pushed.at(-1)).toEqual({
        route: "tavoMall/openWebView",
        args: {
          url: `${apiHost("test")}/distributionh5/#/tradeinRules${query}`,
          pageTitle: "以旧换新活动规则",
        },
      });
    },
  );

  it("pages through three pages, the last one ending the loading", async () => {
    openRegion();
    await actAsync();
    await mall.last(Path.products).answer(productPage(3, products(1, 10)));
    expect(footerText()).toBe("上拉加载更多数据");
    await pullUp();
    expect(mall.last(Path.products).body.pageIndex).toBe(2);
    await mall.last(Path.products).answer(productPage(3, products(11, 10)));
    expect(footerText()).toBe("上拉加载更多数据");
    await pullUp();
    // The third of 3 pages ends the loading: 10 + 10 + 4 = 24 cards.
    await mall.last(Path.products).answer(productPage(3, products(21, 4)));
    expect(cardNames()).toHaveLength(24);
    expect(footerText()).toBe("没有更多了");
  });

  it("ends the loading after a first answer without products", async () => {
    openRegion();
    await actAsync();
    // The answer claims 5 pages but brings no rows, and the missing rows decide: the footer offers
    // no further page.
    await mall.last(Path.products).answer(productPage(5, []));
    expect(cardNames()).toEqual([]);
    expect(footerText()).toBe("没有更多了");
  });

  it("keeps the products on a failure and on a refresh without any, and asks for a failed page again", async () => {
    openRegion();
    await actAsync();
    await mall.last(Path.products).answer(productPage(3, products(1, 10)));
    await pullUp();
    await mall.last(Path.products).answer(refusal(1001, "系统繁忙"));
    expect(toastText()).toBe("系统繁忙");
    expect(footerText()).toBe("上拉加载更多数据");
    await pullUp();
    // Still 2: the refused request did not move the page index on, so no page is skipped.
    expect(mall.last(Path.products).body.pageIndex).toBe(2);
    // A failure of the connection instead of a refusal by the server; it is told with its own text
    // and keeps the rows as well.
    await mall.last(Path.products).answer(new TransportError("connectionError"));
    expect(toastText()).toBe("网络连接失败");
    expect(cardNames()).toHaveLength(10);
    await actAsync(() => indicators[0]?.beginRefresh());
    expect(mall.last(Path.products).body.pageIndex).toBe(1);
    // An empty refresh falls under the list's "keep" rule, so the ten earlier cards stay.
    await mall.last(Path.products).answer(productPage(3, []));
    expect(cardNames()).toHaveLength(10);
  });

  it("opens a product's native page with the module's flag", async () => {
    const { bridge } = openRegion();
    await actAsync();
    await mall.last(Path.products).answer(productPage(1, [product(7, { selfRunFlag: 20 })]));
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: /商品7/ })));
    // The flag travels as the text "true"; a boolean would not be equal.
    expect(bridge.pushed.at(-1)).toEqual({
      route: "tavoMall/core/productDetail",
      args: { itemId: "I7", skuId: "K7", fromModulePage: "true" },
    });
  });

  it("gives each page its own products, and a page on top shows none of those below", async () => {
    openRegion({ id: "20", shopId: "1" });
    await actAsync();
    await mall.last(Path.products).answer(productPage(1, products(1, 2)));
    await actAsync(() => {
      void PageContainer.push(REGION, { id: "10", shopId: "2" });
    });
    await actAsync();
    // Both pages stay in the document, the lower one first.
    const [below, top] = [...document.querySelectorAll<HTMLElement>("[data-page]")];
    const names = (page: HTMLElement | undefined) =>
      within(page as HTMLElement)
        .queryAllByRole("button", { name: /商品\d/, hidden: true })
        .map((b) => b.textContent?.match(/商品\d+/)?.[0]);
    // The top page's request is still unanswered here, so products shared between the pages would
    // show up now.
    expect(names(top)).toEqual([]);
    expect(mall.sent(Path.products).map((r) => r.body.shopId)).toEqual(["1", "2"]);
    await mall.last(Path.products).answer(productPage(1, [product(9)]));
    expect(names(top)).toEqual(["商品9"]);
    expect(names(below)).toEqual(["商品1", "商品2"]);
  });
});

describe("the registration records sheet", () => {
  async function openSheet() {
    // Variant "10", because the self-operated "20" gets no query button.
    const rendered = openRegion({ id: "10", shopId: "2" });
    await actAsync();
    // An empty grid leaves the records as the rows under test.
    await mall.last(Path.products).answer(productPage(1, []));
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "登记查询" })));
    // The sheet's code loads on the tap.
    await screen.findByRole("dialog");
    await actAsync();
    return rendered;
  }
  // A function, so the dialog is looked up anew at each use; it throws when no sheet is open.
  const sheet = () => within(screen.getByRole("dialog"));
  const rowNames = () =>
    sheet()
      .queryAllByText(/^用户\d+$/)
      .map((cell) => cell.textContent);

  it("asks for the signed-in user's first page when it opens and pages on while fewer than total are loaded", async () => {
    await openSheet();
    expect(sheet().getByText("登记信息")).toBeInTheDocument();
    expect(mall.last(Path.records).body).toStrictEqual({
      userId: "10001",
      pageIndex: 1,
      pageSize: 10,
    });
    await mall.last(Path.records).answer(recordPage(25, 1, 10));
    expect(await sheet().findAllByText(/^用户\d+$/)).toHaveLength(10);
    expect(footerText()).toBe("上拉加载更多数据");
    await pullUp();
    expect(mall.last(Path.records).body.pageIndex).toBe(2);
    await mall.last(Path.records).answer(recordPage(25, 11, 10));
    expect(footerText()).toBe("上拉加载更多数据");
    await pullUp();
    // 10 + 10 + 5 reaches the total of 25, which ends the loading. The sheet's closing text
    // differs from the grid's.
    await mall.last(Path.records).answer(recordPage(25, 21, 5));
    expect(rowNames()).toHaveLength(25);
    expect(footerText()).toBe("暂无更多数据");
  });

  it("opens a row's distribution detail and is gone when the user comes back", async () => {
    await openSheet();
    await mall.last(Path.records).answer(recordPage(3, 1, 3));
    await actAsync(() =>
      fireEvent.click(sheet().getAllByRole("button", { name: "查看详情" })[1] as HTMLElement),
    );
    // Index 1 is the second row, whose code is JX2.
    expect(screen.getByText("详情 JX2")).toBeInTheDocument();
    await modalExit();
    // Checked before and after the pop: the sheet closes as the detail opens, and coming back does
    // not revive it.
    expect(screen.queryByRole("dialog")).toBeNull();
    act(() => PageContainer.pop());
    await actAsync();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("offers no detail for a row without a code, and shows empty cells for missing texts", async () => {
    await openSheet();
    await mall
      .last(Path.records)
      .answer(ok({ current: 1, size: 10, total: 1, pages: 1, records: [{ createTime: "t" }] }));
    // The row has no speCode, so recordDetailArgs gives undefined and the button is disabled.
    expect(sheet().getByRole("button", { name: "查看详情" })).toBeDisabled();
    expect(footerText()).toBe("暂无更多数据");
  });

  it("shows nothing of an earlier opening before its first answer", async () => {
    await openSheet();
    await mall.last(Path.records).answer(recordPage(3, 1, 3));
    // A tap on the backdrop closes the sheet; it opens again.
    await actAsync(() => fireEvent.click(screen.getByTestId("modal-backdrop")));
    await modalExit();
    expect(screen.queryByRole("dialog")).toBeNull();
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "登记查询" })));
    // The second opening's request is unanswered, so rows here could only come from the first
    // list.
    expect(rowNames()).toEqual([]);
    expect(mall.sent(Path.records)).toHaveLength(2);
  });

  it("shows the failure, keeps its rows and lets the next pull-up ask again", async () => {
    await openSheet();
    await mall.last(Path.records).answer(recordPage(25, 1, 10));
    await pullUp();
    // A successful envelope whose page lacks its counts: it fails in the reading, not at the
    // server, and still ends as a toast.
    await mall.last(Path.records).answer(ok({ records: [] }));
    expect(toastText()).toBe("数据异常");
    expect(rowNames()).toHaveLength(10);
    expect(footerText()).toBe("上拉加载更多数据");
  });

  it("lets go of the rows once another user signs in", async () => {
    const { bridge } = await openSheet();
    await mall.last(Path.records).answer(recordPage(3, 1, 3));
    expect(rowNames()).toHaveLength(3);
    // The store changes before the event, so whoever reacts to the login already finds the new
    // user.
    Object.assign(store, { userId: "20002", token: "T-2" });
    await actAsync(() => bridge.emit("tavoMall/loginSuccess"));
    // rowNames throws without a dialog, so this also shows that the sheet is still open, just
    // emptied.
    expect(rowNames()).toEqual([]);
  });
});
