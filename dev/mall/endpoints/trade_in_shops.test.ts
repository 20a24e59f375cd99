/*
 * Checks the paged list of service shops for several regions, from an area with its own shops to a
 * province without a city. The first two pages are fetched for each region and compared with the
 * expected total and page sizes. Requests with a missing or wrongly typed key must be refused.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../mall_types.ts";
import { post, postOk } from "../testing.ts";

const PATH = "/mallv2/activity/old_for_new/store_list";

type Page = { current: number; size: number; total: number; pages: number; records: JsonObject[] };

/**
 * A null stands for a level not chosen. The shopId has to be present but does not affect which
 * shops are listed.
 */
const region = (provinceName: string | null, cityName: string | null, areaName: string | null) => ({
  shopId: "1",
  provinceName,
  cityName,
  areaName,
});
const shops = async (where: JsonObject, pageIndex = 1) =>
  (await postOk<{ storePage: Page }>(PATH, { ...where, pageIndex, pageSize: 10 })).storePage;

describe("the stand-in's service shops", () => {
  it.each([
    ["西湖区 of 杭州市", region("浙江省", "杭州市", "西湖区"), 12, [10, 2]],
    ["滨江区, with two shops of its own", region("浙江省", "杭州市", "滨江区"), 14, [10, 4]],
    ["湖州市, a city without areas", region("浙江省", "湖州市", null), 1, [1]],
    ["舟山市, a city without shops", region("浙江省", "舟山市", "定海区"), 0, []],
    ["a province without a city", region("安徽省", null, null), 0, []],
  ])("%s: %i shops in pages %j", async (_, where, total, sizes) => {
    const first = await shops(where);
    expect(first).toMatchObject({ current: 1, size: 10, total, pages: sizes.length });
    const second = await shops(where, 2);
    // A missing size counts as 0: one shop gives 1 and 0, and no shops give 0 and 0.
    expect([first.records.length, second.records.length]).toEqual([sizes[0] ?? 0, sizes[1] ?? 0]);
    const ids = [...first.records, ...second.records].map((s) => s.shopId);
    expect(new Set(ids).size).toBe(total);
    for (const shop of first.records) {
      // An exact match, so a further field in the answer would fail the test.
      expect(shop).toEqual({
        shopId: expect.any(String),
        shopName: expect.any(String),
        isSelected: false,
      });
    }
  });

  it("refuses a request without its keys", async () => {
    const { shopId: _, ...withoutShop } = region("浙江省", "杭州市", null);
    expect((await post(PATH, { ...withoutShop, pageIndex: 1, pageSize: 10 })).result).toBe(400);
    // The city may be null but not a number, so 5 is refused.
    const numberCity = { ...region("浙江省", null, null), cityName: 5, pageIndex: 1, pageSize: 10 };
    expect((await post(PATH, numberCity)).result).toBe(400);
  });
});
