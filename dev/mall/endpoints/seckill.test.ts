import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readActivityList } from "../../../src/module_page/seckill_special/model/seckill_special_activity_model.ts";
import { readGoodsPage } from "../../../src/module_page/seckill_special/model/seckill_special_list_model.ts";
import { endCheck } from "../../../src/module_page/seckill_special/seckill/seckill_rules.ts";
import {
  isSoldOut,
  progressOf,
} from "../../../src/module_page/seckill_special/widget/seckill_special_item_rules.ts";
import type { Envelope, JsonObject } from "../mall_types.ts";
import { ENDING_AFTER_MS, reset, table } from "./seckill.ts";

const LIST = "/mallv2/activity/specialty/query_specialty_list";
const GOODS = "/mallv2/activity/specialty/query_specialty_commodity";

async function call(path: string, body: JsonObject): Promise<Envelope> {
  const handler = table[path];
  if (!handler) throw new Error(`no handler for ${path}`);
  return handler({ env: "test", body, token: "", platformFlag: "iOS" });
}

const activities = async () =>
  readActivityList((await call(LIST, { shopId: "3", pageIndex: 1, pageSize: 10 })).data);

const goodsPage = async (activityId: number, pageIndex: number) =>
  readGoodsPage((await call(GOODS, { activityId, shopId: "3", pageIndex, pageSize: 10 })).data);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 5 is June; the time is local.
  vi.setSystemTime(new Date(2024, 5, 18, 11, 0, 0));
  reset();
});
afterEach(() => {
  // Puts the real clock back so that the faked one does not outlast the test.
  vi.useRealTimers();
});

describe("flash-sale stand-in", () => {
  it("lists a running, an ending and later activities, the ending one over a few seconds after the first request", async () => {
    const first = await activities();
    expect(first.map((a) => a.state)).toEqual([1, 1, 2, 2]);
    expect(endCheck(first, Date.now(), false)).toBe("none");

    // Stops one second short of the end; the next step of 1500 ms lands half a second past it.
    vi.advanceTimersByTime(ENDING_AFTER_MS - 1000);
    expect(endCheck(await activities(), Date.now(), false)).toBe("none");
    vi.advanceTimersByTime(1500);
    // The page's check fires on the list it holds; the answer it then gets reports the end.
    expect(endCheck(first, Date.now(), false)).toBe("refresh");
    const after = await activities();
    expect(after.map((a) => a.state)).toEqual([3, 1, 2, 2]);
    expect(after[0]?.title).toBe("已结束");
    // The new list already reports state 3, so the check no longer asks for a refresh. Another
    // "refresh" here would mean that fetching again had not settled the matter.
    expect(endCheck(after, Date.now(), false)).toBe("none");
  });

  it("starts a new round after a reset", async () => {
    await activities();
    vi.advanceTimersByTime(ENDING_AFTER_MS + 1000);
    expect((await activities())[0]?.state).toBe(3);
    reset();
    // The clock has not been turned back, so the activity runs again only because the reset makes
    // its end count from this new request.
    expect((await activities())[0]?.state).toBe(1);
  });

  it("serves each activity's goods over several pages until the page count is reached", async () => {
    for (const a of await activities()) {
      const id = a.activityId ?? 0;
      const first = await goodsPage(id, 1);
      const all = [...(first.records ?? [])];
      // Page 1 is already in hand, as it supplied the page count, so the loop starts at 2.
      for (let p = 2; p <= (first.pages ?? 0); p++)
        all.push(...((await goodsPage(id, p)).records ?? []));
      expect(all.length).toBeGreaterThan(0);
      // A repeated id would mean that pages overlap or that goods are seeded twice.
      expect(new Set(all.map((g) => g.commodityId)).size).toBe(all.length);
    }
    const running = await goodsPage(102, 1);
    expect(running.pages).toBeGreaterThanOrEqual(3);
    const last = await goodsPage(102, running.pages ?? 0);
    expect(last.current).toBe(last.pages);
  });

  it("seeds sold-out goods, progress on both sides of the bar's threshold and absent values", async () => {
    // The special cases are looked for across the first two pages of activity 102 together, so
    // moving seeded goods to a later page can break this test.
    const all = [
      ...((await goodsPage(102, 1)).records ?? []),
      ...((await goodsPage(102, 2)).records ?? []),
    ];
    const texts = all.map((g) => progressOf(g)?.text ?? null);
    expect(texts).toContain("已购10%");
    // The text is not capped at 100%, so a share above it has to come through as it is.
    expect(texts).toContain("已购150%");
    expect(texts).toContain(null);
    // The rule gives one answer whatever led to it, so status 40, zero inventory and zero stock
    // are each looked for separately below.
    expect(all.some(isSoldOut)).toBe(true);
    expect(all.some((g) => g.activityStatus === 40)).toBe(true);
    expect(all.some((g) => g.inventory === 0)).toBe(true);
    expect(all.some((g) => g.stockNum === 0)).toBe(true);
    expect(all.some((g) => g.commodityActivityPrice === null)).toBe(true);
    expect(all.some((g) => g.id === null)).toBe(true);
  });

  // Each row spoils one key: a numeric shop id, page 0, no activity id, and an activity id sent as
  // text. The two ids differ in type: the shop's is text, the activity's a number.
  it.each([
    [LIST, { shopId: 3, pageIndex: 1, pageSize: 10 }],
    [LIST, { shopId: "3", pageIndex: 0, pageSize: 10 }],
    [GOODS, { shopId: "3", pageIndex: 1, pageSize: 10 }],
    [GOODS, { activityId: "101", shopId: "3", pageIndex: 1, pageSize: 10 }],
  ])("refuses a request to %s without its keys: %j", async (path, body) => {
    expect((await call(path, body)).result).toBe(400);
  });

  it("answers an unknown activity with an empty page", async () => {
    const page = await goodsPage(999, 1);
    // An unknown id is not an error: the page count is 0 while the current page stays at the 1
    // that was asked for.
    expect(page).toMatchObject({ current: 1, pages: 0, records: [] });
  });
});
