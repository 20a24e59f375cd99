// When the trade-in lists stop loading. Each list has its own end rule: the products and the
// dealer-shop orders stop at the last page, the registration records and the service shops once
// all of "total" are loaded.

import type { ListPage } from "../../core/networking/paged_list";

/** Products and dealer-shop orders: more while the page last asked for is below the count. */
export function hasMorePages(pageIndex: number, pages: number): boolean {
  return pageIndex < pages;
}

/** Registration records and service shops: more while fewer than "total" are loaded. */
export function hasMoreThanLoaded(loaded: number, total: number): boolean {
  return loaded < total;
}

/** A page of a list that ends at its last page, with the page count its end rule used. */
export interface CountedPage<R> extends ListPage<R> {
  readonly pages: number;
}

/**
 * Page `pageIndex` of a list that ends at its last page. The count is the answer's when it
 * brought rows; an answer without rows keeps the count of the last one that did
 * (`pagesBefore`, 1 before any), so a first answer without rows ends loading.
 */
export function countedPage<R>(
  records: readonly R[],
  pageIndex: number,
  answerPages: number,
  pagesBefore: number,
): CountedPage<R> {
  const pages = records.length > 0 ? answerPages : pagesBefore;
  return { records, pages, hasMore: hasMorePages(pageIndex, pages) };
}
