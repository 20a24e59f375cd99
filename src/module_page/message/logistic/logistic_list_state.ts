import { PagedRequests } from "../../../platform/refresh/paged_requests";
import type { MessageLogisticDetailModel } from "./message_logistic_detail_model";
import type { RequestDataResultStatus } from "./request_data_result_status";

/** What the logistics list shows; owned by its controller, so it outlives the page. */
export class LogisticListState {
  /** Page bookkeeping: the page last asked for and which answers are still current. */
  readonly paging = new PagedRequests();
  /** Rows shown, in the order received. */
  listModels: readonly MessageLogisticDetailModel[] = [];
  /** Selects the body's view. */
  status: RequestDataResultStatus = "none";

  /** Number of the page last asked for. */
  get pageIndex(): number {
    return this.paging.page;
  }
}
