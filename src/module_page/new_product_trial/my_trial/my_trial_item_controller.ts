// One tab's list of the user's trial applications. Each tab owns one for its life; it is not
// registered. A refresh shows the answer's entries in place of the earlier ones, none included
// (an application that moved on leaves its tab); a further page counts only when it brings
// entries, so an empty one is asked for again.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { ensureSuccess } from "../../../core/networking/api_failure";
import { ApiTrial } from "../../../core/networking/api_trial";
import type { Lifetime } from "../../../platform/page/page_scope";
import type { RefreshController } from "../../../platform/refresh/refresh_controller";
import { Controller } from "../../../platform/state/controller";
import { type CountedRows, TrialPaging, type TrialPagingOutcome } from "../trial_paging";
import type { MyTrialContentType } from "./my_trial_content_type";
import { type MyTrialEntry, toMyTrialEntry } from "./my_trial_countdown";
import { MyTrialModel } from "./my_trial_model";
import { MyTrialState } from "./my_trial_state";

export type MyTrialOutcome = TrialPagingOutcome<MyTrialEntry>;

/** Keys of entries without an "id": each is one of its own. */
const keysOfUnnamed = new WeakMap<MyTrialEntry, string>();
let unnamed = 0;

/** An entry's identity in its list: its record's "id". */
export function entryKey(entry: MyTrialEntry): string {
  if (entry.record.id !== null) return String(entry.record.id);
  let key = keysOfUnnamed.get(entry);
  if (key === undefined) {
    unnamed += 1;
    key = `unnamed-${unnamed}`;
    keysOfUnnamed.set(entry, key);
  }
  return key;
}

export class MyTrialItemController extends Controller {
  readonly state = new MyTrialState();
  private readonly paging: TrialPaging<MyTrialEntry>;

  constructor(readonly contentType: MyTrialContentType) {
    super();
    this.paging = new TrialPaging(this.state, {
      read: (pageIndex, signal) => this.read(pageIndex, signal),
      keyOf: entryKey,
      emptyLoad: "stay",
      onChange: () => {
        this.state.pageIndex = this.paging.list.reached + 1;
      },
    });
  }

  /** The first page again (`loadMore` false), or the page after the one the entries reach. */
  requestMyTrialList(loadMore: boolean, lifetimes: readonly Lifetime[]): Promise<MyTrialOutcome> {
    return loadMore ? this.paging.loadMore(lifetimes) : this.paging.refresh(lifetimes);
  }

  completeIndicators(controller: RefreshController, outcome: MyTrialOutcome): void {
    this.paging.completeIndicators(controller, outcome);
  }

  private async read(pageIndex: number, signal: AbortSignal): Promise<CountedRows<MyTrialEntry>> {
    const envelope = await ApiTrial.queryMyTrialList(
      {
        userId: BuildConfigurationManager.instance().userId,
        applyStatus: String(this.contentType.applyStatus),
        pageIndex,
        pageSize: this.state.pageSize,
      },
      { signal },
    );
    const page = MyTrialModel.fromJson(ensureSuccess(envelope).data);
    // The seconds left count from the moment the answer is read.
    const readAt = Date.now();
    return { records: page.records.map((r) => toMyTrialEntry(r, readAt)), pages: page.pages };
  }
}
