/*
 * Walks the region tree through its endpoint from parent code "0", then checks the flat list of
 * entries it collected. Each entry is stored with its level and the number of entries directly
 * below it, so the tests can find branches that end early. A second test covers codes with nothing
 * below them and a code that is not text.
 */
import { describe, expect, it } from "vitest";
import type { Envelope, JsonObject } from "../mall_types.ts";
import { post, postOk } from "../testing.ts";

const PATH = "/mallv2/classify/seller_center/mall_address/query_address_list";

const below = (parentCode: string) => postOk<JsonObject[]>(PATH, { parentCode });

/** Every entry of the tree with its level (0 provinces … 3 towns), walked through the endpoint. */
async function walk(): Promise<{ entry: JsonObject; level: number; lower: number }[]> {
  const found: { entry: JsonObject; level: number; lower: number }[] = [];
  // Depth first: an entry is pushed before its children, and siblings keep the order the endpoint
  // answered in, which the sorting check on the provinces relies on.
  const visit = async (parentCode: string, level: number) => {
    for (const entry of await below(parentCode)) {
      // Towns are not asked for children, so their count is 0 without a request.
      const lower = level < 3 ? (await below(entry.addressCode as string)).length : 0;
      found.push({ entry, level, lower });
      if (lower > 0) await visit(entry.addressCode as string, level + 1);
    }
  };
  await visit("0", 0);
  return found;
}

describe("the stand-in's region tree", () => {
  it("answers four levels whose entries the picker can read and group", async () => {
    const all = await walk();
    for (const { entry } of all) {
      expect(Object.keys(entry)).toEqual(["addressCode", "parentCode", "addressName", "key", "id"]);
      expect(entry.key).toMatch(/^[A-Z]$/);
    }
    const codes = all.map((e) => e.entry.addressCode);
    expect(new Set(codes).size).toBe(codes.length);
    // Ids must be unique across all levels, not only among siblings.
    expect(new Set(all.map((e) => e.entry.id)).size).toBe(codes.length);
    const levels = (n: number) => all.filter((e) => e.level === n);
    expect(levels(0).length).toBeGreaterThanOrEqual(30);
    expect(levels(3).length).toBeGreaterThan(0);
    // Choices that end early: an area without towns, a city without areas.
    expect(levels(2).some((e) => e.lower === 0)).toBe(true);
    expect(levels(1).some((e) => e.lower === 0)).toBe(true);
    // The provinces come in code order, so the picker's sorting by letter is needed.
    const keys = levels(0).map((e) => e.entry.key as string);
    expect(keys).not.toEqual([...keys].sort());
  });

  it("answers an empty list below a town or an unknown code, and refuses a non-text code", async () => {
    expect(await below("330106001")).toEqual([]);
    expect(await below("999999")).toEqual([]);
    expect(((await post(PATH, { parentCode: 0 })) as Envelope).result).toBe(400);
  });
});
