/*
 * Checks the two pure rules of a goods tab from tables of inputs: whether an answer leaves more to
 * load and how its rows are keyed, and how much empty space follows a short list.
 */
import { describe, expect, it } from "vitest";
import type { GoodsPage } from "../../model/seckill_special_list_model";
import { goods } from "../seckill_fixture";
import { goodsFillerHeight, goodsListPage } from "./seckill_list_rules";

const answer = (
  ids: (number | null)[] | null,
  current: number | null,
  pages: number | null,
): GoodsPage => ({
  records: ids === null ? null : ids.map((id) => goods({ id })),
  current,
  pages,
});

describe("goodsListPage", () => {
  it.each([
    // name, answer, more after
    ["a page before the last", answer([7, 8], 1, 3), true],
    ["current reaching pages ends the list", answer([3], 2, 2), false],
    ["no pages at all ends it after the first", answer([], 1, 0), false],
    ["a full last page still ends it", answer([3, 4, 5], 3, 3), false],
    ["an empty page before the last keeps loading", answer([], 2, 3), true],
    ["counts that cannot be read keep it loading", answer([3], null, 2), true],
    ["no records list keeps it loading, whatever the counts", answer(null, 2, 2), true],
  ])("%s", (_name, a, more) => {
    // The page asked for is 2 in all rows because it only feeds the keys of goods without an id,
    // never hasMore.
    expect(goodsListPage(a, 2).hasMore).toBe(more);
  });

  it("keys goods by id, and goods without one apart from each other", () => {
    const rows = goodsListPage(answer([7, null, null], 1, 3), 4).records;
    // The key holds the page asked for (4, not the answer's current 1) and the place in the
    // answer.
    expect(rows.map((r) => r.key)).toEqual(["7", "no-id:4:1", "no-id:4:2"]);
    expect(rows.map((r) => r.model.id)).toEqual([7, null, null]);
  });
});

describe("goodsFillerHeight", () => {
  // With 3 goods, 3 * 135 = 405 is occupied, leaving 812 - 405 - 44 - 56 + 5 = 312; with 6, 810
  // exceeds 812 - 44 = 768, so there is no filler.
  it.each([
    // goods, screen height, status bar, filler (null: the goods fill the screen)
    [3, 812, 44, 312],
    [6, 812, 44, null],
    [0, 812, 44, 717],
    [5, 719, 44, 0], // occupied exactly equal to the screen less the status bar: filler form
    [5, 700, 0, 0], // a negative rest gives no filler
    [7, 812, 0, null],
  ])("%d goods on %d with a %d status bar: %s", (count, height, statusBar, filler) => {
    expect(goodsFillerHeight(count, height, statusBar)).toBe(filler);
  });
});
