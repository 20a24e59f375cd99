/*
 * Drives the rendered page with fake timers and server answers that the tests hold back. A request
 * for the trial list lands in calls and stays open until a test answers it, picked by its
 * applyStatus, so the test decides when a tab's rows, empty list or failure arrives. Switching
 * tabs takes both a click and a scroll of the laid-out pager, so pager has to be assigned after
 * the render and before showTab runs.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { ApiTrial } from "../../../core/networking/api_trial";
import { type DeferredCall, deferEndpoint } from "../../../core/networking/testing";
import { PageContainer, pageStack } from "../../../platform/container/page_container";
import { actAsync, renderPage } from "../../../platform/container/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { laidOutPager } from "../../../ui/page_view/testing";
import { recordJson } from "./my_trial_fixture";
import { MyTrialDatailPage } from "./my_trial_page";

let calls: DeferredCall[];

// Fake timers go in before the render, so the countdowns a page starts are driven by advance. The
// user id set here is the one the request body is compared with.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_720_000_000_000);
  BuildConfigurationManager.instance().userId = "10001";
  calls = deferEndpoint(ApiTrial, "queryMyTrialList", () => actAsync());
});

afterEach(() => vi.useRealTimers());

/** The first request of the tab asking for `applyStatus`. */
function callFor(applyStatus: string): DeferredCall {
  // Matches the first request only; a repeated request for the same status would have to be picked
  // from calls directly.
  const c = calls.find((x) => x.body.applyStatus === applyStatus);
  if (c === undefined) throw new Error(`no request for ${applyStatus}`);
  return c;
}

const requested = () => calls.map((c) => c.body.applyStatus);

/**
 * The total follows the rows passed in, while the page count is separate: an empty list is
 * answered with 0 pages as well as with the default 1.
 */
const page = (records: Record<string, unknown>[], pages = 1) =>
  new ApiBaseResult("", 0, { current: 1, size: 10, total: records.length, pages, records });

async function advance(ms: number): Promise<void> {
  await actAsync(() => vi.advanceTimersByTime(ms));
}

const PAGE_WIDTH = 375;
/**
 * Assigned anew for each rendered page; showTab scrolls whichever pager was laid out last.
 */
let pager: ReturnType<typeof laidOutPager>;

async function openMyTrials() {
  const view = renderPage(<MyTrialDatailPage />, { name: "/mine/mytrial/detail" });
  pager = laidOutPager(PAGE_WIDTH);
  await actAsync();
  return view;
}

/** A tap on the title, and the pager's move to its tab as the browser scrolls it. */
async function showTab(title: string): Promise<void> {
  const tabs = screen.getAllByRole("tab").map((t) => t.textContent);
  fireEvent.click(screen.getByRole("tab", { name: title }));
  // Longer than the 300 ms the page gives a tapped title's move, so the animation is over before
  // the scroll position is set.
  await advance(400);
  // The offset is the tab's place times the page width: the third title gives 2 * 375 = 750.
  await pager.scrollTo(tabs.indexOf(title) * PAGE_WIDTH);
}

const tabPages = () => screen.getAllByTestId("page-view-page");

describe("MyTrialDatailPage tabs", () => {
  it("asks only for the tab shown; another tab asks when it is first shown", async () => {
    await openMyTrials();
    expect(screen.getByText("我的试用")).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "申请中",
      "申请成功",
      "申请失败",
    ]);
    expect(screen.getByRole("tab", { name: "申请中" })).toHaveAttribute("aria-selected", "true");
    // Mounting the page sends one request, for the first tab; the other two tabs stay silent.
    expect(requested()).toEqual(["10"]);
    expect(callFor("10").body).toEqual({
      userId: "10001",
      applyStatus: "10",
      pageIndex: 1,
      pageSize: 10,
    });

    await showTab("申请失败");
    expect(screen.getByRole("tab", { name: "申请失败" })).toHaveAttribute("aria-selected", "true");
    // The move goes from the first tab to the third, and the middle tab's "20" is still not asked
    // for.
    expect(requested()).toEqual(["10", "30"]);
  });

  it("keeps each tab's list and countdown running while another tab shows", async () => {
    await openMyTrials();
    await callFor("10").answer(
      page([recordJson({ id: 1, applyStatus: 0, resultPublishRemainSeconds: 5 })]),
    );
    // Kept from before the switch, so the later checks prove that this same element stays mounted
    // and goes on counting.
    const applying = tabPages()[0] as HTMLElement;
    expect(within(applying).getByText(/^距离结果公布还有/)).toHaveTextContent(
      "距离结果公布还有00小时00分05秒",
    );

    await showTab("申请成功");
    // A record's applyStatus is not the value its tab asks with: this record carries 10 and
    // answers the request for "20".
    await callFor("20").answer(
      page([recordJson({ id: 2, applyStatus: 10, registDeadlineRemainSeconds: 90 })]),
    );
    expect(applying).toHaveAttribute("inert");
    await advance(2000);
    const succeeded = tabPages()[1] as HTMLElement;
    // 90 seconds less the 2 just advanced leave 88, shown as 1 minute 28.
    expect(within(succeeded).getByText(/^距离登记结束还有/)).toHaveTextContent(
      "距离登记结束还有00小时01分28秒",
    );

    await showTab("申请中");
    // Coming back to a tab already loaded sends nothing.
    expect(requested()).toEqual(["10", "20"]);
    // Since its answer this tab has seen 400 + 2000 + 400 ms, so two whole seconds are gone and 5
    // becomes 3.
    expect(within(applying).getByText(/^距离结果公布还有/)).toHaveTextContent(
      "距离结果公布还有00小时00分03秒",
    );
    await advance(3000);
    // The remaining 3 seconds run out here, and at zero the text drops its hours part.
    expect(within(applying).getByText(/^距离结果公布还有/)).toHaveTextContent(
      "距离结果公布还有00分钟00秒",
    );
    // Now hidden, this tab has counted 2000 + 400 + 3000 ms since its answer: 90 less 5 whole
    // seconds is 85, or 1 minute 25.
    expect(within(succeeded).getByText(/^距离登记结束还有/)).toHaveTextContent(
      "距离登记结束还有00小时01分25秒",
    );
  });

  it("shows the same empty view on every tab, and nothing for a failure", async () => {
    await openMyTrials();
    await callFor("10").answer(page([], 0));
    await showTab("申请失败");
    await callFor("30").answer(new TransportError("connectionError"));
    await advance(1000);
    expect(screen.queryByRole("status")).toBeNull();
    // Tabs stay mounted, so the count covers hidden ones too: one match means the first tab has
    // the empty view and the failed tab has none. Only an applied answer can set isEmpty.
    expect(screen.getAllByText("您还没有申请中的试用活动，快去申请吧")).toHaveLength(1);
    await showTab("申请成功");
    await callFor("20").answer(page([], 0));
    expect(screen.getAllByText("您还没有申请中的试用活动，快去申请吧")).toHaveLength(2);
  });
});

describe("MyTrialDatailPage entries", () => {
  it("去购买 opens the native product page of the entry", async () => {
    const { bridge } = await openMyTrials();
    await showTab("申请失败");
    await callFor("30").answer(page([recordJson({ applyStatus: 50, spuId: 8001, skuId: 9001 })]));
    fireEvent.click(screen.getByRole("button", { name: "去购买" }));
    expect(bridge.pushed).toEqual([
      { route: "tavoMall/core/productDetail", args: { itemId: "8001", skuId: "9001" } },
    ]);
  });

  it("stops the tabs' timers when the page leaves", async () => {
    renderPage(<p>home</p>, { routes: { "/mine/mytrial/detail": () => <MyTrialDatailPage /> } });
    await advance(1000);
    // Taken after a second on the home page, so timers that page keeps are part of the baseline.
    const before = vi.getTimerCount();
    await actAsync(() => {
      void PageContainer.push("/mine/mytrial/detail");
    });
    pager = laidOutPager(PAGE_WIDTH);
    await callFor("10").answer(page([]));
    await showTab("申请成功");
    await callFor("20").answer(page([]));
    await advance(1000);
    // At least one timer for each of the two tabs opened, even though both lists are empty.
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(before + 2);
    act(() => pageStack.top()?.scope.pop());
    await advance(1000);
    expect(vi.getTimerCount()).toBe(before);
  });
});
