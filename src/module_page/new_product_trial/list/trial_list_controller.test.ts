/*
 * Drives the trial list controller without a page. Requests to the endpoint are held in a list,
 * and each test answers them by index, in the order it chooses, then reads the state, the card ids
 * and the outcome of the operation. The user id is set on the shared configuration before each
 * test, since the controller reads it when it builds a request.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { mallShopId } from "../../../core/config/hosts";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { ApiTrial } from "../../../core/networking/api_trial";
import { type DeferredCall, deferEndpoint, nthCall } from "../../../core/networking/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { RefreshController } from "../../../platform/refresh/refresh_controller";
import { trialJson, trialPageJson, trialsAnswer } from "./trial_fixture";
import { TrialListController } from "./trial_list_controller";
import { TrialListState } from "./trial_list_state";

let calls: DeferredCall[];

beforeEach(() => {
  BuildConfigurationManager.instance().userId = "10001";
  // The ten microtask turns let the chain of awaits behind an answer run through, so a test can
  // read the state right after awaiting that answer.
  calls = deferEndpoint(ApiTrial, "queryTrialCommodity", async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
});

/**
 * This lifetime's signal is never aborted, so a dropped outcome below comes from a newer refresh
 * or from onClose, not from a page that ended.
 */
const page = { signal: new AbortController().signal };

function controller() {
  const c = new TrialListController(new TrialListState());
  const ids = () => c.state.records.map((t) => t.id);
  return { c, state: c.state, ids };
}

const call = (i: number): DeferredCall => nthCall(calls, i);

describe("TrialListController paging", () => {
  it("asks for the mall's shop with the signed-in user, ten a page", async () => {
    const { c } = controller();
    void c.pullDownRefresh([page]);
    expect(call(0).body).toEqual({
      userId: "10001",
      shopId: mallShopId,
      pageIndex: 1,
      pageSize: 10,
    });
  });

  it("still asks for the page after the last one, and only its answer ends the list", async () => {
    const { c, state, ids } = controller();
    const seen: boolean[] = [];
    void c.pullDownRefresh([page]);
    await call(0).answer(trialsAnswer(1, 10, 3));
    seen.push(state.hasMore);
    for (let i = 1; i <= 3; i += 1) {
      void c.loadMore([page]);
      // Pages 2 and 3 bring T11 to T20 and T21 to T30; the last turn asks for page 4 and gets no
      // records. hasMore stays true after page 3 although the answers report 3 pages.
      await call(i).answer(trialsAnswer(i * 10 + 1, i < 3 ? 10 : 0, 3));
      seen.push(state.hasMore);
    }
    expect(calls.map((x) => x.body.pageIndex)).toEqual([1, 2, 3, 4]);
    expect(seen).toEqual([true, true, true, false]);
    expect(ids()).toHaveLength(30);
    expect(state.pageIndex).toBe(4);
    expect(await c.loadMore([page])).toEqual({ kind: "notSent" });
  });

  // Two equal answers give different results: the first leaves hasMore true, the second turns it
  // false.
  it("shows the empty view for 0 pages, and the next refresh offers no pull-up", async () => {
    const { c, state } = controller();
    void c.pullDownRefresh([page]);
    await call(0).answer(trialsAnswer(1, 0, 0));
    expect(state).toMatchObject({ isEmpty: true, hasMore: true, pages: 0 });
    void c.pullDownRefresh([page]);
    await call(1).answer(trialsAnswer(1, 0, 0));
    expect(state.hasMore).toBe(false);
  });

  it("empties the list as a refresh starts, so a failed one leaves it empty without the empty view", async () => {
    const { c, state, ids } = controller();
    void c.pullDownRefresh([page]);
    await call(0).answer(trialsAnswer(1, 10, 2));
    const refresh = c.pullDownRefresh([page]);
    // Read before the second request is answered: the clearing happens as the refresh starts, not
    // when its answer arrives.
    expect(ids()).toEqual([]);
    expect(state.hasMore).toBe(false);
    await call(1).answer(new ApiBaseResult("活动已下线", 500));
    expect(await refresh).toMatchObject({ kind: "failed", text: "活动已下线" });
    // isEmpty is more than having no records: after a failed refresh the list is blank, but the
    // empty view, which says the shop offers nothing, stays away.
    expect(state).toMatchObject({ records: [], isEmpty: false });
  });

  // The three failures arise at different steps: the request itself, the check of the envelope's
  // code, and the reading of a record whose required name is null.
  it.each([
    ["a transport failure", new TransportError("connectionError"), "网络连接失败"],
    ["a refusal", new ApiBaseResult("请稍后再试", 1001), "请稍后再试"],
    [
      "an unreadable answer",
      new ApiBaseResult("", 0, trialPageJson([trialJson({ skuName: null })])),
      "数据异常",
    ],
  ])("%s fails a load-more with its text and keeps the page number", async (_, failure, text) => {
    const { c, ids } = controller();
    void c.pullDownRefresh([page]);
    await call(0).answer(trialsAnswer(1, 10, 3));
    const load = c.loadMore([page]);
    await call(1).answer(failure);
    expect(await load).toMatchObject({ kind: "failed", text });
    expect(ids()).toHaveLength(10);
    void c.loadMore([page]);
    // The failed load had already written page 2 to the state before its request, yet the next one
    // asks for 2 again, not 3, so no page is skipped.
    expect(call(2).body.pageIndex).toBe(2);
  });

  it("never appends a late page 2 to a fresh page 1", async () => {
    const { c, ids } = controller();
    void c.pullDownRefresh([page]);
    await call(0).answer(trialsAnswer(1, 10, 3));
    const late = c.loadMore([page]);
    void c.pullDownRefresh([page]);
    await call(2).answer(trialsAnswer(101, 10, 3));
    // The answers arrive in reverse order: the refresh fills the list with T101 to T110 first,
    // then the older load's T11 to T20 must be dropped.
    await call(1).answer(trialsAnswer(11, 10, 3));
    expect(await late).toEqual({ kind: "dropped" });
    expect(ids()[0]).toBe("T101");
    expect(ids()).toHaveLength(10);
  });

  it("lets go of its cards when it is removed, and pending answers with them", async () => {
    const { c, ids } = controller();
    void c.pullDownRefresh([page]);
    await call(0).answer(trialsAnswer(1, 10, 3));
    const load = c.loadMore([page]);
    // Closing while page 2 is pending clears the cards, and the late answer must not bring any
    // back.
    c.onClose();
    await call(1).answer(trialsAnswer(11, 10, 3));
    expect(await load).toEqual({ kind: "dropped" });
    expect(ids()).toEqual([]);
  });

  // The footer follows hasMore: idle after the first answer of 0 pages, noMore after the second.
  it("closes the indicators with the no-more text once the list ended", async () => {
    const { c } = controller();
    const indicators = new RefreshController();
    const refresh = c.pullDownRefresh([page]);
    await call(0).answer(trialsAnswer(1, 0, 0));
    c.completeIndicators(indicators, await refresh);
    expect(indicators.footerState).toBe("idle");
    const again = c.pullDownRefresh([page]);
    await call(1).answer(trialsAnswer(1, 0, 0));
    c.completeIndicators(indicators, await again);
    expect(indicators.footerState).toBe("noMore");
  });
});
