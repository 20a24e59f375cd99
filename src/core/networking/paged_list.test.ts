/*
 * Drives PagedList through refreshes, pull-ups, deletes and clears and checks its rows, status,
 * requested pages and outcomes. The shared helper records each fetch with its page and leaves it
 * pending, so a test can start several requests and settle them by index in the order it needs.
 * That is how an older answer is made to arrive after a newer request, a delete or a clear. The
 * indexes count fetches really sent: a pull-up that sends nothing takes no index.
 */
import { describe, expect, it, vi } from "vitest";
import { RefreshController } from "../../platform/refresh/refresh_controller";
import { ApiFailure } from "./api_failure";
import { type ListPage, PagedList, type PagedListOptions } from "./paged_list";

interface Row {
  id: string;
}

interface Call {
  page: number;
  answer(records: string[], hasMore?: boolean): Promise<void>;
  fail(error?: unknown): Promise<void>;
}

/** A list whose fetches wait for the test to answer them, in any order. */
function list(options: Partial<PagedListOptions<Row>> = {}) {
  const calls: Call[] = [];
  const onChange = vi.fn();
  const paged = new PagedList<Row>({
    keyOf: (r) => r.id,
    fetch: (page) =>
      new Promise<ListPage<Row>>((resolve, reject) => {
        const settle = async (run: () => void) => {
          run();
          // The answer passes through the awaits in the lane and in PagedList before the rows
          // change. Yielding a few microtask turns lets that finish, so a test can check the rows
          // right after `await call(i).answer(...)`.
          for (let i = 0; i < 5; i += 1) await Promise.resolve();
        };
        calls.push({
          page,
          answer: (records, hasMore = true) =>
            settle(() => resolve({ records: records.map((id) => ({ id })), hasMore })),
          fail: (error = new ApiFailure(1001, "请稍后再试")) => settle(() => reject(error)),
        });
      }),
    onChange,
    ...options,
  });
  // This signal is never aborted, so a "dropped" outcome in tests using it comes from a stale
  // request, not from an ended lifetime.
  const page = { signal: new AbortController().signal };
  const ids = () => paged.rows.map((r) => r.id);
  const call = (i: number): Call => {
    const c = calls[i];
    if (!c) throw new Error(`no call ${i}`);
    return c;
  };
  return { paged, page, calls, call, ids, onChange };
}

describe("PagedList paging", () => {
  it("asks for the page after the one shown, and again for a page whose load failed", async () => {
    const { paged, page, calls, call, ids } = list();
    // The fetch is called synchronously inside refresh, so call(0) exists once it returns.
    // Awaiting the outcome here would hang, because the answer is only given on the next line.
    void paged.refresh([page]);
    await call(0).answer(["a", "b"]);
    void paged.loadMore([page]);
    await call(1).fail();
    expect(paged.status).toBe("failed");
    void paged.loadMore([page]);
    await call(2).answer(["c"]);
    // The failed load left the reached page at 1, so the retry asks for 1 + 1 = 2 again.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(ids()).toEqual(["a", "b", "c"]);
  });

  it("sends one request at a time, and nothing past the end", async () => {
    const { paged, page, calls, call } = list();
    void paged.refresh([page]);
    // The refresh is still pending, so loadMore resolves at once without a fetch; the second
    // refusal below comes from hasMore being false instead.
    expect(await paged.loadMore([page])).toEqual({ kind: "notSent" });
    await call(0).answer(["a"], false);
    expect(paged.status).toBe("noMore");
    expect(await paged.loadMore([page])).toEqual({ kind: "notSent" });
    expect(calls).toHaveLength(1);
  });

  it("never appends a late page 2 to a fresh page 1", async () => {
    const { paged, page, call, ids } = list();
    void paged.refresh([page]);
    await call(0).answer(["a"]);
    const late = paged.loadMore([page]);
    // A refresh does not wait for the pending pull-up. It makes call 1 stale and sends call 2,
    // which is then answered first.
    void paged.refresh([page]);
    await call(2).answer(["x", "y"]);
    await call(1).answer(["b"]);
    expect(await late).toEqual({ kind: "dropped" });
    expect(ids()).toEqual(["x", "y"]);
    // Had the late page been applied, this would be 2 and the next pull-up would skip the page 2
    // that belongs to the fresh list.
    expect(paged.reached).toBe(1);
  });

  it("hands the page it applied back with the outcome, counts and all", async () => {
    // `pages` goes beyond ListPage; the list takes its page type from fetch, so the outcome keeps
    // the extra key and its type.
    const answer = { records: [{ id: "a" }], hasMore: true, pages: 4 };
    const paged = new PagedList({ keyOf: (r: Row) => r.id, fetch: async () => answer });
    const outcome = await paged.refresh([{ signal: new AbortController().signal }]);
    expect(outcome).toEqual({ kind: "applied", records: 1, refresh: true, answer });
    // The condition only narrows the type. The toEqual above has already failed the test if the
    // kind is another one.
    if (outcome.kind === "applied") expect(outcome.answer.pages).toBe(4);
  });

  it("shows a record repeated by the next page once", async () => {
    const { paged, page, call, ids } = list();
    void paged.refresh([page]);
    await call(0).answer(["a", "b"]);
    void paged.loadMore([page]);
    // The shown keys are a and b, so b is skipped, the first c is added and the second c is
    // skipped: repeats within one page are dropped too.
    await call(1).answer(["b", "c", "c"]);
    expect(ids()).toEqual(["a", "b", "c"]);
  });

  it.each<["clear" | "keep", string[]]>([
    ["clear", []],
    ["keep", ["a"]],
  ])("while a refresh with %j waits, the list shows %j", async (whileRefreshing, during) => {
    const { paged, page, call, ids } = list({ whileRefreshing });
    void paged.refresh([page]);
    await call(0).answer(["a"]);
    void paged.refresh([page]);
    // Read before the answer arrives: "clear" has emptied the rows inside refresh itself. Once
    // answered, both settings end with ["b"], because a refresh does not merge with the earlier
    // rows.
    expect(ids()).toEqual(during);
    await call(1).answer(["b"]);
    expect(ids()).toEqual(["b"]);
  });

  it("an empty refresh answer empties the list, unless the list keeps its rows then", async () => {
    const replacing = list();
    void replacing.paged.refresh([replacing.page]);
    await replacing.call(0).answer(["a"]);
    void replacing.paged.refresh([replacing.page]);
    await replacing.call(1).answer([]);
    expect(replacing.ids()).toEqual([]);

    const keeping = list({ emptyRefresh: "keep" });
    void keeping.paged.refresh([keeping.page]);
    await keeping.call(0).answer(["a"]);
    void keeping.paged.refresh([keeping.page]);
    // With "keep", an empty answer returns before the rows and the reached page are touched.
    await keeping.call(1).answer([]);
    expect(keeping.ids()).toEqual(["a"]);
  });

  it("an empty further page counts as read, unless the list asks for it again", async () => {
    for (const [emptyLoad, next] of [
      ["advance", 3],
      ["stay", 2],
    ] as const) {
      const { paged, page, calls, call } = list({ emptyLoad });
      void paged.refresh([page]);
      await call(0).answer(["a"]);
      void paged.loadMore([page]);
      await call(1).answer([]);
      void paged.loadMore([page]);
      // After an empty page 2, "advance" has reached 2 and asks for 3, while "stay" has still
      // reached 1 and asks for 2. The last fetch stays unanswered, since only its page number
      // matters.
      expect(calls.at(-1)?.page).toBe(next);
    }
  });

  it("a list that asks again for empty pages asks for the first after an empty refresh", async () => {
    const { paged, page, calls, call, ids } = list({ emptyLoad: "stay" });
    void paged.refresh([page]);
    await call(0).answer(["a"]);
    void paged.refresh([page]);
    // emptyRefresh is still "replace" here, so the rows go. The empty page does not count as read,
    // which puts the reached page back to 0 and makes the next request page 1.
    await call(1).answer([]);
    expect(ids()).toEqual([]);
    void paged.loadMore([page]);
    expect(calls.at(-1)?.page).toBe(1);
  });
});

describe("PagedList changes the server accepted", () => {
  it("a delete answered before an older pending read keeps the deleted row out", async () => {
    const { paged, page, call, ids } = list();
    void paged.refresh([page]);
    await call(0).answer(["a", "b"]);
    const read = paged.refresh([page]);
    paged.remove(["a"]);
    expect(ids()).toEqual(["b"]);
    await call(1).answer(["a", "b", "c"]);
    expect(await read).toEqual({ kind: "dropped" });
    // The missing c shows that the stale answer is dropped whole, not merely filtered. The later
    // read is current, so there only the removed key a is filtered out.
    expect(ids()).toEqual(["b"]);
    // A later read that still names it does not bring it back either.
    void paged.refresh([page]);
    await call(2).answer(["a", "b"]);
    expect(ids()).toEqual(["b"]);
  });

  it("asks for the next page at once after a delete made the pending read stale", async () => {
    const { paged, page, calls, call, ids } = list();
    void paged.refresh([page]);
    await call(0).answer(["a", "b"]);
    const stale = paged.loadMore([page]);
    paged.remove(["a"]);
    // Call 1 is still running, but isBusy counts only requests sent since the last invalidation,
    // so it does not block the next pull-up.
    expect(paged.isBusy).toBe(false);
    void paged.loadMore([page]);
    // Removing a row leaves the reached page at 1, so page 2 is asked for a second time.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await call(2).answer(["c"]);
    await call(1).answer(["c", "d"]);
    expect(await stale).toEqual({ kind: "dropped" });
    expect(ids()).toEqual(["b", "c"]);
    expect(paged.status).toBe("idle");
  });

  it("tells its owner when a refresh over shown rows starts", async () => {
    const { paged, page, call, onChange } = list();
    void paged.refresh([page]);
    await call(0).answer(["a"]);
    // Forgets the calls made by the first load, so the count below covers only the second refresh.
    onChange.mockClear();
    void paged.refresh([page]);
    expect(paged.status).toBe("refreshing");
    // refresh and the request it starts both set "refreshing", but setting an unchanged status
    // notifies no one, so the owner hears of it once.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("a clear answered before an older pending read leaves the list empty", async () => {
    const { paged, page, call, ids } = list();
    void paged.refresh([page]);
    await call(0).answer(["a"]);
    void paged.loadMore([page]);
    // The clear makes the pending page 2 stale; without that, b would be appended to the emptied
    // list.
    paged.clear();
    await call(1).answer(["b"]);
    expect(ids()).toEqual([]);
  });
});

describe("PagedList indicators", () => {
  it("closes the header and footer after a page, with the no-more text past the end", async () => {
    const { paged, page, call } = list();
    const refresh = new RefreshController();
    const outcome = paged.refresh([page]);
    await call(0).answer(["a"], false);
    paged.completeIndicators(refresh, await outcome);
    expect(refresh.footerState).toBe("noMore");
  });

  it("leaves them to the newer request when an answer is stale", async () => {
    const { paged, page, call } = list();
    const refresh = new RefreshController();
    const closed = vi.spyOn(refresh, "refreshCompleted");
    const stale = paged.refresh([page]);
    // This second refresh stays unanswered. The first outcome is therefore dropped while the list
    // is busy, which is the case where completeIndicators leaves the controller alone.
    void paged.refresh([page]);
    await call(0).answer(["old"]);
    paged.completeIndicators(refresh, await stale);
    expect(closed).not.toHaveBeenCalled();
  });
});
