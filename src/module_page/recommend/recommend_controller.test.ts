/*
 * Drives the recommendation controller against a hand-operated server: a spy on the list call
 * records each request map and parks its promise, and the tests settle those promises one by one,
 * in the order they want to examine. Request n sits at index n of both arrays, so a test has to
 * count the requests sent so far to know which one it answers. The cases check the outcome a call
 * reports, the page index asked for next and the rows left in the list.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../core/config/build_configuration";
import { Api } from "../../core/networking/api";
import { ApiBaseResult } from "../../core/networking/api_base_result";
import { TransportError } from "../../platform/http/transport_error";
import { testScope } from "../../platform/page/testing";
import { registry } from "../../platform/state/registry";
import { RecommendController } from "./recommend_controller";
import { pageJson, productJson } from "./recommend_fixture";
import { RecommendListModel } from "./recommend_model";

type Answer = { resolve: (e: ApiBaseResult) => void; reject: (e: unknown) => void };

/**
 * `sent` and `answers` grow together, one entry per request, so a call that sends nothing shifts
 * no index.
 */
let sent: Record<string, unknown>[];
let answers: Answer[];
/**
 * Each call makes a new page scope, so no two requests of a test share one.
 */
const page = () => testScope().scope;

beforeEach(() => {
  sent = [];
  answers = [];
  vi.spyOn(Api, "getRecommendList").mockImplementation((map) => {
    sent.push(map);
    return new Promise<ApiBaseResult>((resolve, reject) => answers.push({ resolve, reject }));
  });
});

/**
 * Code 0 passes the controller's envelope check; the 500 and 1 used below are refusals.
 */
const ok = (data: unknown) => new ApiBaseResult("", 0, data);
/**
 * A zero timeout runs only after the pending promise callbacks, so the controller's await chain
 * has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Answers request `i` and waits until the controller has applied it. */
async function answer(i: number, envelope: ApiBaseResult | Error): Promise<void> {
  const a = answers[i];
  // Fails loudly when the controller sent fewer requests than the test assumes, instead of leaving
  // it waiting on an outcome.
  if (!a) throw new Error(`no request ${i}`);
  if (envelope instanceof Error) a.reject(envelope);
  else a.resolve(envelope);
  await flush();
}

const ids = (c: RecommendController) => c.list.map((p) => p.productId);

/**
 * Leaves ten products shown and request 0 used up, so the next request of the test is number 1.
 * `getList` is not awaited, as its promise cannot settle before the answer is given.
 */
async function withFirstPage(pages: number): Promise<RecommendController> {
  const c = new RecommendController();
  void c.getList(page());
  await answer(0, ok(pageJson(1, pages)));
  return c;
}

describe("RecommendController", () => {
  it("sends the user, the shop, the page index and a page size of 10", async () => {
    const config = BuildConfigurationManager.instance();
    config.userId = "42";
    config.shopId = "7";
    void new RecommendController().getList(page());
    expect(sent).toEqual([{ userId: "42", shopId: "7", pageIndex: 1, pageSize: 10 }]);
  });

  // The refusal carries a readable page and must still add no rows. One unreadable product fails
  // the whole page, while an empty page counts as applied with the ten earlier products kept.
  it.each<[string, ApiBaseResult | Error, string, number]>([
    ["products", ok(pageJson(2, 3)), "applied", 20],
    ["an empty page", ok(pageJson(2, 3, 0)), "applied", 10],
    ["a refusal", new ApiBaseResult("忙", 500, pageJson(2, 3)), "failed", 10],
    ["unreadable data", ok({ ...pageJson(2, 3), pages: "3" }), "failed", 10],
    [
      "a bad product",
      ok({ ...pageJson(2, 3), product: [productJson({ skuId: 5 })] }),
      "failed",
      10,
    ],
    ["a transport failure", new TransportError("connectionError"), "failed", 10],
  ])("a load-more answered with %s is %s", async (_, envelope, kind, shown) => {
    const c = await withFirstPage(3);
    const more = c.loadMore(page());
    await answer(1, envelope);
    expect((await more).kind).toBe(kind);
    expect(c.list).toHaveLength(shown);
  });

  // An unexpected exception must become a "failed" outcome rather than a rejection, and must not
  // move the page index: page 2 is asked for again.
  it("takes a fault of the reader as a failure, and asks for the same page again", async () => {
    const c = await withFirstPage(3);
    vi.spyOn(RecommendListModel, "fromJson").mockImplementation(() => {
      throw new TypeError("reader fault");
    });
    const more = c.loadMore(page());
    await answer(1, ok(pageJson(2, 3)));
    expect(await more).toMatchObject({ kind: "failed", text: "数据异常" });
    void c.loadMore(page());
    expect(sent.at(-1)?.pageIndex).toBe(2);
  });

  // With three pages, `pageIndex < pages` holds after pages 1 and 2 and fails after page 3 (3 <
  // 3), so the fourth call sends no request.
  it("asks for nothing once the next page would pass the last one", async () => {
    const c = await withFirstPage(3);
    void c.loadMore(page());
    await answer(1, ok(pageJson(2, 3)));
    void c.loadMore(page());
    await answer(2, ok(pageJson(3, 3)));
    expect(await c.loadMore(page())).toEqual({ kind: "notSent" });
    expect(sent.map((m) => m.pageIndex)).toEqual([1, 2, 3]);
    expect(c.list).toHaveLength(30);
    // A new first page starts over.
    void c.getList(page());
    expect(sent.at(-1)?.pageIndex).toBe(1);
  });

  it("a first page replaces the list; a refused or empty one leaves the grid as it was", async () => {
    const c = await withFirstPage(3);
    void c.getList(page());
    await answer(1, ok({ ...pageJson(1, 5), product: [productJson({ productId: "fresh" })] }));
    expect(ids(c)).toEqual(["fresh"]);
    const before = c.list;
    void c.getList(page());
    await answer(2, new ApiBaseResult("忙", 1, undefined));
    void c.getList(page());
    await answer(3, ok(pageJson(1, 3, 0)));
    // `toBe` compares identity: the very same array has to survive, not an equal copy.
    expect(c.list).toBe(before);
  });

  it("continues after the shown pages when a fresh first page fails", async () => {
    const c = await withFirstPage(3);
    void c.loadMore(page());
    await answer(1, ok(pageJson(2, 3)));
    void c.getList(page());
    await answer(2, new TransportError("connectionError"));
    // Pages 1 and 2 are still on screen: the next pull-up asks for page 3, not page 2 again.
    void c.loadMore(page());
    expect(sent.at(-1)?.pageIndex).toBe(3);
  });

  // No page has been applied, so the pull-up has none to follow and asks for page 1 again; its
  // answer fills the empty list.
  it("asks for page 1 on the pull-up after a very first page that failed", async () => {
    const c = new RecommendController();
    void c.getList(page());
    await answer(0, new TransportError("connectionError"));
    void c.loadMore(page());
    expect(sent.map((m) => m.pageIndex)).toEqual([1, 1]);
    await answer(1, ok(pageJson(1, 3)));
    expect(c.list).toHaveLength(10);
  });

  // Request 1 is the load-more and request 2 the first page that overtakes it; the blocked pull-up
  // sends none. The newer request is answered first, so the older answer arrives last and must not
  // append to the fresh list.
  it("sends no load-more while a first page is on its way, and drops one made stale by it", async () => {
    const c = await withFirstPage(3);
    const stale = c.loadMore(page());
    void c.getList(page());
    expect(await c.loadMore(page())).toEqual({ kind: "notSent" });
    await answer(2, ok({ ...pageJson(1, 3), product: [productJson({ productId: "fresh" })] }));
    await answer(1, ok(pageJson(2, 3)));
    expect(await stale).toEqual({ kind: "dropped" });
    expect(ids(c)).toEqual(["fresh"]);
  });

  // Identity is product id plus sku id, here "R1:S1"; the second page's copy is skipped and only
  // R2 is appended.
  it("repeats no product that the next page brings again", async () => {
    const c = await withFirstPage(3);
    const repeated = productJson({ productId: "R1", skuId: "S1" });
    void c.getList(page());
    await answer(1, ok({ ...pageJson(1, 3), product: [repeated] }));
    void c.loadMore(page());
    await answer(
      2,
      ok({ ...pageJson(2, 3), product: [repeated, productJson({ productId: "R2" })] }),
    );
    expect(ids(c)).toEqual(["R1", "R2"]);
  });

  // Removal has to reach `onClose`, which clears the rows; request 1 is still open at that moment
  // and is answered afterwards.
  it("lets go of its products once removed, and late answers bring none back", async () => {
    const c = registry.put(RecommendController, () => new RecommendController());
    void c.getList(page());
    await answer(0, ok(pageJson(1, 3)));
    void c.loadMore(page());
    registry.remove(RecommendController);
    await answer(1, ok(pageJson(2, 3)));
    expect(c.list).toEqual([]);
  });
});
