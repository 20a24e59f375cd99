/*
 * Drives one tab's controller against a trial endpoint whose answers the tests hand out by hand. A
 * test starts a request, looks at the recorded body, then answers it through `call(i)`, where i
 * counts requests from 0 in the order they were made. Each test starts with a fresh call list, a
 * frozen clock and the same signed-in user. State is read between those steps, which shows what
 * changes at the request and what changes at the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { ApiTrial } from "../../../core/networking/api_trial";
import { type DeferredCall, deferEndpoint, nthCall } from "../../../core/networking/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { MyTrialContentType } from "./my_trial_content_type";
import { recordJson } from "./my_trial_fixture";
import { MyTrialItemController } from "./my_trial_item_controller";

const NOW = 1_720_000_000_000;
let calls: DeferredCall[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  BuildConfigurationManager.instance().userId = "10001";
  // The callback yields ten microtask turns. Promises still run under fake timers, so it finishes
  // without moving the clock.
  calls = deferEndpoint(ApiTrial, "queryMyTrialList", async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
});

afterEach(() => vi.useRealTimers());

/**
 * Serves as the lifetime of every request here; its signal is never aborted, so no request is
 * cancelled through it.
 */
const page = { signal: new AbortController().signal };

const call = (i: number): DeferredCall => nthCall(calls, i);

/** An answer with applications of these ids, reporting `pages` pages. */
const answer = (ids: (number | null)[], pages = 1) =>
  new ApiBaseResult("", 0, {
    current: 1,
    size: 10,
    total: ids.length,
    pages,
    records: ids.map((id) => recordJson({ id })),
  });

/**
 * `ids` is a function so that each call reads the records as they stand at that moment.
 */
function tab(type: MyTrialContentType = MyTrialContentType.applying) {
  const c = new MyTrialItemController(type);
  const ids = () => c.state.records.map((e) => e.record.id);
  const refresh = () => c.requestMyTrialList(false, [page]);
  const loadMore = () => c.requestMyTrialList(true, [page]);
  return { c, state: c.state, ids, refresh, loadMore };
}

describe("MyTrialItemController", () => {
  it.each([
    [MyTrialContentType.applying, "10"],
    [MyTrialContentType.applySuccess, "20"],
    [MyTrialContentType.applyFailure, "30"],
  ])("asks for the tab's own state %#, as text, for the signed-in user", (type, applyStatus) => {
    // The request is left unanswered, since its body can be checked as soon as it is made.
    void tab(type).refresh();
    expect(call(0).body).toEqual({ userId: "10001", applyStatus, pageIndex: 1, pageSize: 10 });
  });

  it("replaces the entries on a refresh, also with none: an application that moved on leaves", async () => {
    const { state, ids, refresh } = tab();
    void refresh();
    await call(0).answer(answer([1, 2]));
    expect(ids()).toEqual([1, 2]);
    void refresh();
    // The earlier entries stay on show until the new answer arrives.
    expect(ids()).toEqual([1, 2]);
    await call(1).answer(answer([2]));
    expect(ids()).toEqual([2]);
    void refresh();
    await call(2).answer(answer([], 0));
    // No page is reached now, so pageIndex is 0 + 1 = 1.
    expect(state).toMatchObject({ records: [], isEmpty: true, pages: 0, pageIndex: 1 });
  });

  it("advances a page only on entries: an empty further page is asked for again", async () => {
    const { state, ids, refresh, loadMore } = tab();
    void refresh();
    await call(0).answer(answer([1], 3));
    void loadMore();
    await call(1).answer(answer([], 3));
    // Page 1 brought an entry, so pageIndex became 2; the empty page 2 leaves it there, and the
    // next call asks for 2 again.
    expect(state.pageIndex).toBe(2);
    void loadMore();
    await call(2).answer(answer([2], 3));
    expect(calls.map((x) => x.body.pageIndex)).toEqual([1, 2, 2]);
    expect(ids()).toEqual([1, 2]);
    expect(state.pageIndex).toBe(3);
  });

  it("decides pull-up before each request from the last page count", async () => {
    const { state, refresh, loadMore } = tab();
    void refresh();
    await call(0).answer(answer([1], 1));
    // The answer reports a single page, yet hasMore stays true until the next request is made with
    // that count known.
    expect(state.hasMore).toBe(true);
    void loadMore();
    await call(1).answer(answer([2], 1));
    expect(state.hasMore).toBe(false);
  });

  it.each([
    ["a transport failure", new TransportError("receiveTimeout")],
    ["a refusal", new ApiBaseResult("请先登录", 401)],
    [
      "a record without trialPrice",
      new ApiBaseResult("", 0, {
        current: 1,
        size: 10,
        total: 1,
        pages: 1,
        records: [{ skuPrice: "1" }],
      }),
    ],
  ])("%s changes nothing", async (_, failure) => {
    // The two entries and the count of 2 pages are loaded first, so a failed refresh has something
    // it could wrongly overwrite.
    const { state, ids, refresh } = tab();
    void refresh();
    await call(0).answer(answer([1, 2], 2));
    const again = refresh();
    await call(1).answer(failure);
    expect((await again).kind).toBe("failed");
    expect(ids()).toEqual([1, 2]);
    expect(state).toMatchObject({ pages: 2, isEmpty: false, pageIndex: 2 });
  });

  it("turns the seconds left into deadlines at the moment the answer is read", async () => {
    const { state, refresh } = tab();
    void refresh();
    vi.setSystemTime(NOW + 5000);
    await call(0).answer(answer([1]));
    // The clock moved 5 s between request and answer, so 3600 s left gives NOW + 5000 + 3,600,000
    // ms.
    expect(state.records[0]?.deadlines.resultPublishRemainSeconds).toBe(NOW + 5000 + 3_600_000);
  });

  it("keeps entries without an id apart from each other", async () => {
    const { ids, refresh } = tab();
    void refresh();
    await call(0).answer(answer([null, null, 7, 7]));
    // Each null id gets a key of its own, so both stay; the second 7 repeats a key and is dropped.
    expect(ids()).toEqual([null, null, 7]);
  });
});
