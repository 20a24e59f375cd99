/*
 * Pages through the recommendation handler and parses the answers with the module's own
 * RecommendListModel, then checks that the seeded products vary enough to give differing cards.
 * Bad request keys are covered at the end. The catalogue's size is module state, which the reset
 * before each test puts back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RecommendListModel } from "../../../src/module_page/recommend/recommend_model.ts";
import type { Envelope, JsonObject } from "../mall_types.ts";
import { reset, table } from "./recommend.ts";

const PATH = "/mallv2/search/recommend_un_associate_v212";

async function page(pageIndex: number, body: JsonObject = {}): Promise<Envelope> {
  const handler = table[PATH];
  if (!handler) throw new Error("no handler");
  // The overrides are spread last, so a test can spoil a single key and keep the others valid.
  return handler({
    env: "test",
    body: { userId: "10001", shopId: "3", pageIndex, pageSize: 10, ...body },
    token: "",
    platformFlag: "iOS",
  });
}

beforeEach(() => reset());

describe("recommendation stand-in", () => {
  it("serves 40+ products in pages the module's reader accepts, then an empty page", async () => {
    const pages: RecommendListModel[] = [];
    // The 46 seeded products make five pages of ten, the last holding six. The sixth request
    // starts past the end and gets an empty list, not a refusal.
    for (let i = 1; i <= 6; i++) pages.push(RecommendListModel.fromJson((await page(i)).data));
    const all = pages.flatMap((p) => p.product);
    expect(all.length).toBeGreaterThanOrEqual(40);
    expect(pages[0]?.pages).toBe(Math.ceil(all.length / 10));
    expect(pages.at(-1)?.product).toHaveLength(0);
    expect(new Set(all.map((p) => p.productId)).size).toBe(all.length);
    // What makes cards differ: every label group, long and short titles, hidden parts.
    const labels = new Set(all.flatMap((p) => p.activityLabels ?? []));
    for (const l of ["以旧换新", "新品", "限时直降", "满减", "新品首发"])
      expect(labels).toContain(l);
    const titleLengths = all.map((p) => p.productName.length);
    expect(Math.max(...titleLengths) - Math.min(...titleLengths)).toBeGreaterThan(20);
    expect(all.some((p) => p.productAttribute === undefined)).toBe(true);
    expect(all.some((p) => (p.productAttribute?.length ?? 0) > 3)).toBe(true);
    expect(all.some((p) => p.salesVolume === "0")).toBe(true);
    // The seed leaves prices out in two ways, "" (index 5) and null (index 18).
    expect(all.some((p) => !p.marketPrice)).toBe(true);
  });

  it("refuses a request without its keys", async () => {
    expect((await page(1, { shopId: 3 })).result).toBe(400);
    expect((await page(0)).result).toBe(400);
  });
});
