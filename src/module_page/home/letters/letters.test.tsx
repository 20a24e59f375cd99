/*
 * Checks the company letters at three levels: parsing one record, the controller's paging, and the
 * rendered page with its cards and navigation. The list endpoint is replaced by one that records
 * each request in a shared array and leaves it pending until the test answers it, so answers can
 * arrive late, out of order or as failures. Page tests also run on fake timers, because the first
 * request is sent only after the page's first frame.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { ApiLetters } from "../../../core/networking/api_letters";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { type DeferredCall, deferEndpoint } from "../../../core/networking/testing";
import { FakeHostBridge } from "../../../platform/bridge/fake_host_bridge";
import { BridgeError } from "../../../platform/bridge/host_bridge";
import { actAsync, renderPage, topPage } from "../../../platform/container/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { toastState } from "../../../platform/overlay/toast";
import { testScope } from "../../../platform/page/testing";
import { registry } from "../../../platform/state/registry";
import { recordRenders } from "../../../platform/state/render_testing";
import { assetUrl } from "../../../resources/assets";
import { LettersController } from "./letters_controller";
import { ItemWidget } from "./letters_list_item";
import { Records } from "./letters_list_model";
import { LettersListPage } from "./letters_list_page";

/**
 * Indexed by order of sending, not by page number: after a refresh, a pull-up and another refresh,
 * calls[2] is the second request for page 1.
 */
let calls: DeferredCall[] = [];

/**
 * The id is text because the record schema accepts nothing else, and the number in the title lets
 * a test find a single card.
 */
const letter = (n: number) => ({
  id: String(n),
  picUrl: `/env/test-storage/letters/${n}.jpg`,
  publishTime: "2024-05-01",
  title: `泰沃快报第${n}期`,
});
/**
 * A successful envelope with code 0. The defaults describe 25 letters on 3 pages, so full answers
 * hold 10, 10 and 5 records.
 */
const letters = (ids: readonly number[], current = 1, pages = 3) =>
  new ApiBaseResult("", 0, { current, total: 25, pages, size: 10, records: ids.map(letter) });
/**
 * The second argument is a count, not an end: range(11, 10) runs from 11 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

beforeEach(() => {
  // The controller stays registered once created, so without this its rows and paging position
  // would carry over into the next test.
  registry.clear();
  calls = deferEndpoint(ApiLetters, "lettersList", () => actAsync());
});

describe("Records", () => {
  it.each([
    ["a numeric id", { ...letter(1), id: 1 }],
    ["a missing picture", { ...letter(1), picUrl: undefined }],
    ["a null title", { ...letter(1), title: null }],
  ])("rejects %s", (_, json) => {
    // Values are not converted: the number 1 is refused as an id just as a missing or null text
    // is.
    expect(() => Records.fromJson(json)).toThrow(ModelReadError);
  });
});

describe("LettersController", () => {
  let controller: LettersController;
  const page = testScope().scope;
  const ids = () => controller.records.map((r) => r.id);
  const pageIndexes = () => calls.map((c) => c.body.pageIndex);

  beforeEach(() => {
    controller = registry.put(LettersController, () => new LettersController());
  });

  it("has no end test: pull-up asks past the last page and an empty page adds nothing", async () => {
    controller.pullDownRefresh(page);
    expect(calls[0]?.body).toEqual({ pageIndex: 1, pageSize: 10 });
    // The answer claims to be page 1 of 1, yet pages 2 and 3 are still requested, because the
    // controller's fetch reports more rows whatever the counts say.
    await calls[0]?.answer(letters(range(1, 10), 1, 1));
    controller.loadMore(page);
    await calls[1]?.answer(letters([], 2, 1));
    controller.loadMore(page);
    expect(pageIndexes()).toEqual([1, 2, 3]);
    expect(ids()).toEqual(range(1, 10).map(String));
  });

  it("clears at once on a pull-down and drops a next page that answers after it", async () => {
    controller.pullDownRefresh(page);
    await calls[0]?.answer(letters(range(1, 10)));
    controller.loadMore(page);
    controller.pullDownRefresh(page);
    expect(ids()).toEqual([]);
    // The second refresh is answered before the older page 2. That late answer is stale, so
    // letters 11 to 20 must not join 1 and 2.
    await calls[2]?.answer(letters([1, 2]));
    await calls[1]?.answer(letters(range(11, 10), 2));
    expect(ids()).toEqual(["1", "2"]);
    // The refresh restarted the paging and the dropped page did not advance it, so the next
    // request is for page 2, not 3.
    controller.loadMore(page);
    expect(calls[3]?.body.pageIndex).toBe(2);
  });

  it("sends no pull-up while a refresh is out, so page 1 comes first", async () => {
    controller.pullDownRefresh(page);
    // Ignored while page 1 is pending; a page 2 landing first would put letters 11 to 20 ahead of
    // 1 to 10.
    controller.loadMore(page);
    expect(pageIndexes()).toEqual([1]);
    await calls[0]?.answer(letters(range(1, 10)));
    controller.loadMore(page);
    expect(pageIndexes()).toEqual([1, 2]);
    await calls[1]?.answer(letters(range(11, 10), 2));
    expect(ids()).toEqual(range(1, 20).map(String));
  });

  it("sends no second pull-up while the first is out, so pages land in order", async () => {
    controller.pullDownRefresh(page);
    await calls[0]?.answer(letters(range(1, 10)));
    controller.loadMore(page);
    controller.loadMore(page);
    expect(pageIndexes()).toEqual([1, 2]);
    await calls[1]?.answer(new TransportError("connectionError"));
    // Once the failed page is back, the next pull-up asks for it again.
    controller.loadMore(page);
    await calls[2]?.answer(letters(range(11, 10), 2));
    controller.loadMore(page);
    await calls[3]?.answer(letters(range(21, 5), 3));
    // Page 2 appears twice because its first request failed without advancing the position. The
    // 10, 10 and 5 letters then land in order.
    expect(pageIndexes()).toEqual([1, 2, 2, 3]);
    expect(ids()).toEqual(range(1, 25).map(String));
  });

  // The cases fail at different steps: the envelope's code, the transport, the shape of the data,
  // and a single record. Each one rejects inside the controller's fetch, so no rows are handed
  // over; one bad record costs the whole page.
  it.each([
    ["refused", new ApiBaseResult("服务繁忙", 1001)],
    ["failing in transport", new TransportError("connectionError")],
    ["with data that is not an object", new ApiBaseResult("", 0, "none")],
    [
      "with an unreadable letter",
      new ApiBaseResult("", 0, { current: 2, total: 25, pages: 3, size: 10, records: [{ id: 1 }] }),
    ],
  ])("a next page %s changes nothing, shows nothing and is asked for again", async (_, answer) => {
    controller.pullDownRefresh(page);
    await calls[0]?.answer(letters(range(1, 10)));
    controller.loadMore(page);
    await calls[1]?.answer(answer);
    expect(ids()).toHaveLength(10);
    expect(toastState.get()).toBeNull();
    controller.loadMore(page);
    expect(pageIndexes()).toEqual([1, 2, 2]);
  });
});

describe("LettersListPage", () => {
  // Fake time lets a test decide when the initial refresh is sent; real timers return afterwards
  // so that other tests are unaffected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("refreshes after its first frame, closes the indicator before the answer and opens a letter natively", async () => {
    const { bridge } = renderPage(<LettersListPage />, { name: "/home/letters/list" });
    await actAsync(async () => {
      vi.advanceTimersByTime(50);
    });
    expect(calls).toHaveLength(1);
    // The indicators close as soon as the request is sent, before any answer; no footer stands
    // in the empty list meanwhile (it would jump down under the letters).
    expect(screen.queryByRole("progressbar", { name: "刷新中" })).toBeNull();
    expect(screen.queryByTestId("refresher-footer")).toBeNull();
    await calls[0]?.answer(letters(range(1, 10)));
    expect(screen.getByTestId("refresher-footer")).toHaveTextContent("上拉加载更多数据");

    const cards = screen.getAllByRole("button", { name: /泰沃快报第/ });
    expect(cards).toHaveLength(10);
    const newest = assetUrl("packages/tavomall_module/images/letters/icon_newest.webp");
    // Counts the badge images inside each card, so a badge that was repeated or on the wrong card
    // would show up as well as a missing one.
    const badges = cards.map(
      (c) => [...c.querySelectorAll("img")].filter((i) => i.getAttribute("src") === newest).length,
    );
    expect(badges).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);

    fireEvent.click(screen.getByRole("button", { name: /泰沃快报第3期/ }));
    expect(bridge.pushed).toEqual([
      { route: "tavoMall/home/letters/detail", args: { letter_id: "3" } },
    ]);
  });

  it("a next page draws its own cards only", async () => {
    renderPage(<LettersListPage />, { name: "/home/letters/list" });
    await actAsync(async () => {
      vi.advanceTimersByTime(50);
    });
    await calls[0]?.answer(letters(range(1, 10)));
    // Recording starts after the first ten cards are drawn. It watches the inner ItemWidget, which
    // runs only when the memoized card around it redraws, so a broken memo would add ids 1 to 10
    // to the list.
    const renders = recordRenders(ItemWidget);
    // Calls the registered controller directly in place of a pull-up gesture, with the open page
    // as the request's scope.
    await actAsync(() => registry.find(LettersController)?.loadMore(topPage()));
    await calls[1]?.answer(letters(range(11, 10), 2));
    expect(screen.getAllByRole("button", { name: /泰沃快报第/ })).toHaveLength(20);
    expect(renders.map((p) => p.record.id)).toEqual(range(11, 10).map(String));
  });

  it("leaves no unhandled failure when the shell refuses the letter page", async () => {
    // A spy on the push would observe its promise and so hide the fault: the shell refuses.
    const bridge = new FakeHostBridge();
    // Still records the push before rejecting, so the test can prove that the tap reached the
    // bridge.
    bridge.push = (route, args) => {
      bridge.pushed.push({ route, args: args ?? {} });
      return Promise.reject(new BridgeError("no_handler", "no handler on the shell's side"));
    };
    renderPage(<LettersListPage />, { name: "/home/letters/list", bridge });
    await actAsync(async () => {
      vi.advanceTimersByTime(50);
    });
    await calls[0]?.answer(letters(range(1, 3)));
    // Real timers: the rejection is reported after the click's microtasks, by a turn of the loop.
    vi.useRealTimers();
    const unhandled = vi.fn();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The listener is process-wide, so it is removed in the finally block even when the click or
    // the wait throws.
    process.on("unhandledRejection", unhandled);
    try {
      fireEvent.click(screen.getByRole("button", { name: /泰沃快报第2期/ }));
      // Node reports an unhandled rejection once the microtasks have drained, so one turn of the
      // loop must pass while the listener is attached. Under fake timers this wait would not end
      // by itself.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off("unhandledRejection", unhandled);
    }
    expect(bridge.pushed).toEqual([
      { route: "tavoMall/home/letters/detail", args: { letter_id: "2" } },
    ]);
    expect(unhandled).not.toHaveBeenCalled();
    // Noted for the developer, not for the user.
    expect(warn).toHaveBeenCalledWith(
      "push tavoMall/home/letters/detail failed",
      "no handler on the shell's side",
    );
  });
});
