import { TrialPagedState } from "../trial_paged_state";
import type { TrialModel } from "./trial_model";

/** The trial list's cards and paging; `pageIndex` is the page asked for last. */
export class TrialListState extends TrialPagedState<TrialModel> {}
