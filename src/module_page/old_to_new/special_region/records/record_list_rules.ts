// The registration records sheet: how a page is taken, when loading ends, and where a row leads.

import { hasMoreThanLoaded, type PagedRows } from "../../paged_list_rules";
import type { RecordInfoItem } from "./record_info_item";
import type { RecordInfoListModel } from "./record_info_list_model";

export interface RecordPageResult extends PagedRows<RecordInfoItem> {
  /** Loading ends: all of "total" are loaded. */
  readonly noMore: boolean;
}

/**
 * A load-more appends its rows; a refresh replaces the rows, also with none, so a refresh
 * never shows an earlier user's or an earlier opening's registrations. The page count is taken
 * from answers that bring rows.
 */
export function takeRecordPage(
  current: PagedRows<RecordInfoItem>,
  page: RecordInfoListModel,
  loadMore: boolean,
): RecordPageResult {
  const items = loadMore ? [...current.items, ...page.records] : page.records;
  const pages = page.records.length === 0 ? current.pages : page.pages;
  return { items, pages, noMore: !hasMoreThanLoaded(items.length, page.total) };
}

/** The distribution detail's arguments for a row; none for a row without a code. */
export function recordDetailArgs(item: RecordInfoItem): { speCode: string } | undefined {
  return item.speCode === null || item.speCode === "" ? undefined : { speCode: item.speCode };
}
