import type { MessageLogisticDetailModel } from "./message_logistic_detail_model";
import type { RequestDataResultStatus } from "./request_data_result_status";

/** What the logistics list shows; owned by its controller, so it outlives the page. */
export class LogisticListState {
  /** Rows shown, in the order received. */
  listModels: readonly MessageLogisticDetailModel[] = [];
  /** Selects the body's view. */
  status: RequestDataResultStatus = "none";
}
