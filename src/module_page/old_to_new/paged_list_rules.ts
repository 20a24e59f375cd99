// How the trade-in lists take a page and when they stop loading. Each list has its own end
// rule: the products and the dealer-shop orders stop at the last page, the registration records
// and the service shops once all of "total" are loaded.

export interface PagedRows<R> {
  readonly items: readonly R[];
  /** Page count of the last answer that brought rows (1 before any). */
  readonly pages: number;
}

/**
 * The rows after one page: a load-more appends, a refresh replaces; a page without rows
 * changes neither the rows nor the page count (a refresh that brings none keeps the list).
 */
export function takePage<R>(
  current: PagedRows<R>,
  records: readonly R[],
  pages: number,
  loadMore: boolean,
): PagedRows<R> {
  if (records.length === 0) return current;
  return { items: loadMore ? [...current.items, ...records] : records, pages };
}

/** Products and dealer-shop orders: more while the page last asked for is below the count. */
export function hasMorePages(pageIndex: number, pages: number): boolean {
  return pageIndex < pages;
}

/** Registration records and service shops: more while fewer than "total" are loaded. */
export function hasMoreThanLoaded(loaded: number, total: number): boolean {
  return loaded < total;
}
