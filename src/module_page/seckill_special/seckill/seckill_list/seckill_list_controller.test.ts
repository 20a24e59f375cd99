/*
 * Exercises the paging of a goods tab's controller without any UI, with the goods endpoint held
 * back so that a test decides when and in which order answers arrive. Requests are numbered in the
 * order they were sent, and a test answers one by its number, then reads the goods shown and the
 * page numbers asked for. The cases cover the end of the list, failed loads, overtaken answers and
 * answers without records.
 */
import { describe, expect, it } from "vitest";
import { Api } from "../../../../core/networking/api";
import { ApiBaseResult } from "../../../../core/networking/api_base_result";
import { type DeferredCall, deferEndpoint } from "../../../../core/networking/testing";
import { activity } from "../seckill_fixture";
import { SeckillListController } from "./seckill_list_controller";

/**
 * Ten turns of the microtask queue let an answer pass through the controller's awaits into the
 * list before the next expectation; a longer promise chain there could need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** A goods page: records with these ids, on page `current` of `pages`. */
const goodsPage = (ids: number[], current: number, pages: number) =>
  new ApiBaseResult("成功", 0, {
    current,
    pages,
    total: pages * 10,
    size: 10,
    records: ids.map((id) => ({ id, commodityName: `goods ${id}` })),
  });

/**
 * Sets the activity and shop by hand, as the mounted tab does before its first refresh; without an
 * activity the fetch throws before it reaches the endpoint.
 */
function setUp() {
  const calls = deferEndpoint(Api, "specialtySecKillList", settle);
  const controller = new SeckillListController();
  controller.state.activityModel = activity({ activityId: 102 });
  controller.state.shopId = "1";
  const page = { signal: new AbortController().signal };
  const call = (i: number): DeferredCall => {
    const c = calls[i];
    if (c === undefined) throw new Error(`no request ${i}`);
    return c;
  };
  const ids = () => controller.listData.map((g) => g.id);
  const asked = () => calls.map((c) => c.body.pageIndex);
  return { controller, calls, call, page, ids, asked };
}

describe("SeckillListController paging", () => {
  it("asks for the activity's goods page by page until the answer's page count ends them", async () => {
    const { controller, call, page, ids, asked } = setUp();
    // Not awaited: the outcome cannot settle before call(0) is answered below, so waiting here
    // would hang the test.
    void controller.actionOfRefresh(page);
    expect(call(0).body).toEqual({ activityId: 102, shopId: "1", pageIndex: 1, pageSize: 10 });
    await call(0).answer(goodsPage([1, 2], 1, 2));
    void controller.actionOfLoadingMoreData(page);
    await call(1).answer(goodsPage([3], 2, 2));
    expect(ids()).toEqual([1, 2, 3]);
    expect(controller.showLoadMore).toBe(false);
    // Past the last page a pull-up sends nothing.
    expect(await controller.actionOfLoadingMoreData(page)).toEqual({ kind: "notSent" });
    expect(asked()).toEqual([1, 2]);
    // A refresh starts from the first page again.
    void controller.actionOfRefresh(page);
    await call(2).answer(goodsPage([9], 1, 3));
    expect(ids()).toEqual([9]);
    expect(controller.showLoadMore).toBe(true);
  });

  it("keeps the page number after a failed load, and the goods shown", async () => {
    const { controller, call, page, ids, asked } = setUp();
    void controller.actionOfRefresh(page);
    await call(0).answer(goodsPage([1], 1, 3));
    const failed = controller.actionOfLoadingMoreData(page);
    // The refused envelope makes ensureSuccess throw inside the fetch, so the outcome is "failed"
    // and page 2 stays the next one to ask for.
    await call(1).answer(new ApiBaseResult("系统繁忙", 500));
    expect((await failed).kind).toBe("failed");
    expect(ids()).toEqual([1]);
    void controller.actionOfLoadingMoreData(page);
    await call(2).answer(goodsPage([2], 2, 3));
    expect(asked()).toEqual([1, 2, 2]);
    expect(ids()).toEqual([1, 2]);
  });

  it("drops a page made stale by a later refresh: no lone page 2, no goods twice", async () => {
    const { controller, call, page, ids } = setUp();
    void controller.actionOfRefresh(page);
    await call(0).answer(goodsPage([1, 2], 1, 3));
    const late = controller.actionOfLoadingMoreData(page);
    void controller.actionOfRefresh(page);
    await call(2).answer(goodsPage([1, 2], 1, 3));
    // Call 1 is the overtaken page 2, answered after the refresh that was sent as call 2. Applied,
    // it would add goods 3 to a list that has just started over.
    await call(1).answer(goodsPage([2, 3], 2, 3));
    expect((await late).kind).toBe("dropped");
    expect(ids()).toEqual([1, 2]);
  });

  it("a first page without records empties the list; a later one leaves it", async () => {
    const { controller, call, page, ids } = setUp();
    const empty = new ApiBaseResult("成功", 0, { current: 1, pages: 1 });
    void controller.actionOfRefresh(page);
    await call(0).answer(goodsPage([1], 1, 3));
    void controller.actionOfLoadingMoreData(page);
    // There is no records list here, so the counts are not looked at: 2 of 2 would otherwise end
    // the list.
    await call(1).answer(new ApiBaseResult("成功", 0, { current: 2, pages: 2 }));
    expect(ids()).toEqual([1]);
    expect(controller.showLoadMore).toBe(true);
    void controller.actionOfRefresh(page);
    await call(2).answer(empty);
    expect(ids()).toEqual([]);
  });

  it("sends nothing for a tab without its activity", async () => {
    const { controller, calls, page } = setUp();
    controller.state.activityModel = null;
    expect((await controller.actionOfRefresh(page)).kind).toBe("failed");
    expect(calls).toHaveLength(0);
  });
});
