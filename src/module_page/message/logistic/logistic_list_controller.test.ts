/*
 * Exercises the logistics list controller against endpoints whose answers the test holds back, so
 * it can look at the state between a request and its answer and choose the order in which answers
 * arrive. The set-up before each test sets a user id, defers the list endpoint, registers the
 * controller and opens a page scope. Tests then start a request, read the body it sent, answer it
 * and compare rows, status and toast. The groups follow first load, paging, clear and delete,
 * mark-read, and what remains once the page scope has ended.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { Api } from "../../../core/networking/api";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { ApiMessage } from "../../../core/networking/api_message";
import { deferEndpoint, type EndpointAnswer } from "../../../core/networking/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { toastState } from "../../../platform/overlay/toast";
import { type TestScope, testScope } from "../../../platform/page/testing";
import { registry } from "../../../platform/state/registry";
import { logisticPage, logisticRecord, range, unreadAndReadPage } from "./logistic_fixture";
import { LogisticListController } from "./logistic_list_controller";

const flush = () => new Promise((r) => setTimeout(r, 0));
const deferred = (name: keyof typeof ApiMessage) => deferEndpoint(ApiMessage, name, flush);
const transportFailure = () => new TransportError("connectionError");
/**
 * A non-zero result code, here 1001, makes the answer a refusal by the server; a `TransportError`
 * is a failure of another kind, and the controller treats the two differently.
 */
const refused = (message: string) => new ApiBaseResult(message, 1001);
const toastText = () => toastState.get()?.text;

let list: ReturnType<typeof deferred>;
let controller: LogisticListController;
let page: TestScope;

const ids = () => controller.state.listModels.map((m) => m.id);
const lastBody = () => list.at(-1)?.body;
/**
 * Answers the newest request. With none sent it resolves without doing anything, so the
 * expectations after it are what fail.
 */
const answerLast = (a: EndpointAnswer) => list.at(-1)?.answer(a) ?? Promise.resolve();

// The user id and the deferred endpoint must be in place before a request starts, because the
// controller reads the id when it builds the body.
beforeEach(() => {
  BuildConfigurationManager.instance().userId = "4242";
  list = deferred("messageCentLogisticList");
  controller = registry.put(LogisticListController, () => new LogisticListController());
  page = testScope();
});

/**
 * The controller sends its first load only once, so a second call in the same test would send
 * nothing and address the newest earlier request.
 */
async function firstPage(answer: EndpointAnswer = logisticPage(range(1, 10))) {
  controller.startFirstLoad(page.scope);
  await answerLast(answer);
}

describe("LogisticListController first request", () => {
  it("is sent once per registered controller, however many pages start", async () => {
    const again = registry.put(LogisticListController, () => new LogisticListController());
    expect(again).toBe(controller);
    controller.startFirstLoad(page.scope);
    again.startFirstLoad(page.scope);
    expect(list).toHaveLength(1);
    expect(lastBody()).toEqual({ pageSize: 10, pageIndex: 1, userId: "4242", messageType: 1 });
  });

  it("shows ten rows for a page of ten", async () => {
    await firstPage();
    expect(controller.state.status).toBe("success");
    expect(ids()).toEqual(range(1, 10));
  });

  it("shows the no-data status and says so for an empty first page", async () => {
    await firstPage(logisticPage([]));
    expect(controller.state.status).toBe("noData");
    expect(toastText()).toBe("暂无更多数据");
  });
});

describe("LogisticListController paging", () => {
  it("has no end test: an empty page keeps the list and the next pull-up asks for the page after", async () => {
    // The first answer says page 1 of 1, yet page 2 is requested, as the controller reports
    // `hasMore: true` whatever `pages` holds. An empty page 2 still counts as read, so the
    // following pull-up asks for 3.
    await firstPage(logisticPage(range(1, 10), 1, 1));
    void controller.actionOfLoadingMore(page.scope);
    expect(lastBody()?.pageIndex).toBe(2);
    await answerLast(logisticPage([], 2, 1));
    expect(toastText()).toBe("暂无更多数据");
    expect(ids()).toEqual(range(1, 10));
    expect(controller.state.status).toBe("success");
    void controller.actionOfLoadingMore(page.scope);
    expect(lastBody()?.pageIndex).toBe(3);
  });

  it("appends a next page and replaces everything on a pull-down", async () => {
    await firstPage();
    void controller.actionOfLoadingMore(page.scope);
    await answerLast(logisticPage(range(11, 10), 2));
    expect(ids()).toHaveLength(20);
    void controller.actionOfRefresh(page.scope);
    expect(lastBody()?.pageIndex).toBe(1);
    await answerLast(logisticPage([101, 102]));
    expect(ids()).toEqual([101, 102]);
  });

  // Only a refusal turns the status to `fail`; the other three keep `success` and give a fixed
  // text instead of one from the server. In all four cases the ten rows stay in the state.
  it.each([
    ["refused", refused("服务繁忙"), "服务繁忙", "fail"],
    ["failing in transport", transportFailure(), "数据异常", "success"],
    ["unreadable", new ApiBaseResult("", 0, { current: 2, records: "x" }), "数据异常", "success"],
    ["answered without a page object", new ApiBaseResult("", 0, "ok"), "数据异常", "success"],
  ])(
    "a load-more %s shows its text, closes the indicators and asks for the same page again",
    async (_, answer, text, status) => {
      await firstPage();
      const refresh = controller.refreshController;
      refresh.attach({});
      // Puts the footer into its loading state first, so that `idle` afterwards shows the
      // controller closed the indicator.
      refresh.beginLoading();
      void controller.actionOfLoadingMore(page.scope);
      await answerLast(answer);
      expect(toastText()).toBe(text);
      expect(refresh.footerState).toBe("idle");
      expect(controller.state.status).toBe(status);
      expect(ids()).toEqual(range(1, 10));
      void controller.actionOfLoadingMore(page.scope);
      // A failed page does not advance the count: page 1 is held, so page 2 is asked for again.
      expect(lastBody()?.pageIndex).toBe(2);
    },
  );

  // A pull-down asks for page 1 but must not reset the count until that page is read. With pages 1
  // and 2 held and the pull-down failed, the next request is page 3; page 2 would repeat rows 11
  // to 20.
  it.each([
    ["refused", refused("服务繁忙")],
    ["failing in transport", transportFailure()],
    ["unreadable", new ApiBaseResult("", 0, { records: [logisticRecord(1, { id: "x" })] })],
  ])("after a pull-down %s the next pull-up continues after the rows kept", async (_, answer) => {
    await firstPage();
    void controller.actionOfLoadingMore(page.scope);
    await answerLast(logisticPage(range(11, 10), 2));
    void controller.actionOfRefresh(page.scope);
    await answerLast(answer);
    expect(ids()).toEqual(range(1, 20));
    void controller.actionOfLoadingMore(page.scope);
    expect(lastBody()?.pageIndex).toBe(3);
    await answerLast(logisticPage(range(21, 10), 3));
    expect(ids()).toEqual(range(1, 30));
    expect(controller.state.status).toBe("success");
  });

  it("asks for page 1 on the pull-up after a first request that failed", async () => {
    await firstPage(transportFailure());
    void controller.actionOfLoadingMore(page.scope);
    expect(lastBody()?.pageIndex).toBe(1);
    await answerLast(logisticPage(range(1, 10)));
    expect(ids()).toEqual(range(1, 10));
  });

  it("keeps the rows shown when a first page cannot be read", async () => {
    await firstPage();
    void controller.actionOfRefresh(page.scope);
    await answerLast(new ApiBaseResult("", 0, { records: [logisticRecord(1, { id: "x" })] }));
    expect(toastText()).toBe("数据异常");
    expect(ids()).toEqual(range(1, 10));
  });

  it("replaces the rows by the failure view when the server refuses a page", async () => {
    await firstPage();
    void controller.actionOfRefresh(page.scope);
    await answerLast(refused("请重新登录"));
    // The status alone selects the failure view; the rows themselves stay in the state, as the
    // pull-down cases above check.
    expect(controller.state.status).toBe("fail");
    expect(toastText()).toBe("请重新登录");
  });

  it("drops a next page that answers after a later pull-down", async () => {
    await firstPage();
    void controller.actionOfLoadingMore(page.scope);
    // Kept aside before the pull-down, which becomes the newest entry and would otherwise get the
    // late answer.
    const latePage = list.at(-1);
    void controller.actionOfRefresh(page.scope);
    await answerLast(logisticPage([1, 2, 3]));
    await latePage?.answer(logisticPage(range(11, 10), 2));
    expect(ids()).toEqual([1, 2, 3]);
    void controller.actionOfLoadingMore(page.scope);
    // Page 2, not 3: the dropped answer moved neither the rows nor the count.
    expect(lastBody()?.pageIndex).toBe(2);
  });
});

describe("LogisticListController clear and delete", () => {
  let clear: ReturnType<typeof deferred>;
  let remove: ReturnType<typeof deferred>;
  beforeEach(async () => {
    clear = deferred("messageCentLogisticClear");
    remove = deferred("messageCentLogisticDelete");
    await firstPage(logisticPage([1, 2]));
  });

  it("clears on the server's yes and shows the no-data view", async () => {
    void controller.requestOfClear(page.scope);
    expect(clear.at(-1)?.body).toEqual({ messageType: 1, userId: "4242" });
    await clear.at(-1)?.answer(new ApiBaseResult("", 0));
    expect(ids()).toEqual([]);
    expect(controller.state.status).toBe("noData");
  });

  it("keeps a row until the server agrees, and leaves an empty list after the last one", async () => {
    void controller.requestOfDelete(page.scope, 1);
    expect(remove.at(-1)?.body).toEqual({ id: 1, userId: "4242" });
    expect(ids()).toEqual([1, 2]);
    await remove.at(-1)?.answer(new ApiBaseResult("", 0));
    expect(ids()).toEqual([2]);
    void controller.requestOfDelete(page.scope, 2);
    await remove.at(-1)?.answer(new ApiBaseResult("", 0));
    expect(ids()).toEqual([]);
    // `requestOfDelete` sets a status only while rows remain, so the `success` of the earlier
    // answers is left standing over an empty list.
    expect(controller.state.status).toBe("success");
  });

  // The reverse of paging: here a refusal leaves the status alone, while a transport failure sets
  // `fail`.
  it.each(["clear", "delete"] as const)(
    "a refused %s shows the message and changes nothing; one failing in transport shows the failure view",
    async (kind) => {
      const calls = kind === "clear" ? clear : remove;
      const send = () =>
        kind === "clear"
          ? controller.requestOfClear(page.scope)
          : controller.requestOfDelete(page.scope, 1);
      void send();
      await calls.at(-1)?.answer(refused("操作失败"));
      expect(toastText()).toBe("操作失败");
      expect([ids(), controller.state.status]).toEqual([[1, 2], "success"]);
      void send();
      await calls.at(-1)?.answer(transportFailure());
      expect(toastText()).toBe("数据异常");
      expect(controller.state.status).toBe("fail");
    },
  );
});

describe("LogisticListController mark read", () => {
  it("marks the message read here and asks the server, whatever the status was", async () => {
    // The update is made to fail, so a changed row can only come from the local change, and the
    // failure must not reach the caller.
    const update = vi.spyOn(Api, "notiUpdateState").mockRejectedValue(transportFailure());
    await firstPage(unreadAndReadPage());
    const [unread, read] = controller.state.listModels;
    if (!unread || !read) throw new Error("fixture");
    controller.markRead(unread);
    controller.markRead(read);
    await flush();
    expect(update.mock.calls.map(([body]) => body)).toEqual([
      { userId: "4242", id: 1 },
      { userId: "4242", id: 2 },
    ]);
    expect(controller.state.listModels.map((m) => m.messageStatus)).toEqual([2, 2]);
  });
});

describe("LogisticListController after its page left", () => {
  it("drops a page read still on its way: nothing changes", async () => {
    const done = controller.actionOfRefresh(page.scope);
    // The page ends while the read is under way. A refusal would normally toast and set `fail`;
    // the untouched `none` shows that the outcome was dropped before either.
    page.scope.end();
    await answerLast(refused("忙"));
    await done;
    expect([toastText(), controller.state.status, ids()]).toEqual([undefined, "none", []]);
  });

  // Changes are bound to the user's lifetime and not to the page, so both finish after the page
  // ends. `success` is what the first page left behind, since a refusal changes nothing; `fail` is
  // newly set.
  it.each([
    ["a refused clear", "clear", refused("忙"), "success"],
    ["a delete lost in transport", "delete", transportFailure(), "fail"],
  ] as const)("%s still sets the status but toasts nothing", async (_, kind, answer, status) => {
    await firstPage(logisticPage([1, 2]));
    const calls = deferred(
      kind === "clear" ? "messageCentLogisticClear" : "messageCentLogisticDelete",
    );
    const done =
      kind === "clear"
        ? controller.requestOfClear(page.scope)
        : controller.requestOfDelete(page.scope, 1);
    page.scope.end();
    await calls[0]?.answer(answer);
    await done;
    expect(toastText()).toBeUndefined();
    expect(controller.state.status).toBe(status);
  });
});
