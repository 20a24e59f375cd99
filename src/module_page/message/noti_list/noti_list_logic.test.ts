/*
 * Drives the notice list's controller directly, without rendering, against endpoints whose answers
 * the tests hold back. A test starts an action, inspects the request body and the state while the
 * request is pending, then answers and checks the outcome. The first group covers paging and which
 * late answers are dropped; the second covers the changes a user makes to notices and the jump to
 * a native page. The shared setup builds a new controller, page scope and list endpoint before
 * each test, and the order in which requests are answered is the main thing that varies.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { reloadConfiguration } from "../../../core/config/reload_configuration";
import { installFakeShell } from "../../../core/config/testing";
import { Api } from "../../../core/networking/api";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { deferEndpoint, type EndpointAnswer } from "../../../core/networking/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { toastState } from "../../../platform/overlay/toast";
import { type TestScope, testScope } from "../../../platform/page/testing";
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

/**
 * Only current, pages and records are read by the controller; total and size are along for the
 * ride. The notices have status 2, so they count as read unless a test builds its own record.
 */
const page1 = (ids: number[], current: number, pages: number) =>
  new ApiBaseResult("", 0, {
    current,
    pages,
    total: 99,
    size: 10,
    records: ids.map((id) => notice(id)),
  });

/**
 * The nonzero result makes ensureSuccess fail the request, and the message becomes the text of the
 * failed outcome.
 */
const refused = (message = "服务繁忙") => new ApiBaseResult(message, 1001);

/** Each call of the spied endpoint waits for the test to answer it. */
function deferredEndpoint(name: "notiList" | "notiClear" | "notiRemove" | "notiUpdateState") {
  // Calls are recorded in order, so at(-1) is the newest request and calls[0] the first one.
  const calls = deferEndpoint(Api, name);
  return { calls, spy: vi.mocked(Api[name]) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so an action started with void
 * has run its steps after the answer by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const ids = (logic: NotiListLogic) => logic.state.list.map((n) => n.id);

let list: ReturnType<typeof deferredEndpoint>;
let logic: NotiListLogic;
let page: TestScope;

beforeEach(() => {
  // The controller reads the user id when it builds each request, so this value turns up in the
  // bodies checked below.
  BuildConfigurationManager.instance().userId = "4242";
  list = deferredEndpoint("notiList");
  logic = new NotiListLogic();
  page = testScope();
});

/**
 * The refresh has to start first, because at(-1) must find the request it sends. The refresh's own
 * promise is returned, so a caller can also check how it ended.
 */
async function loadFirstPage(answer: EndpointAnswer = page1([1, 2], 1, 3)) {
  const done = logic.pullRefresh(page.scope);
  await list.calls.at(-1)?.answer(answer);
  return done;
}

describe("NotiListLogic paging", () => {
  it("refresh clears at once, sends the first page keys, and applies the answer", async () => {
    await loadFirstPage(page1([1, 2, 3], 1, 3));
    // This second refresh starts with three rows shown, so the checks before the answer prove the
    // clearing happens at once and does not wait for the server.
    const done = logic.pullRefresh(page.scope);
    expect(logic.state.list).toEqual([]);
    expect(logic.state.isEmptyList).toBe(false);
    expect(logic.state.enableLoadMore).toBe(false);
    expect(list.calls.at(-1)?.body).toEqual({
      userId: "4242",
      messageType: 2,
      pageIndex: 1,
      pageSize: 10,
    });
    // toEqual ignores the order of keys, so the order in the request body is compared separately.
    expect(Object.keys(list.calls.at(-1)?.body ?? {})).toEqual([
      "userId",
      "messageType",
      "pageIndex",
      "pageSize",
    ]);
    await list.calls.at(-1)?.answer(page1([4, 5], 1, 2));
    await expect(done).resolves.toMatchObject({ kind: "applied" });
    expect(ids(logic)).toEqual([4, 5]);
    expect(logic.state.isEmptyList).toBe(false);
  });

  // Load-more stays on while current <= pages. So 3 of 3 still offers one more request, while 2 of
  // 1 and 1 of 0 turn it off.
  it.each([
    [1, 1, true],
    [1, 3, true],
    [3, 3, true],
    [2, 1, false],
    [1, 0, false],
  ])("current %i of %i pages → load-more %s", async (current, pages, expected) => {
    await loadFirstPage(page1([1], current, pages));
    expect(logic.state.enableLoadMore).toBe(expected);
  });

  it("load-more asks for the next page and appends; an empty later page keeps the list", async () => {
    // Page 1 of 1 still allows a load-more because 1 <= 1. The answer then reports page 2 of 1,
    // and 2 <= 1 is false, which ends the paging.
    await loadFirstPage(page1([1, 2], 1, 1));
    const more = logic.loadMore(page.scope);
    expect(list.calls.at(-1)?.body.pageIndex).toBe(2);
    await list.calls.at(-1)?.answer(page1([], 2, 1));
    await more;
    expect(ids(logic)).toEqual([1, 2]);
    // The flag follows the total number of rows, not the size of the last answer: two rows remain,
    // so the empty view stays away.
    expect(logic.state.isEmptyList).toBe(false);
    expect(logic.state.enableLoadMore).toBe(false);
  });

  it("an empty first page shows the empty view", async () => {
    await loadFirstPage(page1([], 1, 0));
    expect(logic.state.isEmptyList).toBe(true);
  });

  // The last two cases pass ensureSuccess and fail only in readNoticePage: one has a text page
  // number and no pages, the other a single record with a text id, which fails the whole page.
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
      await loadFirstPage(page1([1, 2], 1, 3));
      const more = logic.loadMore(page.scope);
      await list.calls.at(-1)?.answer(answer);
      expect(await more).toMatchObject({ kind: "failed", text });
      expect(ids(logic)).toEqual([1, 2]);
      expect(logic.state.enableLoadMore).toBe(true);
      // The page number moves on only when a page is applied, so page 2 is asked for again and no
      // notices are skipped. This request is left unanswered on purpose.
      void logic.loadMore(page.scope);
      expect(list.calls.at(-1)?.body.pageIndex).toBe(2);
    },
  );

  it("a failed first page leaves an empty list with load-more off", async () => {
    await loadFirstPage(page1([1, 2], 1, 3));
    // The second refresh had already cleared the two rows when it was refused, and a failure does
    // not bring them back.
    await expect(loadFirstPage(refused())).resolves.toMatchObject({ kind: "failed" });
    expect(logic.state.list).toEqual([]);
    expect(logic.state.enableLoadMore).toBe(false);
  });

  it("drops a late page 2 that answers after a newer refresh", async () => {
    await loadFirstPage(page1([1, 2], 1, 3));
    const lateMore = logic.loadMore(page.scope);
    // The call is kept here because at(-1) will mean the refresh's request from the next line on.
    const lateCall = list.calls.at(-1);
    const refresh = logic.pullRefresh(page.scope);
    await list.calls.at(-1)?.answer(page1([7, 8], 1, 3));
    await refresh;
    // Page 2 of the old list arrives last. If it were applied, 3 and 4 would be appended to the
    // fresh rows 7 and 8.
    await lateCall?.answer(page1([3, 4], 2, 3));
    await expect(lateMore).resolves.toEqual({ kind: "dropped" });
    expect(ids(logic)).toEqual([7, 8]);
    // the next pull-up continues from the fresh first page
    void logic.loadMore(page.scope);
    expect(list.calls.at(-1)?.body.pageIndex).toBe(2);
  });

  it("a late failure of an older request is dropped without an error", async () => {
    const old = logic.pullRefresh(page.scope);
    const oldCall = list.calls.at(-1);
    const fresh = logic.pullRefresh(page.scope);
    // The older refresh is refused while the newer one is still pending. Its outcome is dropped,
    // not failed, so no error text reaches the page.
    await oldCall?.answer(refused());
    await expect(old).resolves.toEqual({ kind: "dropped" });
    await list.calls.at(-1)?.answer(page1([1], 1, 1));
    await expect(fresh).resolves.toMatchObject({ kind: "applied" });
    expect(ids(logic)).toEqual([1]);
  });

  it("a read of a page that left is aborted and changes nothing", async () => {
    await loadFirstPage(page1([1, 2], 1, 3));
    const more = logic.loadMore(page.scope);
    // Ending the scope aborts the signal that the fetch handed to the endpoint. The load-more then
    // resolves without the test ever answering it.
    page.scope.end();
    expect(list.calls.at(-1)?.signal?.aborted).toBe(true);
    expect(await more).toEqual({ kind: "dropped" });
    expect(ids(logic)).toEqual([1, 2]);
  });

  it("another user's sign-in drops the page of notices still on its way", async () => {
    await loadFirstPage(page1([1], 1, 3));
    const more = logic.loadMore(page.scope);
    // The page itself stays open here, so the drop comes from the user lifetime that loadMore
    // passes along beside the page.
    installFakeShell({ userId: "5151", token: "tk-other" });
    await reloadConfiguration();
    await list.calls.at(-1)?.answer(page1([2], 2, 3));
    expect(await more).toEqual({ kind: "dropped" });
  });
});

describe("NotiListLogic clear, delete and mark-read", () => {
  it.each<[string, EndpointAnswer, boolean]>([
    ["accepted", new ApiBaseResult("", 0), true],
    ["refused", refused(), false],
    ["offline", new TransportError("connectionError"), false],
  ])("clear all %s", async (_n, answer, cleared) => {
    await loadFirstPage(page1([1, 2], 1, 1));
    const clear = deferredEndpoint("notiClear");
    void logic.removeAll(page.scope);
    expect(clear.calls[0]?.body).toEqual({ userId: "4242", messageType: 2 });
    // Nothing waits on removeAll itself, so the flush below lets it finish before the list and
    // toast are checked.
    clear.calls[0]?.answer(answer);
    await flush();
    expect(ids(logic)).toEqual(cleared ? [] : [1, 2]);
    expect(logic.state.isEmptyList).toBe(cleared);
    expect(toastState.get()?.text).toBe(cleared ? "清除成功" : undefined);
  });

  it("a clear answered before an older pending read keeps the list empty", async () => {
    await loadFirstPage(page1([1, 2], 1, 3));
    const clear = deferredEndpoint("notiClear");
    const more = logic.loadMore(page.scope);
    const read = list.calls.at(-1);
    void logic.removeAll(page.scope);
    // Clearing the list also discards the pending load-more. Otherwise its answer would put 3 and
    // 4 into a list the server has just emptied.
    await clear.calls[0]?.answer(new ApiBaseResult("", 0));
    await read?.answer(page1([3, 4], 2, 3));
    expect(await more).toEqual({ kind: "dropped" });
    expect(ids(logic)).toEqual([]);
  });

  // The toast alone depends on the answer. The row is gone before the answer comes, and a refusal
  // or lost connection does not put it back.
  it.each<[string, EndpointAnswer, string | undefined]>([
    ["accepted", new ApiBaseResult("", 0), "删除成功"],
    ["refused", refused(), undefined],
    ["offline", new TransportError("connectionError"), undefined],
  ])("delete %s removes the notice at once", async (_n, answer, toast) => {
    await loadFirstPage(page1([1, 2], 1, 1));
    const remove = deferredEndpoint("notiRemove");
    void logic.removeAt(page.scope, 0);
    expect(remove.calls[0]?.body).toEqual({ userId: "4242", id: 1 });
    expect(ids(logic)).toEqual([2]);
    remove.calls[0]?.answer(answer);
    await flush();
    expect(ids(logic)).toEqual([2]);
    expect(toastState.get()?.text).toBe(toast);
  });

  it("deleting the last card leaves an empty list, not the empty view; out of range does nothing", async () => {
    await loadFirstPage(page1([1], 1, 1));
    const remove = deferredEndpoint("notiRemove");
    // Index 1 of a one-row list finds no notice, so the method returns before it sends anything.
    void logic.removeAt(page.scope, 1);
    expect(remove.spy).not.toHaveBeenCalled();
    void logic.removeAt(page.scope, 0);
    expect(logic.state.list).toEqual([]);
    // Only an applied page or an accepted clear turns the empty view on, so removing the last row
    // leaves the flag as it was.
    expect(logic.state.isEmptyList).toBe(false);
  });

  // The number is the status shown afterwards: 2 is read, 1 is still unread because the server did
  // not agree.
  it.each<[string, EndpointAnswer, number]>([
    ["accepted", new ApiBaseResult("", 0), 2],
    ["refused", refused(), 1],
    ["offline", new TransportError("connectionError"), 1],
  ])("mark-read %s", async (_n, answer, status) => {
    await loadFirstPage(
      new ApiBaseResult("", 0, {
        current: 1,
        pages: 1,
        records: [notice(5, { messageStatus: 1 })],
      }),
    );
    const update = deferredEndpoint("notiUpdateState");
    // This keeps the model object shown before the change, so the test can tell a replaced row
    // from one edited in place.
    const shown = logic.state.list[0];
    void logic.updateState(0);
    // A second tap while the first is on its way sends nothing.
    void logic.updateState(0);
    // The first tap holds key 5 in markingRead until its answer arrives, so the second tap returns
    // early and a single body is recorded.
    expect(update.calls.map((c) => c.body)).toEqual([{ userId: "4242", id: 5 }]);
    update.calls[0]?.answer(answer);
    await flush();
    expect(logic.state.list[0]?.messageStatus).toBe(status);
    // The shown model is replaced, never changed in place (its row redraws alone).
    expect(shown?.messageStatus).toBe(1);
    expect(toastState.get()).toBeNull();
  });

  it("a read notice sends no mark-read request", async () => {
    await loadFirstPage(page1([1], 1, 1));
    const update = deferredEndpoint("notiUpdateState");
    // Index 0 is a notice with status 2 and index 3 lies outside the one-row list; both return
    // before any request.
    void logic.updateState(0);
    void logic.updateState(3);
    expect(update.spy).not.toHaveBeenCalled();
  });

  it("opens the native page of the notice's type, and nothing for types without one", async () => {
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
    logic.gotoHandler(page.scope, 0);
    logic.gotoHandler(page.scope, 1);
    logic.gotoHandler(page.scope, 2);
    // Three taps leave one push: type 3 has a route, while types 1 and 10 get a null route and are
    // skipped.
    expect(page.pushed).toEqual([{ name: "tavoMall/mine/integral", args: undefined }]);
  });
});
