import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MyTrialModel } from "../../../src/module_page/new_product_trial/my_trial/my_trial_model.ts";
import type { Envelope, JsonObject } from "../mall_types.ts";
import { reset, table } from "./my_trial.ts";

const PATH = "/mallv2/user/my_trial/list";

async function call(body: JsonObject): Promise<Envelope> {
  const handler = table[PATH];
  if (!handler) throw new Error("no handler");
  return handler({ env: "test", body, token: "", platformFlag: "iOS" });
}

async function tab(applyStatus: string, userId = "10001", pageIndex = 1): Promise<MyTrialModel> {
  const answer = await call({ userId, applyStatus, pageIndex, pageSize: 10 });
  expect(answer.result).toBe(0);
  return MyTrialModel.fromJson(answer.data);
}

async function allOf(applyStatus: string, userId = "10001") {
  const first = await tab(applyStatus, userId);
  const rest = [];
  // The first answer tells how many pages there are; the loop does not run for 0 or 1.
  for (let p = 2; p <= first.pages; p++) rest.push(...(await tab(applyStatus, userId, p)).records);
  return [...first.records, ...rest];
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2024, 6, 1, 2));
  // Forgets when each user first asked, so every countdown starts again from the time set above.
  reset();
});

afterEach(() => vi.useRealTimers());

describe("my trials stand-in", () => {
  it("puts every application state in its tab, the applying tab over two pages", async () => {
    const states = async (s: string) => new Set((await allOf(s)).map((r) => r.applyStatus));
    // Twelve applications start in this tab, which at ten a page makes two pages.
    expect((await tab("10")).pages).toBe(2);
    // Null is the record sent without an "applyStatus" key.
    expect(await states("10")).toEqual(new Set([0, null, 5]));
    expect(await states("20")).toEqual(new Set([10, 20, 30, 40]));
    expect(await states("30")).toEqual(new Set([50]));
  });

  it("has running and finished countdowns, one longer than a day", async () => {
    const remains = [...(await allOf("10")), ...(await allOf("20"))].flatMap((r) => [
      r.resultPublishRemainSeconds,
      r.registDeadlineRemainSeconds,
      r.activityDeadLineRemainSeconds,
    ]);
    expect(remains).toContain(0);
    // A seed of 0 or less is sent as it is, so the -20 stays negative and is not raised to 0.
    expect(remains.some((s) => s !== null && s < 0)).toBe(true);
    expect(remains.some((s) => s !== null && s > 86_400)).toBe(true);
    expect(remains.some((s) => s !== null && s > 0 && s < 60)).toBe(true);
  });

  it("sends fewer seconds left as time passes, from each user's own first request", async () => {
    const left = async (userId: string) =>
      (await tab("10", userId)).records.map((r) => r.resultPublishRemainSeconds);
    const before = await left("10001");
    vi.advanceTimersByTime(10_000);
    const after = await left("10001");
    // The second application starts at 9000 seconds, so ten seconds later it has 8990 left.
    expect(after[1]).toBe((before[1] ?? 0) - 10);
    // A finished count stays at what it was.
    expect(after[4]).toBe(0);
    // This user asks for the first time only now, so the full counts start here, ten seconds after
    // the other user's.
    expect(await left("10002")).toEqual(before);
  });

  it("moves the first application to the successful tab once its draw is due", async () => {
    const first = (await tab("10")).records[0];
    expect(first?.resultPublishRemainSeconds).toBe(45);
    // Exactly 45 seconds is enough: the application stays only while the time is before its
    // deadline.
    vi.advanceTimersByTime(45_000);
    expect((await allOf("10")).some((r) => r.id === first?.id)).toBe(false);
    const moved = (await allOf("20")).find((r) => r.id === first?.id);
    expect(moved?.applyStatus).toBe(10);
    // The registration deadline lies two days after the draw, not after the first request, so at
    // the moment of the draw the full two days are left.
    expect(moved?.registDeadlineRemainSeconds).toBe(2 * 86_400);
  });

  // Both forms are valid text for the user id, so the answer is an empty page and not a refusal.
  it.each(["-1", ""])("has no application for the signed-out user %j", async (userId) => {
    for (const s of ["10", "20", "30"]) {
      const page = await tab(s, userId);
      expect(page.records).toEqual([]);
      expect(page.pages).toBe(0);
    }
  });

  it("leaves ids and texts out of some records", async () => {
    // Only one of the two ended applications lacks its product id, hence "some".
    const ended = (await allOf("20")).filter((r) => r.applyStatus === 40);
    expect(ended.some((r) => r.spuId === null)).toBe(true);
    const failed = await allOf("30");
    expect(failed.some((r) => r.skuName === null)).toBe(true);
    expect(failed.some((r) => r.submitTime === null)).toBe(true);
  });

  // "40" is refused although records carry 40 as a state: the request names a tab, and the tabs
  // are "10", "20" and "30".
  it.each([
    ["applyStatus as a number", { applyStatus: 10 }],
    ["an unknown applyStatus", { applyStatus: "40" }],
    ["userId as a number", { userId: 10001 }],
    ["pageIndex 0", { pageIndex: 0 }],
  ])("refuses %s", async (_, body) => {
    // The case is spread last, so it replaces one key of a valid request and that key alone causes
    // the refusal.
    const answer = await call({
      userId: "10001",
      applyStatus: "10",
      pageIndex: 1,
      pageSize: 10,
      ...body,
    });
    expect(answer.result).toBe(400);
  });
});
