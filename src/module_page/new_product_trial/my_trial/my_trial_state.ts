import { TrialPagedState } from "../trial_paged_state";
import type { MyTrialEntry } from "./my_trial_countdown";

/** One my-trials tab's entries (each with the deadlines read from its record) and paging;
 *  `pageIndex` is the page to ask for next. */
export class MyTrialState extends TrialPagedState<MyTrialEntry> {}
