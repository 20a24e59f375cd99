// Paging and layout decisions of a goods tab. Page numbers, stale answers and repeated goods are
// the tab's PagedList's affair; these rules say what one answer brings and how the list is laid
// out.

import type { ListPage } from "../../../../core/networking/paged_list";
import type { SeckillSpecialActivityModel } from "../../model/seckill_special_activity_model";
import type { GoodsPage, SecKillSpecialListModel } from "../../model/seckill_special_list_model";

/** The tag of an activity's goods controller and the key of its tab: its id, "0" without one. */
export function activityTag(activity: SeckillSpecialActivityModel): string {
  return String(activity.activityId ?? 0);
}

/** One goods card of a tab and its identity in the list. */
export interface GoodsRow {
  readonly key: string;
  readonly model: SecKillSpecialListModel;
}

/**
 * The rows and the end rule of the answer to page `pageIndex`. The answer's page count alone
 * ends the list ("current" at least "pages"), not the number of records; counts that cannot be
 * read end nothing. An answer without a records list brings no rows and leaves the list going
 * (a tab only asks while it is). Goods without an id are each their own row.
 */
export function goodsListPage(answer: GoodsPage, pageIndex: number): ListPage<GoodsRow> {
  if (answer.records === null) return { records: [], hasMore: true };
  const ended = answer.current !== null && answer.pages !== null && answer.current >= answer.pages;
  return {
    records: answer.records.map((model, i) => ({
      key: model.id === null ? `no-id:${pageIndex}:${i}` : String(model.id),
      model,
    })),
    hasMore: !ended,
  };
}

/** What one entry is counted as when telling whether the goods fill the screen. */
const OCCUPIED_PER_ENTRY = 135;
const APP_BAR_HEIGHT = 56;

/**
 * The empty space after the goods of a list too short to fill the screen, so that the list
 * still reaches past its viewport and a pull-up can start at its end; null when the goods fill
 * the screen themselves.
 */
export function goodsFillerHeight(
  count: number,
  screenHeight: number,
  statusBarHeight: number,
): number | null {
  const occupied = count * OCCUPIED_PER_ENTRY;
  if (occupied > screenHeight - statusBarHeight) return null;
  return Math.max(0, screenHeight - occupied - statusBarHeight - APP_BAR_HEIGHT + 5);
}
