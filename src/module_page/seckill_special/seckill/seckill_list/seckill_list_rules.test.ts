import { describe, expect, it } from "vitest";
import type { GoodsPage } from "../../model/seckill_special_list_model";
import { goods } from "../seckill_fixture";
import { applyGoodsPage, type GoodsList, loadMoreAction } from "./seckill_list_rules";

const shown: GoodsList = { listData: [goods({ id: 1 }), goods({ id: 2 })], showLoadMore: true };

const answer = (ids: number[] | null, current: number | null, pages: number | null): GoodsPage => ({
  records: ids === null ? null : ids.map((id) => goods({ id })),
  current,
  pages,
});

describe("applyGoodsPage", () => {
  it.each([
    // name, page asked for, answer, ids after, more after
    ["a first page replaces the list", 1, answer([7, 8], 1, 3), [7, 8], true],
    ["a later page appends", 2, answer([3], 2, 3), [1, 2, 3], true],
    ["current reaching pages ends the list", 2, answer([3], 2, 2), [1, 2, 3], false],
    ["no pages at all ends it after the first", 1, answer([], 1, 0), [], false],
    [
      "a full page still ends the list at the last page",
      3,
      answer([3, 4, 5], 3, 3),
      [1, 2, 3, 4, 5],
      false,
    ],
    ["an empty page before the last keeps loading", 2, answer([], 2, 3), [1, 2], true],
    ["a first page without records empties the list", 1, answer(null, 1, 1), [], true],
    ["a later page without records changes nothing", 2, answer(null, 2, 2), [1, 2], true],
    ["counts that cannot be read keep the list loading", 2, answer([3], null, 2), [1, 2, 3], true],
  ])("%s", (_name, page, a, ids, more) => {
    const after = applyGoodsPage(shown, page, a);
    expect(after.listData.map((g) => g.id)).toEqual(ids);
    expect(after.showLoadMore).toBe(more);
  });
});

describe("loadMoreAction", () => {
  it("asks for the next page until the last one was read", () => {
    expect(loadMoreAction(shown)).toBe("request");
    expect(loadMoreAction({ ...shown, showLoadMore: false })).toBe("noMore");
  });
});
