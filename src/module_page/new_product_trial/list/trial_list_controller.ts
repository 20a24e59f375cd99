// The trial list's data: the shop's trial products, page by page. Registered once; it stays
// after its page closes, so the next trial list shows the earlier cards until its first refresh
// empties them.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { mallShopId } from "../../../core/config/hosts";
import { ensureSuccess } from "../../../core/networking/api_failure";
import { ApiTrial } from "../../../core/networking/api_trial";
import type { Lifetime } from "../../../platform/page/page_scope";
import type { RefreshController } from "../../../platform/refresh/refresh_controller";
import { Controller } from "../../../platform/state/controller";
import { type CountedRows, TrialPaging, type TrialPagingOutcome } from "../trial_paging";
import { TrialListModel } from "./trial_list_model";
import type { TrialListState } from "./trial_list_state";
import type { TrialModel } from "./trial_model";

/** The update id the list's body is bound to. */
export const TRIAL_LIST_BODY = "trial_list_body";

export class TrialListController extends Controller {
  // The cards carry whether this user applied: another user starts from a fresh controller.
  static override readonly userScoped = true;

  private readonly paging: TrialPaging<TrialModel>;

  constructor(readonly state: TrialListState) {
    super();
    this.paging = new TrialPaging(state, {
      read: (pageIndex, signal) => this.getTrialList(pageIndex, signal),
      keyOf: (trial) => trial.id,
      // A refresh empties the list at once; a failed one leaves it empty.
      whileRefreshing: "clear",
      onChange: () => this.update([TRIAL_LIST_BODY]),
    });
  }

  /** Page 1 again, from an empty list. */
  pullDownRefresh(lifetimes: readonly Lifetime[]): Promise<TrialPagingOutcome<TrialModel>> {
    return this.paging.refresh(lifetimes);
  }

  /** The page after the one the cards reach. */
  loadMore(lifetimes: readonly Lifetime[]): Promise<TrialPagingOutcome<TrialModel>> {
    return this.paging.loadMore(lifetimes);
  }

  completeIndicators(controller: RefreshController, outcome: TrialPagingOutcome<TrialModel>): void {
    this.paging.completeIndicators(controller, outcome);
  }

  override onClose(): void {
    this.paging.clear();
  }

  private async getTrialList(
    pageIndex: number,
    signal: AbortSignal,
  ): Promise<CountedRows<TrialModel>> {
    this.state.pageIndex = pageIndex;
    const envelope = await ApiTrial.queryTrialCommodity(
      {
        userId: BuildConfigurationManager.instance().userId,
        shopId: mallShopId,
        pageIndex,
        pageSize: this.state.pageSize,
      },
      { signal },
    );
    const page = TrialListModel.fromJson(ensureSuccess(envelope).data);
    return { records: page.records, pages: page.pages };
  }
}
