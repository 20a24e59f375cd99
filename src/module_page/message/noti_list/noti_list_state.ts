import type { NotiListModel } from "./noti_list_model";

export class NotiListState {
  /** True shows the empty view in place of the list. */
  isEmptyList = false;
  /** Number of the page last asked for. */
  page = 1;
  /** Whether pulling up loads a further page. */
  enableLoadMore = false;
  /** The notices shown, in the order received. */
  list: NotiListModel[] = [];
}
