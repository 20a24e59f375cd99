/*
 * Runs the whole list page against a fake shell and a held endpoint. Two things are released by
 * hand: the shell's store read, which the page waits for before its first request, and then each
 * request's answer. Tests that aren't about the start use the helper that opens the page and
 * releases the store at once. Pull-ups are started through the page's own refresh controller,
 * captured as it attaches.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { ApiTrial } from "../../../core/networking/api_trial";
import { type DeferredCall, deferEndpoint, nthCall } from "../../../core/networking/testing";
import { FakeHostBridge } from "../../../platform/bridge/fake_host_bridge";
import { PageContainer, pageStack } from "../../../platform/container/page_container";
import { actAsync, renderPage } from "../../../platform/container/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { RefreshController } from "../../../platform/refresh/refresh_controller";
import { preferencesChannel } from "../../../preferences_manager/method_channel_preferences_manager_store";
import { trialsAnswer } from "./trial_fixture";
import { TrialListPage } from "./trial_list_page";

let calls: DeferredCall[];
/** The shell, whose store answers the page's read of it only when `storeRead` is called. */
let shell: FakeHostBridge;
let storeRead: () => void;
let gate: Promise<void>;

/** The store's next reads wait for `storeRead`. */
function holdStore(): void {
  // The promise runs its callback at once, so storeRead is already set when this returns. Calling
  // this again replaces both the gate and its opener, which closes the store for the next page.
  gate = new Promise<void>((open) => {
    storeRead = open;
  });
}
let refreshControllers: RefreshController[];

beforeEach(() => {
  // Each answer is followed by a flush inside act, so the page has rendered its result by the time
  // the test goes on.
  calls = deferEndpoint(ApiTrial, "queryTrialCommodity", () => actAsync());
  shell = new FakeHostBridge("ios");
  holdStore();
  shell.answerInvoke(async (channel, method) => {
    if (channel !== preferencesChannel || method !== "getAll") throw new Error("no such call");
    // The gate is looked up at the time of the call, so a read made after holdStore waits for the
    // new one.
    await gate;
    return { eviType: "test", userId: "42", token: "tk" };
  });
  // The page's own refresh controller, to start a pull-up as its list container would.
  refreshControllers = [];
  // The real method is kept before the spy replaces it; calling it with the same receiver leaves
  // the controller working as usual while it is recorded.
  const attach = RefreshController.prototype.attach;
  vi.spyOn(RefreshController.prototype, "attach").mockImplementation(function (
    this: RefreshController,
    handlers,
  ) {
    refreshControllers.push(this);
    return attach.call(this, handlers);
  });
});

const call = (i: number): DeferredCall => nthCall(calls, i);

const cards = () => screen.queryAllByTestId("trial-card");

/**
 * Leaves the page waiting for the store, with no trial request sent; the test decides when to call
 * storeRead.
 */
async function open(routes = {}) {
  const view = renderPage(<TrialListPage />, { name: "/mine/trial/list", routes, bridge: shell });
  await actAsync();
  return view;
}

async function openWithStore() {
  const view = await open();
  await actAsync(() => storeRead());
  return view;
}

describe("TrialListPage start", () => {
  it("asks only once the shell's store is read, with its user, under the light overlay", async () => {
    await open();
    const overlay = screen.getByRole("progressbar", { name: "努力加载中..." });
    expect(overlay).toHaveAttribute("data-style", "light");
    expect(calls).toHaveLength(0);

    await actAsync(() => storeRead());
    expect(calls).toHaveLength(1);
    // The id "42" comes from the store's answer, which proves that the request was built after the
    // read.
    expect(call(0).body.userId).toBe("42");
    await call(0).answer(trialsAnswer(1, 10, 4));
    expect(cards()).toHaveLength(10);
    expect(screen.queryByRole("progressbar", { name: "努力加载中..." })).toBeNull();
    expect(screen.getByText("刷新完成")).toBeInTheDocument();
    expect(screen.getByText("上拉加载更多数据")).toBeInTheDocument();
  });

  it("still asks, as nobody, when the store cannot be read, and the overlay closes", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // This shell is given no answer for the store read. The list is still requested, with the user
    // id "-1".
    renderPage(<TrialListPage />, { name: "/mine/trial/list", bridge: new FakeHostBridge("ios") });
    await actAsync();
    expect(call(0).body.userId).toBe("-1");
    await call(0).answer(trialsAnswer(1, 0, 0));
    expect(screen.getByText("暂时没有可以试用的商品，看看其他活动吧~")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar", { name: "努力加载中..." })).toBeNull();
  });

  it("asks nothing when the page closed before the store answered", async () => {
    renderPage(<p>home</p>, {
      bridge: shell,
      routes: { "/mine/trial/list": () => <TrialListPage /> },
    });
    await actAsync(() => {
      void PageContainer.push("/mine/trial/list");
    });
    expect(screen.getByText("新品试用")).toBeInTheDocument();
    // The page is popped while its store read is pending. When the read then finishes, the check
    // for an ended page must stop the refresh, so no request goes out.
    act(() => pageStack.top()?.scope.pop());
    await actAsync(() => storeRead());
    expect(calls).toHaveLength(0);
  });

  it("shows the earlier cards when opened again, until its first refresh empties them", async () => {
    // The same user as the store's: the controller stays registered between the pages.
    Object.assign(BuildConfigurationManager.instance(), { userId: "42", loginToken: "tk" });
    const first = await openWithStore();
    await call(0).answer(trialsAnswer(1, 3, 1));
    act(() => first.unmount());
    // The first gate is already open; without a new one the second page would refresh at once and
    // its earlier cards could not be seen.
    holdStore();
    await open();
    expect(cards()).toHaveLength(3);
    await actAsync(() => storeRead());
    // The cards go as soon as the refresh starts, before call 1 is answered.
    expect(cards()).toHaveLength(0);
    await call(1).answer(trialsAnswer(11, 2, 1));
    expect(cards()).toHaveLength(2);
  });
});

describe("TrialListPage failures", () => {
  // The last case has only the current page number, and the list model requires its other keys
  // too, so reading it fails.
  it.each([
    ["a transport failure", new TransportError("connectionError"), "网络连接失败"],
    ["a refusal", new ApiBaseResult("活动太火爆了", 3001), "活动太火爆了"],
    ["an unreadable answer", new ApiBaseResult("", 0, { current: 1 }), "数据异常"],
  ])(
    "%s: its text at the bottom and on the overlay, nothing left spinning",
    async (_, failure, text) => {
      await openWithStore();
      await call(0).answer(failure);
      expect(screen.getByRole("status")).toHaveTextContent(text);
      expect(screen.getByRole("status").parentElement).toHaveAttribute("data-position", "bottom");
      expect(screen.getByRole("alert")).toHaveTextContent(text);
      expect(screen.queryByRole("progressbar")).toBeNull();
      // The header reports the refresh as done even for a failure: the indicators are closed for
      // every outcome, and the failure is told by the toast and the overlay.
      expect(screen.getByText("刷新完成")).toBeInTheDocument();
      expect(screen.queryByText("暂时没有可以试用的商品，看看其他活动吧~")).toBeNull();
    },
  );

  it("a failed pull-up ends the load and asks for the same page next time", async () => {
    await openWithStore();
    await call(0).answer(trialsAnswer(1, 10, 3));
    const indicators = refreshControllers[0];
    act(() => {
      indicators?.beginLoading();
    });
    await call(1).answer(new ApiBaseResult("请稍后再试", 1001));
    // The footer must return to idle after the failure, or the second beginLoading would have
    // nothing to start from.
    expect(indicators?.footerState).toBe("idle");
    expect(screen.getByRole("status")).toHaveTextContent("请稍后再试");
    act(() => {
      indicators?.beginLoading();
    });
    expect(call(2).body.pageIndex).toBe(2);
  });
});

describe("TrialListPage paging", () => {
  // The first answer reports a single page, yet page 2 is requested. Its empty answer moves the
  // footer to noMore and removes it, while the ten cards stay.
  it("a pull-up past the last page is still sent; only after it does pull-up stop", async () => {
    await openWithStore();
    await call(0).answer(trialsAnswer(1, 10, 1));
    const indicators = refreshControllers[0];
    act(() => {
      indicators?.beginLoading();
    });
    expect(call(1).body.pageIndex).toBe(2);
    await call(1).answer(trialsAnswer(11, 0, 1));
    expect(indicators?.footerState).toBe("noMore");
    expect(screen.queryByTestId("refresher-footer")).toBeNull();
    expect(cards()).toHaveLength(10);
  });
});

describe("TrialListPage taps", () => {
  it("a card opens its detail page with the trial's id; 我的试用 opens the user's trials", async () => {
    const shown = (name: string) => (s: { args: unknown }) => (
      <p>{`${name} ${JSON.stringify(s.args)}`}</p>
    );
    await open({ "/mine/trial/detail": shown("detail"), "/mine/mytrial/detail": shown("mine") });
    await actAsync(() => storeRead());
    // Two trials starting at 7 give T7 and T8, so tapping the second card shows that the route
    // gets that card's id and not the first one's.
    await call(0).answer(trialsAnswer(7, 2, 1));
    fireEvent.click(screen.getByText("试用品 8"));
    await actAsync();
    expect(screen.getByText('detail {"id":"T8"}')).toBeInTheDocument();
    act(() => pageStack.top()?.scope.pop());
    // The popped page may leave the stack only after a delay, so the test waits until the list
    // page alone remains before it looks for the button.
    await actAsync(() => vi.waitFor(() => expect(pageStack.entries()).toHaveLength(1)));
    fireEvent.click(screen.getByRole("button", { name: "我的试用" }));
    await actAsync();
    expect(screen.getByText(/^mine /)).toBeInTheDocument();
  });

  it("the share icon only toasts newProductTrial at the bottom", async () => {
    const { bridge } = await openWithStore();
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    expect(screen.getByRole("status")).toHaveTextContent("newProductTrial");
    expect(screen.getByRole("status").parentElement).toHaveAttribute("data-position", "bottom");
    // No route may have been pushed to the shell: the toast is the icon's whole effect.
    expect(bridge.pushed).toEqual([]);
  });
});
