/** What a paged trial list shows and where its paging stands, from its start values. */
export class TrialPagedState<R> {
  /** The rows shown, in the server's order. */
  records: R[] = [];
  /** Page count of the last answer; 1 before the first. */
  pages = 1;
  /** The page number the list works from (each list says whether asked last or next). */
  pageIndex = 1;
  /** Sent as "pageSize". */
  readonly pageSize = 10;
  /** True shows the empty view in place of the list. */
  isEmpty = false;
  /** Pull-up enabled; false makes the footer say there is no more data. */
  hasMore = false;
}
