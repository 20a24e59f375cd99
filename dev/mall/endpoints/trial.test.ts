/*
 * Runs the trial endpoints by calling the handlers in their table directly, and reads the answers
 * with the list page's own model, so a shape that model rejects fails here. The catalogue size is
 * module state that one endpoint changes, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { TrialListModel } from "../../../src/module_page/new_product_trial/list/trial_list_model.ts";
import type { Envelope, JsonObject } from "../mall_types.ts";
import { reset, table } from "./trial.ts";

async function call(path: string, body: JsonObject): Promise<Envelope> {
  const handler = table[path];
  if (!handler) throw new Error(`no handler for ${path}`);
  return handler({ env: "test", body, token: "", platformFlag: "iOS" });
}

/**
 * The given body is spread last, so a test can replace any default, the page index included.
 */
const page = (pageIndex: number, body: JsonObject = {}) =>
  call("/mallv2/activity/trial/query_trial_commodity", {
    userId: "10001",
    shopId: "1",
    pageIndex,
    pageSize: 10,
    ...body,
  });

beforeEach(() => reset());

describe("trial list stand-in", () => {
  it("serves several pages the module's reader accepts, then an empty page past the last", async () => {
    const pages: TrialListModel[] = [];
    // The 34 seeded trials fill pages of 10, 10, 10 and 4, so the fifth request lies past the end.
    for (let i = 1; i <= 5; i++) pages.push(TrialListModel.fromJson((await page(i)).data));
    const all = pages.flatMap((p) => p.records);
    expect(pages[0]?.pages).toBe(4);
    expect(pages[3]?.records.length).toBeGreaterThan(0);
    expect(pages[4]?.records).toHaveLength(0);
    expect(new Set(all.map((t) => t.id)).size).toBe(all.length);
    // The cases the cards must show: every price relation and a missing advert.
    const relation = (t: (typeof all)[number]) => {
      // Compared as numbers, because equal prices differ as text: card 1 has "2612" against
      // "2612.00". An empty trial price becomes 0 and counts as below.
      const trial = Number(t.trialPrice);
      const sku = Number(t.skuPrice);
      return trial > sku ? "above" : trial === sku ? "equal" : "below";
    };
    expect(new Set(all.map(relation))).toEqual(new Set(["above", "equal", "below"]));
    expect(all.some((t) => t.trialPrice === "0")).toBe(true);
    expect(all.some((t) => t.skuAd === null)).toBe(true);
    // Card 7 alone has a picture path without the leading slash.
    expect(all.some((t) => !t.thumbUrl.startsWith("/"))).toBe(true);
  });

  it("answers for the shop it is asked about, signed in or not", async () => {
    const signedOut = TrialListModel.fromJson((await page(1, { userId: "-1", shopId: "9" })).data);
    expect(signedOut.records.length).toBe(10);
    expect(signedOut.records.every((t) => t.shopId === "9")).toBe(true);
  });

  it("offers no trial once the catalogue is emptied, until reset", async () => {
    await call("/mallv2/dev/trial/catalogue", { count: 0 });
    expect((await page(1)).data).toMatchObject({ pages: 0, total: 0, records: [] });
    reset();
    // The reset brings back all 34 trials, hence four pages again.
    expect((await page(1)).data).toMatchObject({ pages: 4 });
  });

  // Ids must be text and paging keys whole numbers from 1, so each row breaks one key of a valid
  // request.
  it.each([
    ["userId", { userId: -1 }],
    ["shopId", { shopId: 1 }],
    ["pageIndex", { pageIndex: 0 }],
    ["pageSize", { pageSize: "10" }],
  ])("refuses a malformed %s", async (_, body) => {
    expect((await page(1, body)).result).toBe(400);
  });
});
