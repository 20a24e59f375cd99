/*
 * Renders the notice page with its real controller and fakes only the server endpoints, so taps,
 * toasts, dialogs and navigation are checked as a user meets them. Tests queue the list answers in
 * advance, open the page, wait for the first request and then look at the screen or the registered
 * controller. Some hold an answer back to see what is shown in the meantime. The last group pops
 * the page before the answer arrives and checks that it raises no toast.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { Api } from "../../../core/networking/api";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { PageContainer } from "../../../platform/container/page_container";
import { actAsync, renderPage, topPage } from "../../../platform/container/testing";
import { toastState } from "../../../platform/overlay/toast";
import { registry } from "../../../platform/state/registry";
import { recordRenders } from "../../../platform/state/render_testing";
import { SwipeActionRow } from "../../../platform/swipe/swipe_action_row";
import { NotiListLogic } from "./noti_list_logic";
import { NotiListPage } from "./noti_list_page";

const notice = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  messageTitle: `通知 ${id}`,
  messageContent: `内容 ${id}`,
  messageDate: "2024-05-01",
  messageStatus: 2,
  noticeType: 2,
  orderId: `O${id}`,
  ...over,
});

/**
 * The defaults, page 1 of 3, keep load-more on; tests of an empty list pass 0 pages instead.
 */
const pageOf = (records: unknown[], current = 1, pages = 3) =>
  new ApiBaseResult("", 0, { current, pages, records });

/**
 * Answers are used up in order, one per list request, and each is a function so that it can return
 * a promise the test settles later.
 */
let listAnswers: (() => ApiBaseResult | Promise<ApiBaseResult>)[];

beforeEach(() => {
  // The controller stays registered after its page closes, so without this a test would get the
  // previous test's list back.
  registry.clear();
  BuildConfigurationManager.resetForTesting();
  // This has to follow the reset, which would otherwise discard the id that the request bodies are
  // compared with.
  BuildConfigurationManager.instance().userId = "7";
  listAnswers = [];
  vi.spyOn(Api, "notiList").mockImplementation(async () => {
    const next = listAnswers.shift();
    // A list request no test prepared for fails instead of being answered with made-up data.
    if (next === undefined) throw new Error("unexpected list request");
    return next();
  });
});

const rows = () => screen.queryAllByTestId("noti-item");

async function openPage(first: () => ApiBaseResult | Promise<ApiBaseResult>, strict = false) {
  // The answer must be queued before rendering, because the page sends its first request by
  // itself.
  listAnswers.push(first);
  const view = renderPage(<NotiListPage />, { name: "/noti_list", strict });
  // This waits only for the request to go out, not for its answer, so tests still wait for the
  // rows they need.
  await waitFor(() => expect(Api.notiList).toHaveBeenCalledTimes(1));
  return view;
}

describe("NotiListPage", () => {
  it("refreshes once after its first frame and shows a card per notice", async () => {
    // Strict rendering is switched on here, and the request count checked below must still be one.
    await openPage(() => pageOf(Array.from({ length: 10 }, (_, i) => notice(i + 1))), true);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(Api.notiList).toHaveBeenCalledTimes(1);
    expect(screen.getByText("通知消息")).toBeInTheDocument();
    expect(within(rows()[0] as HTMLElement).getByText("去订单详情")).toBeInTheDocument();
    // the header completes and the footer is offered, since current ≤ pages
    await waitFor(() => expect(screen.getByText("刷新完成")).toBeInTheDocument());
    expect(screen.getByText("上拉加载更多数据")).toBeInTheDocument();
  });

  it("shows the empty view for an empty first page", async () => {
    // Page 1 of 0 turns load-more off, which is why the footer text must be missing as well.
    await openPage(() => pageOf([], 1, 0));
    await waitFor(() => expect(screen.getByText("当前无消息信息")).toBeInTheDocument());
    expect(screen.queryByText("上拉加载更多数据")).toBeNull();
  });

  // The second answer has result 0 but text for records and no page numbers, so it fails while
  // being read, not as a refusal.
  it.each([
    ["a refused answer", () => new ApiBaseResult("服务繁忙", 500), "服务繁忙"],
    ["an unreadable answer", () => new ApiBaseResult("", 0, { records: "x" }), "数据异常"],
  ])("%s toasts its text and completes the refresh", async (_n, answer, text) => {
    await openPage(answer);
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent(text));
    // A failed refresh must finish its header too, or the page would keep looking busy.
    await waitFor(() => expect(screen.getByText("刷新完成")).toBeInTheDocument());
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("a tap on an unread notice marks it read and opens its native page", async () => {
    const update = vi.spyOn(Api, "notiUpdateState").mockResolvedValue(new ApiBaseResult("", 0));
    const { bridge } = await openPage(() =>
      pageOf([notice(1, { messageStatus: 1, noticeType: 4, afterSaleId: "A1", serviceType: 2 })]),
    );
    await waitFor(() => expect(screen.getByTestId("unread-dot")).toBeInTheDocument());
    fireEvent.click(screen.getByText("通知 1"));
    // One tap does both things: the mark-read request is sent and the native page is pushed
    // without waiting for the server to answer.
    expect(update.mock.calls.map((call) => call[0])).toEqual([{ userId: "7", id: 1 }]);
    expect(bridge.pushed).toEqual([
      { route: "tavoMall/order/afterSaleDetail", args: { afterSaleId: "A1", serviceType: 2 } },
    ]);
    // The dot goes only after the accepted answer has replaced the row's model.
    await waitFor(() => expect(screen.queryByTestId("unread-dot")).toBeNull());
  });

  it("marking a notice read redraws its row alone, and a delete redraws no other row", async () => {
    vi.spyOn(Api, "notiUpdateState").mockResolvedValue(new ApiBaseResult("", 0));
    vi.spyOn(Api, "notiRemove").mockResolvedValue(new ApiBaseResult("", 0));
    await openPage(() => pageOf([1, 2, 3].map((id) => notice(id, { messageStatus: 1 }))));
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Recording starts once the three rows are on screen, so their first renders are not counted.
    const renders = recordRenders(SwipeActionRow);
    // splice(0) empties the record as it reads it, so each check sees only the renders since the
    // one before.
    const redrawn = () => renders.splice(0).map((p) => p.rowKey);

    fireEvent.click(screen.getByText("通知 2"));
    await waitFor(() => expect(screen.getAllByTestId("unread-dot")).toHaveLength(2));
    // The row key is the notice id as text. The copy with the new status is given the same key, so
    // the row is updated in place and its neighbours are left alone.
    expect(redrawn()).toEqual(["2"]);

    // The first row leaves, and the two that remain keep their keys and model objects, so neither
    // has a reason to render again.
    await actAsync(() => registry.find(NotiListLogic)?.removeAt(topPage(), 0));
    expect(rows()).toHaveLength(2);
    expect(redrawn()).toEqual([]);
  });

  it("type 1 shows no hint row; an unknown type shows the arrow alone", async () => {
    await openPage(() => pageOf([notice(1, { noticeType: 1 }), notice(2, { noticeType: 10 })]));
    await waitFor(() => expect(rows()).toHaveLength(2));
    const [first, second] = rows() as [HTMLElement, HTMLElement];
    expect(within(first).queryByTestId("noti-hint")).toBeNull();
    // The pattern matches only empty text: the hint row exists, but holds no words.
    expect(within(second).getByTestId("noti-hint")).toHaveTextContent(/^$/);
  });

  it("clears all after the confirmation, closing the dialog without waiting", async () => {
    // The resolver is kept so that the test can look at the page between the confirmation and the
    // server's answer.
    let answerClear: (r: ApiBaseResult) => void = () => {};
    const clear = vi
      .spyOn(Api, "notiClear")
      .mockImplementation(() => new Promise((resolve) => (answerClear = resolve)));
    await openPage(() => pageOf([notice(1), notice(2)]));
    await waitFor(() => expect(rows()).toHaveLength(2));

    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    expect(await screen.findByText("确定要请空消息吗？")).toBeInTheDocument();
    expect(document.querySelector('[style*="rgba(0, 0, 0, 0.7)"]')).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(screen.queryByText("确定要请空消息吗？")).toBeNull());
    // Cancelling closes the dialog without sending a clear, so the single call checked further
    // down belongs to the confirmed one.
    expect(clear).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    fireEvent.click(await screen.findByRole("button", { name: "确定" }));
    expect(clear.mock.calls.map((call) => call[0])).toEqual([{ userId: "7", messageType: 2 }]);
    await waitFor(() => expect(screen.queryByText("确定要请空消息吗？")).toBeNull());
    // The dialog is already gone, yet both rows stay, because the list is emptied only when the
    // server accepts the clear.
    expect(rows()).toHaveLength(2);
    await actAsync(() => answerClear(new ApiBaseResult("", 0)));
    expect(screen.getByText("当前无消息信息")).toBeInTheDocument();
    expect(screen.getByRole("status")).toHaveTextContent("清除成功");
  });

  it("a reopened page gets the same controller back and starts from a fresh first page", async () => {
    await openPage(() => pageOf([notice(1), notice(2)]));
    await waitFor(() => expect(rows()).toHaveLength(2));
    const logic = registry.find(NotiListLogic);

    let answerSecond: (r: ApiBaseResult) => void = () => {};
    // The second answer is held back so that the emptied list can be seen before the new page
    // fills it.
    listAnswers.push(() => new Promise((resolve) => (answerSecond = resolve)));
    act(() => {
      PageContainer.open("/noti_list", undefined);
    });
    await waitFor(() => expect(Api.notiList).toHaveBeenCalledTimes(2));
    // Getting the same object back means its old rows 1 and 2 would still be there if the new page
    // did not refresh first.
    expect(registry.find(NotiListLogic)).toBe(logic);
    expect(logic?.state.list).toEqual([]);
    await actAsync(() => answerSecond(pageOf([notice(9)])));
    expect(logic?.state.list.map((n) => n.id)).toEqual([9]);
  });

  describe("popped before an answer", () => {
    /** The notice list pushed over another page; resolves once its first request is out. */
    async function pushOverHome(first: () => ApiBaseResult | Promise<ApiBaseResult>) {
      listAnswers.push(first);
      // A page lies beneath the notice list so that there is something to return to when it is
      // popped.
      renderPage(<p>home</p>, { name: "/home", routes: { "/noti_list": () => <NotiListPage /> } });
      act(() => {
        void PageContainer.push("/noti_list");
      });
      await waitFor(() => expect(Api.notiList).toHaveBeenCalledTimes(1));
    }
    const popAndWait = async () => {
      act(() => PageContainer.pop());
      // Waiting for the title to disappear makes sure the page has really left before the late
      // answer is given.
      await waitFor(() => expect(screen.queryByText("通知消息")).toBeNull());
    };

    it("toasts nothing for a refresh that fails late", async () => {
      let refuse: () => void = () => {};
      await pushOverHome(
        () =>
          new Promise((resolve) => (refuse = () => resolve(new ApiBaseResult("服务繁忙", 500)))),
      );
      await popAndWait();
      // The refresh is bound to the page that asked for it, so after the pop its refusal is
      // dropped and there is no failure to toast.
      await actAsync(() => refuse());
      expect(toastState.get()).toBeNull();
    });

    it("toasts nothing for a clear accepted late, and the list is empty all the same", async () => {
      let accept: () => void = () => {};
      vi.spyOn(Api, "notiClear").mockImplementation(
        () => new Promise((resolve) => (accept = () => resolve(new ApiBaseResult("", 0)))),
      );
      await pushOverHome(() => pageOf([notice(1), notice(2)]));
      await waitFor(() => expect(rows()).toHaveLength(2));
      fireEvent.click(screen.getByRole("button", { name: "清空" }));
      fireEvent.click(await screen.findByRole("button", { name: "确定" }));
      await popAndWait();
      // A clear is bound to the user's lifetime and not to the page, so it still runs to its end
      // after the pop; only its toast goes unheard.
      await actAsync(() => accept());
      expect(toastState.get()).toBeNull();
      // The first page held two notices, so this flag can be true only because the late clear was
      // carried out.
      expect(registry.find(NotiListLogic)?.state.isEmptyList).toBe(true);
    });
  });
});
