import type { NotiListModel } from "./noti_list_model";

export class NotiListState {
  /** True shows the empty view in place of the list. */
  isEmptyList = false;
  /** Whether pulling up loads a further page. */
  enableLoadMore = false;
  /** The notices shown, in the order received. */
  list: readonly NotiListModel[] = [];
}
