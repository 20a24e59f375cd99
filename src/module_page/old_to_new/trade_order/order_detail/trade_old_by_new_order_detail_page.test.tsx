import { act, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeShell } from "../../../../core/config/testing";
import { PageContainer } from "../../../../platform/container/page_container";
import { actAsync, renderPage } from "../../../../platform/container/testing";
import { TransportError } from "../../../../platform/http/transport_error";
import { toastState } from "../../../../platform/overlay/toast";
import type { RefreshController } from "../../../../platform/refresh/refresh_controller";
import { watchRefreshControllers } from "../../../../platform/refresh/testing";
import { orderDetailArgs } from "../../../../router/route_args";
import { ConstansUtil } from "../../constants/constans_util";
import {
  ok,
  Path,
  refusal,
  signedInStore,
  standInMall,
} from "../../registration/registration_page_fixture";
import { orderJson } from "../order_fixture";
import { TradeOldByNewOrderDetailPage } from "./trade_old_by_new_order_detail_page";

const ORDER = "/mine/old_for_new/info_orderDetail";
let mall: ReturnType<typeof standInMall>;
let dialled: string[];
/** The refresh controllers of the lists shown, in the order they attached. */
let indicators: RefreshController[];

// A new mall for each test keeps counts such as "one request sent" from including the requests of
// an earlier test.
beforeEach(() => {
  ConstansUtil.resetForTesting();
  mall = standInMall();
  dialled = [];
  // The tel link is opened by clicking an anchor, so the spy notes its href and nothing navigates.
  // It is a function expression because an arrow function could not receive the clicked anchor as
  // `this`.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    dialled.push(this.getAttribute("href") ?? "");
  });
  indicators = watchRefreshControllers();
});
afterEach(() => vi.restoreAllMocks());

const toastText = () => toastState.get()?.text;
/**
 * Pages below the top one stay in the document, marked inert. Without this filter a test that
 * pushes a second order would also read the first order's cards.
 */
const topPage = () =>
  document.querySelector<HTMLElement>("[data-page]:not([inert])") as HTMLElement;
/** The cards of the top page by their titles, each as its rows' title and value. */
const cards = () =>
  Object.fromEntries(
    [...topPage().querySelectorAll("section")].map((section) => [
      section.querySelector("h2")?.textContent,
      [...(section.querySelector("h2")?.nextElementSibling?.children ?? [])].map((row) =>
        row.children.length > 0
          ? [...row.children].map((cell) => cell.textContent)
          : [row.textContent],
      ),
    ]),
  );
/**
 * A successful answer with exactly one record, the shape a self-operated order is read from; the
 * overrides replace single fields of that record.
 */
const selfAnswer = (overrides: Record<string, unknown> = {}) =>
  ok({ pageInfo: { current: 1, total: 1, pages: 1, size: 10, records: [orderJson(overrides)] } });

/**
 * The first page is rendered directly under its own name, while orders pushed later are built by
 * the route. Both take their arguments through orderDetailArgs, and the fake shell's store
 * supplies the signed-in user.
 */
function openOrder(args: Record<string, unknown>) {
  return renderPage(<TradeOldByNewOrderDetailPage {...orderDetailArgs(args)} />, {
    name: "/first_order",
    bridge: installFakeShell(signedInStore),
    routes: {
      [ORDER]: (settings) => <TradeOldByNewOrderDetailPage {...orderDetailArgs(settings.args)} />,
    },
  });
}

describe("the self-operated order details", () => {
  it("shows the registration, appraisal and activity of the order after the store was read", async () => {
    openOrder({ id: "20", orderId: "TO1" });
    // Reading the store is asynchronous, so right after the first render nothing may have been
    // sent yet.
    expect(mall.sent(Path.orderDetail)).toHaveLength(0);
    await actAsync();
    expect(mall.last(Path.orderDetail).body).toStrictEqual({
      userId: "10001",
      orderId: "TO1",
      pageIndex: 1,
      pageSize: 10,
    });
    await mall.last(Path.orderDetail).answer(
      selfAnswer({
        omsState: "8",
        oldForNewAppraisalVO: { checkedSpId: 101, cpps: "1.5", barcode: "B1", realType: "挂机" },
      }),
    );
    // Rows are compared as arrays, so their order counts as well as their text; the order of the
    // cards themselves does not. The appraisal's cpps "1.5" comes out as "1.5 匹" in the second
    // card.
    expect(cards()).toEqual({
      登记信息: [
        ["旧机品类", "空调"],
        ["旧机数量", "1台"],
        ["旧机类型", "挂机"],
        ["空调匹数", "1.5匹"],
        ["配件是否完整", "是"],
        ["身份证号：", "110105"],
      ],
      鉴定信息: [
        ["旧机品类", "空调"],
        ["旧机类型", "挂机"],
        ["旧机匹数", "1.5 匹"],
        ["旧机临时条码", "B1"],
        ["旧机完整情况", ""],
      ],
      活动状态: [
        ["用户姓名", "张三"],
        ["旧机补贴金额", "100"],
        ["新机补贴金额", "已发放50元"],
        ["以旧换新状态", "补贴已发放"],
      ],
    });
    expect(screen.queryByRole("button", { name: "联系客服" })).toBeNull();
  });

  it("after a failed appraisal shows the remark and calls customer service", async () => {
    openOrder({ id: "20", orderId: "TO3" });
    await actAsync();
    // State "5" is the failed appraisal here: it brings the service button, and the remark becomes
    // the last activity row.
    await mall.last(Path.orderDetail).answer(selfAnswer({ omsState: "5", remark: "缺少外机" }));
    // The remark paragraph has no child elements, so cards() reads it as a single cell and not as
    // a title and value pair.
    expect(cards().活动状态?.at(-1)).toEqual(["备注：缺少外机"]);
    // With no appraisal rows the section renders nothing, so its title is missing from the result
    // altogether.
    expect(cards().鉴定信息).toBeUndefined();
    fireEvent.click(screen.getByRole("button", { name: "联系客服" }));
    expect(dialled).toEqual(["tel://400-000-0000"]);
  });

  it("keeps what it shows on a refusal", async () => {
    openOrder({ id: "20", orderId: "TO9" });
    await actAsync();
    await mall.last(Path.orderDetail).answer(refusal(1002, "订单不存在"));
    expect(toastText()).toBe("订单不存在");
    // The refusal returns from requestData before any list is touched. As this was the first read,
    // what stays on show is the empty page, without the activity placeholders of a failure.
    expect(cards()).toEqual({});
  });

  // The first case fails in transport; the other two arrive as successful envelopes and fail only
  // while the record is being read. All three must end in the same failed branch.
  it.each([
    ["a failed request", new TransportError("connectionError")],
    ["an order without records", ok({ pageInfo: { records: [] } })],
    ["a record that cannot be read", selfAnswer({ userName: null })],
  ])("after %s says 数据异常 and shows the activity placeholders alone", async (_, answer) => {
    openOrder({ id: "20", orderId: "TO1" });
    await actAsync();
    await mall.last(Path.orderDetail).answer(answer);
    expect(toastText()).toBe("数据异常");
    // The exact match also proves that there is no registration or appraisal card. The last row is
    // the empty remark, hence one cell where the others have two.
    expect(cards()).toEqual({
      活动状态: [
        ["用户姓名", ""],
        ["旧机补贴金额", ""],
        ["新机补贴金额", ""],
        ["以旧换新状态", ""],
        [""],
      ],
    });
  });

  it("opens again with nothing of the order before: no rows, no button", async () => {
    openOrder({ id: "20", orderId: "TO3" });
    await actAsync();
    // This answer gives the first page both rows and a service button, so there is something that
    // could show up on the second page.
    await mall
      .last(Path.orderDetail)
      .answer(selfAnswer({ omsState: "5", oldForNewAppraisalVO: { checkedSpId: 106 } }));
    await actAsync(() => {
      void PageContainer.push(ORDER, { id: "20", orderId: "TO4" });
    });
    // Checked before the new page's request is flushed: this is its first paint, which must
    // already be empty.
    expect(cards()).toEqual({});
    expect(within(topPage()).queryByRole("button", { name: "联系客服" })).toBeNull();
    await actAsync();
    await mall.last(Path.orderDetail).answer(refusal(1002, "订单不存在"));
    expect(cards()).toEqual({});
  });

  // Holds because each page registers its controller under its own page id; with a shared one, the
  // refused third order would change what the second page shows.
  it("keeps each page's order: back on a page, it shows its own, not the one opened over it", async () => {
    openOrder({ id: "20", orderId: "TO3" });
    await actAsync();
    await mall.last(Path.orderDetail).answer(selfAnswer());
    await actAsync(() => {
      void PageContainer.push(ORDER, { id: "20", orderId: "TO4" });
    });
    await actAsync();
    await mall.last(Path.orderDetail).answer(selfAnswer());
    const second = cards();
    // Guards the final comparison, which two empty pages would also pass.
    expect(second).not.toEqual({});
    await actAsync(() => {
      void PageContainer.push(ORDER, { id: "20", orderId: "TO5" });
    });
    await actAsync();
    await mall.last(Path.orderDetail).answer(refusal(1002, "订单不存在"));
    await actAsync(() => PageContainer.pop());
    await actAsync();
    expect(cards()).toEqual(second);
  });
});

describe("the dealer-shop order details", () => {
  // The number goes into the tag, which becomes the card's title. Since cards() is keyed by title,
  // records need different numbers to be counted separately.
  const dealerRecord = (n: number, overrides: Record<string, unknown> = {}) => ({
    oldMachineNumber: "1",
    tag: `第${n}台旧空调`,
    brand: "泰沃",
    type: "挂机",
    pi: 15,
    airConditioningUnits: "1.5匹",
    ...overrides,
  });
  // `from` is the number of the first record: dealerPage(3, 11, 10) holds records 11 to 20 of an
  // order with three pages.
  const dealerPage = (pages: number, from: number, count: number) =>
    ok({
      pageInfo: {
        current: 1,
        total: pages * 10,
        pages,
        size: 10,
        records: Array.from({ length: count }, (_, i) => dealerRecord(from + i)),
      },
    });
  // The last footer and the last attached controller belong to the list opened most recently,
  // which matters once a second order is pushed.
  const footerText = () => screen.getAllByTestId("refresher-footer").at(-1)?.textContent;
  const pullUp = () => actAsync(() => indicators.at(-1)?.beginLoading());

  it("asks for the first page by itself, for the user the store names, and draws each record's four rows under its tag", async () => {
    openOrder({ id: "10", orderId: "TD1" });
    await actAsync();
    // One request, sent once the store was read (the configuration held nobody before).
    expect(mall.sent(Path.orderDetail)).toHaveLength(1);
    const body = mall.last(Path.orderDetail).body;
    // Comparing the key list checks the order of the fields too, which toMatchObject below
    // ignores.
    expect(Object.keys(body)).toEqual(["pageSize", "pageIndex", "userId", "orderId"]);
    expect(body).toMatchObject({ pageIndex: 1, userId: "10001", orderId: "TD1" });
    // The second record covers the unappraised appliance: the count "1" gets the unit "台" but
    // "待鉴定" stays bare, and null units are shown as "待鉴定".
    await mall.last(Path.orderDetail).answer(
      ok({
        pageInfo: {
          current: 1,
          total: 2,
          pages: 1,
          size: 10,
          records: [
            dealerRecord(1),
            dealerRecord(2, {
              oldMachineNumber: "待鉴定",
              brand: "待鉴定",
              type: "待鉴定",
              airConditioningUnits: null,
            }),
          ],
        },
      }),
    );
    expect(cards()).toEqual({
      第1台旧空调: [
        ["旧机品牌", "泰沃"],
        ["旧机数量", "1台"],
        ["空调类型", "挂机"],
        ["空调匹数", "1.5匹"],
      ],
      第2台旧空调: [
        ["旧机品牌", "待鉴定"],
        ["旧机数量", "待鉴定"],
        ["空调类型", "待鉴定"],
        ["空调匹数", "待鉴定"],
      ],
    });
    expect(footerText()).toBe("暂无更多数据");
  });

  it("pages on below the page count, keeps its records on an empty or failed page, and asks for a failed page again", async () => {
    openOrder({ id: "10", orderId: "TD1" });
    await actAsync();
    // Page 1 is below the page count of 3, so the footer offers more.
    await mall.last(Path.orderDetail).answer(dealerPage(3, 1, 10));
    expect(footerText()).toBe("上拉加载更多数据");
    await pullUp();
    await mall.last(Path.orderDetail).answer(refusal(1001, "系统繁忙"));
    expect(toastText()).toBe("系统繁忙");
    await pullUp();
    // The refused page did not advance the list, so the next pull asks for page 2 again and no
    // records are skipped.
    expect(mall.last(Path.orderDetail).body.pageIndex).toBe(2);
    // A successful envelope whose pageInfo is not an object cannot be read, so it gives the
    // general error text where the refusal gave its own message.
    await mall.last(Path.orderDetail).answer(ok({ pageInfo: "x" }));
    expect(toastText()).toBe("数据异常");
    await pullUp();
    await mall.last(Path.orderDetail).answer(dealerPage(3, 11, 10));
    await pullUp();
    expect(mall.last(Path.orderDetail).body.pageIndex).toBe(3);
    // Page 3 is not below 3, so paging ends here with 10 + 10 + 3 = 23 cards.
    await mall.last(Path.orderDetail).answer(dealerPage(3, 21, 3));
    expect(Object.keys(cards())).toHaveLength(23);
    expect(footerText()).toBe("暂无更多数据");
    // A pull-down asks for page 1 again; an answer without records keeps the list.
    await actAsync(() => indicators.at(-1)?.beginRefresh());
    expect(mall.last(Path.orderDetail).body.pageIndex).toBe(1);
    await mall.last(Path.orderDetail).answer(dealerPage(3, 1, 0));
    expect(Object.keys(cards())).toHaveLength(23);
  });

  it("opens again with an empty list, never the records of the order before", async () => {
    openOrder({ id: "10", orderId: "TD1" });
    await actAsync();
    await mall.last(Path.orderDetail).answer(dealerPage(1, 1, 3));
    await actAsync(() => {
      void PageContainer.push(ORDER, { id: "10", orderId: "TD2" });
    });
    // The second page has not sent its request yet, so three cards here would have to come from
    // the order below it.
    expect(cards()).toEqual({});
    await actAsync();
    // An empty first answer with a page count of 1 leaves nothing to keep and nothing more to
    // load, so the footer goes straight to its end text.
    await mall.last(Path.orderDetail).answer(dealerPage(1, 1, 0));
    expect(cards()).toEqual({});
    expect(footerText()).toBe("暂无更多数据");
    act(() => PageContainer.pop());
  });
});
