import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { Api } from "../../../core/networking/api";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { ApiFailure, errorText } from "../../../core/networking/api_failure";
import { deferEndpoint, type EndpointAnswer } from "../../../core/networking/testing";
import { installHostBridge } from "../../../platform/bridge/bridge";
import { FakeHostBridge } from "../../../platform/bridge/fake_host_bridge";
import { PageContainer } from "../../../platform/container/page_container";
import { TransportError } from "../../../platform/http/transport_error";
import { resetToast, toastState } from "../../../platform/overlay/toast";
import { NotiListLogic } from "./noti_list_logic";

/** A notice record as the server sends it. */
const notice = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  messageTitle: `通知 ${id}`,
  messageStatus: 2,
  noticeType: 2,
  orderId: `O${id}`,
  ...over,
});

const page = (ids: number[], current: number, pages: number) =>
  new ApiBaseResult("", 0, {
    current,
    pages,
    total: 99,
    size: 10,
    records: ids.map((id) => notice(id)),
  });

const refused = (message = "服务繁忙") => new ApiBaseResult(message, 1001);

/** Each call of the spied endpoint waits for the test to answer it. */
function deferredEndpoint(name: "notiList" | "notiClear" | "notiRemove" | "notiUpdateState") {
  const calls = deferEndpoint(Api, name);
  return { calls, spy: vi.mocked(Api[name]) };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Captures the console's warnings around a failing request: a transport failure leaves one line
 * that names only the error's kind (never what the request carried), a refusal none.
 */
function captureFailureWarning() {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  return (answer: EndpointAnswer) =>
    expect(warn.mock.calls).toEqual(
      answer instanceof TransportError ? [["notice list:", "TransportError"]] : [],
    );
}
const ids = (logic: NotiListLogic) => logic.state.list.map((n) => n.id);

let list: ReturnType<typeof deferredEndpoint>;
let logic: NotiListLogic;

beforeEach(() => {
  BuildConfigurationManager.resetForTesting();
  BuildConfigurationManager.instance().userId = "4242";
  list = deferredEndpoint("notiList");
  logic = new NotiListLogic();
  // As while its page is open; the page attaches on create.
  logic.pages.attach();
});
afterEach(() => resetToast());

async function loadFirstPage(answer: EndpointAnswer = page([1, 2], 1, 3)) {
  const done = logic.pullRefresh();
  list.calls.at(-1)?.answer(answer);
  return done;
}

describe("NotiListLogic paging", () => {
  it("refresh clears at once, sends the first page keys, and applies the answer", async () => {
    await loadFirstPage(page([1, 2, 3], 1, 3));
    const done = logic.pullRefresh();
    expect(logic.state.list).toEqual([]);
    expect(logic.state.enableLoadMore).toBe(false);
    expect(list.calls.at(-1)?.body).toEqual({
      userId: "4242",
      messageType: 2,
      pageIndex: 1,
      pageSize: 10,
    });
    expect(Object.keys(list.calls.at(-1)?.body ?? {})).toEqual([
      "userId",
      "messageType",
      "pageIndex",
      "pageSize",
    ]);
    list.calls.at(-1)?.answer(page([4, 5], 1, 2));
    await expect(done).resolves.toBe("applied");
    expect(ids(logic)).toEqual([4, 5]);
    expect(logic.state.isEmptyList).toBe(false);
  });

  it.each([
    [1, 1, true],
    [1, 3, true],
    [3, 3, true],
    [2, 1, false],
    [1, 0, false],
  ])("current %i of %i pages → load-more %s", async (current, pages, expected) => {
    await loadFirstPage(page([1], current, pages));
    expect(logic.state.enableLoadMore).toBe(expected);
  });

  it("load-more asks for the next page and appends; an empty later page keeps the list", async () => {
    await loadFirstPage(page([1, 2], 1, 1));
    const more = logic.loadMore();
    expect(list.calls.at(-1)?.body.pageIndex).toBe(2);
    list.calls.at(-1)?.answer(page([], 2, 1));
    await more;
    expect(ids(logic)).toEqual([1, 2]);
    expect(logic.state.isEmptyList).toBe(false);
    expect(logic.state.enableLoadMore).toBe(false);
  });

  it("an empty first page shows the empty view", async () => {
    await loadFirstPage(page([], 1, 0));
    expect(logic.state.isEmptyList).toBe(true);
  });

  it.each<[string, EndpointAnswer, string]>([
    ["a refused answer", refused("服务繁忙"), "服务繁忙"],
    ["a transport failure", new TransportError("connectionError"), "网络连接失败"],
    [
      "result 0 with unreadable data",
      new ApiBaseResult("", 0, { current: "2", records: [] }),
      "数据异常",
    ],
    [
      "result 0 with a bad record",
      new ApiBaseResult("", 0, { current: 2, pages: 3, records: [{ id: "x" }] }),
      "数据异常",
    ],
  ])(
    "%s fails the load-more, keeps the list and asks for the same page next time",
    async (_n, answer, text) => {
      await loadFirstPage(page([1, 2], 1, 3));
      const more = logic.loadMore();
      list.calls.at(-1)?.answer(answer);
      const error = await more.catch((e: unknown) => e);
      expect(errorText(error)).toBe(text);
      expect(ids(logic)).toEqual([1, 2]);
      expect(logic.state.enableLoadMore).toBe(true);
      expect(logic.state.page).toBe(1);
      void logic.loadMore();
      expect(list.calls.at(-1)?.body.pageIndex).toBe(2);
    },
  );

  it("a failed first page leaves an empty list with load-more off", async () => {
    await loadFirstPage(page([1, 2], 1, 3));
    await expect(loadFirstPage(refused())).rejects.toBeInstanceOf(ApiFailure);
    expect(logic.state.list).toEqual([]);
    expect(logic.state.enableLoadMore).toBe(false);
  });

  it("drops a late page 2 that answers after a newer refresh", async () => {
    await loadFirstPage(page([1, 2], 1, 3));
    const lateMore = logic.loadMore();
    const lateCall = list.calls.at(-1);
    const refresh = logic.pullRefresh();
    list.calls.at(-1)?.answer(page([7, 8], 1, 3));
    await refresh;
    lateCall?.answer(page([3, 4], 2, 3));
    await expect(lateMore).resolves.toBe("stale");
    expect(ids(logic)).toEqual([7, 8]);
    // the next pull-up continues from the fresh first page
    void logic.loadMore();
    expect(list.calls.at(-1)?.body.pageIndex).toBe(2);
  });

  it("a late failure of an older request is dropped without an error", async () => {
    const old = logic.pullRefresh();
    const oldCall = list.calls.at(-1);
    const fresh = logic.pullRefresh();
    oldCall?.answer(refused());
    await expect(old).resolves.toBe("stale");
    list.calls.at(-1)?.answer(page([1], 1, 1));
    await expect(fresh).resolves.toBe("applied");
    expect(ids(logic)).toEqual([1]);
  });
});

describe("NotiListLogic clear, delete and mark-read", () => {
  it.each<[string, EndpointAnswer, boolean]>([
    ["accepted", new ApiBaseResult("", 0), true],
    ["refused", refused(), false],
    ["offline", new TransportError("connectionError"), false],
  ])("clear all %s", async (_n, answer, cleared) => {
    const expectWarning = captureFailureWarning();
    await loadFirstPage(page([1, 2], 1, 1));
    const clear = deferredEndpoint("notiClear");
    logic.removeAll();
    expect(clear.calls[0]?.body).toEqual({ userId: "4242", messageType: 2 });
    clear.calls[0]?.answer(answer);
    await flush();
    expect(ids(logic)).toEqual(cleared ? [] : [1, 2]);
    expect(logic.state.isEmptyList).toBe(cleared);
    expect(toastState.get()?.text).toBe(cleared ? "清除成功" : undefined);
    expectWarning(answer);
  });

  it.each<[string, EndpointAnswer, string | undefined]>([
    ["accepted", new ApiBaseResult("", 0), "删除成功"],
    ["refused", refused(), undefined],
    ["offline", new TransportError("connectionError"), undefined],
  ])("delete %s removes the notice at once", async (_n, answer, toast) => {
    const expectWarning = captureFailureWarning();
    await loadFirstPage(page([1, 2], 1, 1));
    const remove = deferredEndpoint("notiRemove");
    logic.removeAt(0);
    expect(remove.calls[0]?.body).toEqual({ userId: "4242", id: 1 });
    expect(ids(logic)).toEqual([2]);
    remove.calls[0]?.answer(answer);
    await flush();
    expect(ids(logic)).toEqual([2]);
    expect(toastState.get()?.text).toBe(toast);
    expectWarning(answer);
  });

  it("deleting the last card leaves an empty list, not the empty view; out of range does nothing", async () => {
    await loadFirstPage(page([1], 1, 1));
    const remove = deferredEndpoint("notiRemove");
    logic.removeAt(1);
    expect(remove.spy).not.toHaveBeenCalled();
    logic.removeAt(0);
    expect(logic.state.list).toEqual([]);
    expect(logic.state.isEmptyList).toBe(false);
  });

  it.each<[string, EndpointAnswer, number]>([
    ["accepted", new ApiBaseResult("", 0), 2],
    ["refused", refused(), 1],
    ["offline", new TransportError("connectionError"), 1],
  ])("mark-read %s", async (_n, answer, status) => {
    const expectWarning = captureFailureWarning();
    await loadFirstPage(
      new ApiBaseResult("", 0, {
        current: 1,
        pages: 1,
        records: [notice(5, { messageStatus: 1 })],
      }),
    );
    const update = deferredEndpoint("notiUpdateState");
    logic.updateState(0);
    expect(update.calls[0]?.body).toEqual({ userId: "4242", id: 5 });
    update.calls[0]?.answer(answer);
    await flush();
    expect(logic.state.list[0]?.messageStatus).toBe(status);
    expect(toastState.get()).toBeNull();
    expectWarning(answer);
  });

  it("a read notice sends no mark-read request", async () => {
    await loadFirstPage(page([1], 1, 1));
    const update = deferredEndpoint("notiUpdateState");
    logic.updateState(0);
    logic.updateState(3);
    expect(update.spy).not.toHaveBeenCalled();
  });

  it("opens the native page of the notice's type, and nothing for types without one", async () => {
    const bridge = new FakeHostBridge();
    installHostBridge(bridge);
    // A container without module pages: every jump is the shell's.
    PageContainer.configure(() => null);
    await loadFirstPage(
      new ApiBaseResult("", 0, {
        current: 1,
        pages: 1,
        records: [
          notice(1, { noticeType: 3 }),
          notice(2, { noticeType: 1 }),
          notice(3, { noticeType: 10 }),
        ],
      }),
    );
    logic.gotoHandler(0);
    logic.gotoHandler(1);
    logic.gotoHandler(2);
    expect(bridge.pushed).toEqual([{ route: "tavoMall/mine/integral", args: {} }]);
  });
});
