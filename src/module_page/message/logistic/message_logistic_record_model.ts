/*
 * Reads one page of the logistics list: `readPagedAnswer` takes the paging keys and is given the
 * detail model's `fromJson` as reader for the records.
 */
import { PagedAnswer, readPagedAnswer } from "../../../core/networking/paged_answer";
import { MessageLogisticDetailModel } from "./message_logistic_detail_model";

/** One page of logistics messages; every key is required. */
export class MessageLogisticRecordModel extends PagedAnswer<MessageLogisticDetailModel> {
  static fromJson(json: unknown): MessageLogisticRecordModel {
    return new MessageLogisticRecordModel(
      readPagedAnswer(json, "MessageLogisticRecordModel", MessageLogisticDetailModel.fromJson),
    );
  }
}
