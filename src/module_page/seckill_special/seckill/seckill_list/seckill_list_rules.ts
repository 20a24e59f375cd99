// Paging decisions of a goods tab. Page numbers and stale answers are the paged list's affair
// (core/networking/paged_list.ts); these rules say what one answer does to the list the tab
// shows.

import type { GoodsPage, SecKillSpecialListModel } from "../../model/seckill_special_list_model";

export interface GoodsList {
  readonly listData: readonly SecKillSpecialListModel[];
  /** False once the last page has been read: a pull-up then sends nothing. */
  readonly showLoadMore: boolean;
}

/**
 * The list after the answer to a request for `page`. A first page replaces the list, even when
 * it brings no records; a later one appends. The answer's page count alone ends the list
 * ("current" at least "pages"), not the number of records; without readable counts the list
 * keeps its state.
 */
export function applyGoodsPage(list: GoodsList, page: number, answer: GoodsPage): GoodsList {
  const kept = page === 1 ? [] : list.listData;
  if (answer.records === null) return { listData: kept, showLoadMore: list.showLoadMore };
  const ended = answer.current !== null && answer.pages !== null && answer.current >= answer.pages;
  return {
    listData: [...kept, ...answer.records],
    showLoadMore: ended ? false : list.showLoadMore,
  };
}

/** What a pull-up does: ask for the next page, or, once the last one was read, nothing (the
 *  tab then finishes the load at once and hands over to the next activity). */
export function loadMoreAction(list: GoodsList): "request" | "noMore" {
  return list.showLoadMore ? "request" : "noMore";
}
