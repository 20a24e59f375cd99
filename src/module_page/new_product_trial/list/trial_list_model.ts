import { PagedAnswer, readPagedAnswer } from "../../../core/networking/paged_answer";
import { TrialModel } from "./trial_model";

/** One page of the trial list; every key is required, each record a readable `TrialModel`. */
export class TrialListModel extends PagedAnswer<TrialModel> {
  static fromJson(json: unknown): TrialListModel {
    return new TrialListModel(readPagedAnswer(json, "TrialListModel", TrialModel.fromJson));
  }
}
