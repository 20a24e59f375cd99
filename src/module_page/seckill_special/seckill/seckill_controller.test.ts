/*
 * These tests drive SeckillController through requests that are answered by hand, so each test
 * decides when and in which order answers arrive. setUp replaces the activity endpoint, starts a
 * page with reset and records the controller's updates. The refreshData group covers selection,
 * failures and late answers; the checkEnd group covers reloads triggered by an activity's end
 * time, with the clock passed in as an argument.
 */
import { describe, expect, it, vi } from "vitest";
import { Api } from "../../../core/networking/api";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { type DeferredCall, deferEndpoint } from "../../../core/networking/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { SeckillController } from "./seckill_controller";

/**
 * Lets ten rounds of microtasks run, so that chained awaits in the controller can finish before a
 * test looks at the state.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};
const ok = (data: unknown) => new ApiBaseResult("成功", 0, data);
/**
 * The far default end time keeps an activity from counting as ended unless a test passes another
 * one.
 */
const activityJson = (
  activityId: number,
  state: number | null,
  endTime = "2099-01-01 00:00:00",
) => ({
  name: `${activityId}`,
  title: "",
  activityId,
  endTime,
  state,
});

function setUp() {
  const calls: DeferredCall[] = deferEndpoint(Api, "seckillActivitylist", settle);
  const controller = new SeckillController();
  controller.reset("1");
  const updates = vi.fn();
  controller.subscribe("isEmpty", () => updates("isEmpty"));
  controller.subscribe("activityList", () => updates("activityList"));
  // The signal is never aborted, so this page stays alive for the whole test.
  const page = { signal: new AbortController().signal };
  // Names the missing request by its index instead of failing later on undefined.
  const call = (i: number): DeferredCall => {
    const c = calls[i];
    if (c === undefined) throw new Error(`no request ${i}`);
    return c;
  };
  const ids = () => controller.state.activityList.map((a) => a.activityId);
  return { controller, state: controller.state, calls, call, page, updates, ids };
}

describe("SeckillController.refreshData", () => {
  it("asks for the shop's activities and selects the first running one", async () => {
    const { controller, state, call, page, updates, ids } = setUp();
    const done = controller.refreshData(page);
    expect(call(0).body).toEqual({ shopId: "1", pageIndex: 1, pageSize: 10 });
    await call(0).answer(ok([activityJson(1, 3), activityJson(2, 1), activityJson(3, 1)]));
    expect(await done).toBe("done");
    expect(ids()).toEqual([1, 2, 3]);
    // Activities 2 and 3 both have state 1; the earlier one, at index 1, is selected.
    expect(state.selectedIndex).toBe(1);
    expect(state.isEmpty).toBe(false);
    // Sorted because the order of the two notifications does not matter; the exact list also shows
    // that each came once.
    expect(updates.mock.calls.flat().sort()).toEqual(["activityList", "isEmpty"]);
  });

  it.each([
    // name, answer, outcome, activities after, empty view
    ["a refused answer", new ApiBaseResult("活动查询失败", 500), "failed", [1, 2], false],
    ["a failed request", new TransportError("connectionError"), "failed", [1, 2], false],
    ["a data that is not a list", ok({ records: [] }), "failed", [], true],
    [
      "an element of the wrong type",
      ok([activityJson(5, 1), { activityId: "6" }]),
      "failed",
      [],
      true,
    ],
    ["a list without activities", ok([]), "done", [], true],
  ])(
    "after earlier activities, %s: %s, leaving %j",
    async (_name, answer, result, after, empty) => {
      const { controller, state, call, page, updates, ids } = setUp();
      void controller.refreshData(page);
      await call(0).answer(ok([activityJson(1, 1), activityJson(2, 2)]));
      // Forgets the updates of the first load, so the last expectation can only be met by the
      // second.
      updates.mockClear();
      const second = controller.refreshData(page);
      await call(1).answer(answer);
      expect(await second).toBe(result);
      expect(ids()).toEqual(after);
      expect(state.isEmpty).toBe(empty);
      expect(updates).toHaveBeenCalledWith("isEmpty");
    },
  );

  it("shows the empty view when the very first request fails", async () => {
    const { controller, state, call, page } = setUp();
    void controller.refreshData(page);
    await call(0).answer(new TransportError("receiveTimeout"));
    expect(state.isEmpty).toBe(true);
  });

  it("keeps the selected index inside a list that a refresh shortened", async () => {
    const { controller, state, call, page } = setUp();
    void controller.refreshData(page);
    await call(0).answer(ok([activityJson(1, 2), activityJson(2, 2), activityJson(3, 2)]));
    // Selects the third of three activities. The next answer has two and none with state 1, so
    // index 2 has to come down to 1.
    controller.changeActivity(2);
    void controller.refreshData(page);
    await call(1).answer(ok([activityJson(1, 3), activityJson(2, 2)]));
    expect(state.selectedIndex).toBe(1);
  });

  it("applies only the answer to the latest request", async () => {
    const { controller, call, page, ids } = setUp();
    const first = controller.refreshData(page);
    const second = controller.refreshData(page);
    // The later request is answered first; the earlier answer then arrives and must not replace
    // its list.
    await call(1).answer(ok([activityJson(2, 1)]));
    await call(0).answer(ok([activityJson(1, 1)]));
    expect(await first).toBe("dropped");
    expect(await second).toBe("done");
    expect(ids()).toEqual([2]);
  });

  it("drops what an earlier page still waited for once a new page starts", async () => {
    const { controller, state, call, page } = setUp();
    void controller.refreshData(page);
    controller.reset("1");
    await call(0).answer(ok([activityJson(1, 1)]));
    expect(state.activityList).toEqual([]);
    // The list is empty, yet isEmpty stays false: reset cleared it and the dropped answer never
    // reached the line that sets it.
    expect(state.isEmpty).toBe(false);
  });
});

describe("SeckillController.checkEnd", () => {
  // Months count from 0, so 5 is June. The time is built as local time, like the end times without
  // a zone that it is compared with.
  const NOW = new Date(2024, 5, 18, 21, 0, 0).getTime();
  const ended = activityJson(1, 1, "2024-06-18 20:59:59");

  it("reloads once a running activity ended, one request at a time", async () => {
    const { controller, calls, call, page } = setUp();
    void controller.refreshData(page);
    await call(0).answer(ok([ended, activityJson(2, 2)]));
    controller.checkEnd(page, NOW);
    // The reload from the check before is still unanswered, so this one adds no request and the
    // count stays at two.
    controller.checkEnd(page, NOW + 1000);
    expect(calls).toHaveLength(2);
    // The server still reports it running: the next tick asks again.
    await call(1).answer(ok([ended, activityJson(2, 2)]));
    controller.checkEnd(page, NOW + 2000);
    expect(calls).toHaveLength(3);
    // Activity 1 is no longer running and activity 2 ends in 2099, so the next check finds nothing
    // to reload.
    await call(2).answer(ok([{ ...ended, state: 3 }, activityJson(2, 1)]));
    controller.checkEnd(page, NOW + 3000);
    expect(calls).toHaveLength(3);
  });

  it("asks nothing while the running activity is on, or its end time cannot be read", async () => {
    const { controller, calls, call, page } = setUp();
    void controller.refreshData(page);
    // Ends one second after NOW, so the activity is still on.
    await call(0).answer(ok([activityJson(1, 1, "2024-06-18 21:00:01")]));
    controller.checkEnd(page, NOW);
    void controller.refreshData(page);
    // The first running activity has no end time, and the ended one behind it does not cause a
    // reload either.
    await call(1).answer(ok([{ ...ended, endTime: null }, ended]));
    controller.checkEnd(page, NOW);
    // Both requests are the test's own refreshData calls; the checks added none.
    expect(calls).toHaveLength(2);
  });
});
