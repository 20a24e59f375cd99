/*
 * Drives the logistics list through its rendered cards, first the body alone with a hand-made
 * controller, then the whole page on a page stack. The API calls are replaced by spies or held
 * back with `deferEndpoint`, which lets a test pop a page before its answer arrives. Time runs on
 * fake timers, so a test must call `settle` after a push, a pop or a dialog. The controller sits
 * in a shared registry and outlives its page; several tests rely on that, and the setup clears it.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { Api } from "../../../core/networking/api";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { ApiMessage } from "../../../core/networking/api_message";
import { deferEndpoint } from "../../../core/networking/testing";
import { PageContainer, pageStack } from "../../../platform/container/page_container";
import { actAsync, renderPage, topPage } from "../../../platform/container/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { toastState } from "../../../platform/overlay/toast";
import { registry } from "../../../platform/state/registry";
import { recordRenders } from "../../../platform/state/render_testing";
import { SwipeActionRow } from "../../../platform/swipe/swipe_action_row";
import { assetUrl } from "../../../resources/assets";
import { logisticPage, logisticRecord, unreadAndReadPage } from "./logistic_fixture";
import { LogisticListController } from "./logistic_list_controller";
import { MessageLogisticBody2 } from "./message_logistic_body";
import { MessageLogisticDetailModel } from "./message_logistic_detail_model";
import { MessageLogisticPage } from "./message_logistic_page";
import type { RequestDataResultStatus } from "./request_data_result_status";

/**
 * Moves the fake clock on by one second inside `actAsync`, so that pending timers fire and the
 * renders they cause are applied before the next check.
 */
const settle = async () => {
  await actAsync(async () => {
    vi.advanceTimersByTime(1000);
  });
};
const cards = () => screen.queryAllByTestId("logistic-card");
const redDot = assetUrl("packages/tavomall_module/images/core/point_red.png");
/**
 * Reads the attribute and not `img.src`, which the DOM would resolve to an absolute address that
 * need not equal `redDot`.
 */
const hasRedDot = (card: HTMLElement) =>
  [...card.querySelectorAll("img")].some((img) => img.getAttribute("src") === redDot);

beforeEach(() => {
  vi.useFakeTimers();
  // The registry is shared by the tests of this file. A controller left in it would hand its rows
  // to the next test, whose page would then skip its first request.
  registry.clear();
  BuildConfigurationManager.resetForTesting();
  // The request bodies checked below carry this user id.
  BuildConfigurationManager.instance().userId = "4242";
});
afterEach(() => vi.useRealTimers());

describe("the logistics list body", () => {
  it.each<[RequestDataResultStatus, number, string | null]>([
    ["none", 0, null],
    ["success", 2, null],
    ["fail", 0, "网络请求失败"],
    ["noData", 0, "当前无物流信息"],
  ])("with status %s shows %i cards and the notice %s", (status, cardCount, notice) => {
    const controller = new LogisticListController();
    // Two rows are present in each case, even where no card is expected. That shows the status,
    // and not the length of the list, decides what the body draws.
    controller.state.listModels = [1, 2].map((id) =>
      MessageLogisticDetailModel.fromJson(logisticRecord(id)),
    );
    controller.state.status = status;
    renderPage(<MessageLogisticBody2 controller={controller} />);
    expect(cards()).toHaveLength(cardCount);
    for (const text of ["网络请求失败", "当前无物流信息"]) {
      if (text === notice) expect(screen.getByText(text)).toBeInTheDocument();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });

  it("redraws only the row marked read, and only the new rows of a next page", async () => {
    vi.spyOn(Api, "notiUpdateState").mockResolvedValue(new ApiBaseResult("", 0));
    // Both pages report 5 rows in 2 pages; the ids split them into 3 and 2. All start unread, so a
    // dot that goes out can only come from `markRead`.
    const unread = (ids: number[], current = 1) =>
      new ApiBaseResult("", 0, {
        current,
        total: 5,
        pages: 2,
        size: 10,
        records: ids.map((id) => logisticRecord(id, { messageStatus: 1 })),
      });
    vi.spyOn(ApiMessage, "messageCentLogisticList")
      .mockResolvedValueOnce(unread([1, 2, 3]))
      .mockResolvedValueOnce(unread([4, 5], 2));
    const controller = new LogisticListController();
    renderPage(<MessageLogisticBody2 controller={controller} />);
    await actAsync(() => controller.actionOfRefresh(topPage()));
    // Recording starts after the first load, so the first drawing of rows 1 to 3 is not counted.
    const renders = recordRenders(SwipeActionRow);
    // `splice(0)` empties the log while reading it, so each check sees just the renders since the
    // one before.
    const redrawn = () => renders.splice(0).map((p) => p.rowKey);

    act(() => {
      // Index 1 holds the message with id 2, hence the dots true, false, true and the single
      // redrawn key "2".
      controller.markRead(controller.state.listModels[1] as MessageLogisticDetailModel);
      controller.actionOfReloadStatus();
    });
    expect(cards().map(hasRedDot)).toEqual([true, false, true]);
    expect(redrawn()).toEqual(["2"]);

    await actAsync(() => controller.actionOfLoadingMore(topPage()));
    expect(cards()).toHaveLength(5);
    // Keys 1 to 3 would turn up here if adding a page gave the existing rows new props.
    expect(redrawn()).toEqual(["4", "5"]);
  });

  it("shows an empty list, not the no-data view, once the last row is deleted", () => {
    const controller = new LogisticListController();
    // Sets up by hand what deleting the last row leaves: status "success" with no models. The
    // no-data notice belongs to the status "noData", so it must stay away.
    controller.state.status = "success";
    renderPage(<MessageLogisticBody2 controller={controller} />);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText("当前无物流信息")).toBeNull();
  });
});

describe("MessageLogisticPage", () => {
  // The detail route is a stub that prints its arguments, which lets a test read from the screen
  // which order the card passed on.
  function openPage() {
    return renderPage(<MessageLogisticPage />, {
      name: "/message_logistic_page",
      routes: {
        "/message_logistic_page/detail": (s) => (
          <p>{`tracking ${String(s.args?.orderId)}/${String(s.args?.orderItemId)}`}</p>
        ),
      },
    });
  }

  it("loads once, opens the tracking page from a card and shows it read when that page closes", async () => {
    const listCall = vi
      .spyOn(ApiMessage, "messageCentLogisticList")
      .mockResolvedValue(unreadAndReadPage());
    const markRead = vi.spyOn(Api, "notiUpdateState").mockResolvedValue(new ApiBaseResult("", 0));
    const firstVisit = openPage();
    await actAsync();
    expect(listCall).toHaveBeenCalledTimes(1);
    const [first, second] = cards();
    if (!first || !second) throw new Error("two cards expected");
    // The second message arrives already read, so only the first card can change later.
    expect([hasRedDot(first), hasRedDot(second)]).toEqual([true, false]);
    expect(within(first).getByText("泰沃旗舰店 1")).toBeInTheDocument();

    fireEvent.click(first);
    await settle();
    // One tap sends one update, for the tapped message's own id.
    expect(markRead.mock.calls.map((call) => call[0])).toEqual([{ userId: "4242", id: 1 }]);
    expect(screen.getByText("tracking O1/I1")).toBeInTheDocument();

    act(() => PageContainer.pop());
    await settle();
    // Checked after returning from the detail page, with no second list answer involved: the
    // request count is still 1 at the end of the test.
    expect(cards().map(hasRedDot)).toEqual([false, false]);

    // A reopened page shows what the controller holds and asks for nothing.
    firstVisit.unmount();
    // A new page instance finds the registered controller with its rows, so its first load has
    // nothing to fetch.
    openPage();
    await actAsync();
    expect(cards()).toHaveLength(2);
    expect(listCall).toHaveBeenCalledTimes(1);
  });

  it("clears only after the confirmation", async () => {
    vi.spyOn(ApiMessage, "messageCentLogisticList").mockResolvedValue(logisticPage([1, 2]));
    const clear = vi
      .spyOn(ApiMessage, "messageCentLogisticClear")
      .mockResolvedValue(new ApiBaseResult("", 0));
    openPage();
    await actAsync();

    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    await settle();
    expect(screen.getByText("确定要请空消息吗？")).toBeInTheDocument();
    // Cancel comes first, on the same page, so the later clear call can only stem from the second
    // dialog.
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await settle();
    expect(clear).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(2);

    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle();
    expect(clear.mock.calls.map((call) => call[0])).toEqual([{ messageType: 1, userId: "4242" }]);
    expect(screen.queryByText("确定要请空消息吗？")).toBeNull();
    // The list mock would still answer with two rows, so this notice comes from the clearing
    // itself and not from a fresh list.
    expect(screen.getByText("当前无物流信息")).toBeInTheDocument();
  });

  describe("popped before the list answers", () => {
    /** The list page pushed over another page, its first request out, then popped. */
    async function pushThenPop() {
      // Holds the requests open: each entry of `list` is one call, which the test answers when it
      // chooses.
      const list = deferEndpoint(ApiMessage, "messageCentLogisticList", () => actAsync());
      renderPage(<p>home</p>, {
        name: "/home",
        routes: { "/message_logistic_page": () => <MessageLogisticPage /> },
      });
      await actAsync(async () => {
        void PageContainer.push("/message_logistic_page");
      });
      await settle();
      // Proves the request is out before the pop; without it the tests below could pass with
      // nothing pending.
      expect(list).toHaveLength(1);
      act(() => PageContainer.pop());
      await settle();
      // The title is gone, so the page has really left before an answer is given.
      expect(screen.queryByText("物流消息")).toBeNull();
      return list;
    }

    it.each([
      ["a refusal", new ApiBaseResult("服务繁忙", 1001)],
      ["a transport failure", new TransportError("connectionError")],
      ["an empty page", logisticPage([])],
    ])("toasts nothing over the page below for %s", async (_, answer) => {
      const list = await pushThenPop();
      // The page that asked has gone by now, and a toast would appear over "home", which has
      // nothing to do with the request.
      await list[0]?.answer(answer);
      expect(toastState.get()).toBeNull();
      expect(screen.getByText("home")).toBeInTheDocument();
    });

    it("still keeps the rows for the next opening", async () => {
      const list = await pushThenPop();
      await list[0]?.answer(logisticPage([1, 2]));
      await actAsync(async () => {
        void PageContainer.push("/message_logistic_page");
      });
      await settle();
      expect(cards()).toHaveLength(2);
      // A late answer loses its toast but not its rows: the second opening shows both cards while
      // the count of requests stays at 1.
      expect(list).toHaveLength(1);
    });
  });

  // Both pages share one registered controller, so closing the upper one must not disable
  // refreshing for the page that remains.
  it("two logistics pages: after the upper one pops, pulling down on the other still asks", async () => {
    const list = deferEndpoint(ApiMessage, "messageCentLogisticList", () => actAsync());
    renderPage(<MessageLogisticPage />, {
      name: "/message_logistic_page",
      routes: { "/message_logistic_page": () => <MessageLogisticPage /> },
    });
    await settle();
    await list[0]?.answer(logisticPage([1]));
    await actAsync(async () => {
      void pageStack.top()?.scope.push("/message_logistic_page");
    });
    await settle();
    act(() => PageContainer.pop());
    await settle();

    const controller = registry.find(LogisticListController);
    act(() => controller?.refreshController.requestRefresh());
    // The two requests are the lower page's first load and this pull; the upper page added none.
    expect(list).toHaveLength(2);
    expect(list[1]?.body.pageIndex).toBe(1);
    await list[1]?.answer(logisticPage([5, 6]));
    // A refresh starts again at page 1 and replaces the rows: ids 5 and 6 give 2 cards, where
    // appending them to id 1 would give 3.
    expect(cards()).toHaveLength(2);
  });
});
