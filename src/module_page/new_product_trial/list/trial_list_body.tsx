import type { ReactNode } from "react";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { reloadConfiguration } from "../../../core/config/reload_configuration";
import { usePage, usePageInstance, usePageLifecycle } from "../../../platform/container/page_hooks";
import { Loading, type LoadingHandle } from "../../../platform/overlay/loading";
import type { Lifetime, PageScope } from "../../../platform/page/page_scope";
import { RefreshController } from "../../../platform/refresh/refresh_controller";
import { useUpdate } from "../../../platform/state/hooks";
import { registry } from "../../../platform/state/registry";
import { TrialPagedRefresher } from "../trial_paged_refresher";
import type { TrialPagingOutcome } from "../trial_paging";
import { TRIAL_LIST_BODY, TrialListController } from "./trial_list_controller";
import { TrialListEmptyView } from "./trial_list_empty_view";
import { TrialListItem } from "./trial_list_item";
import { trialDetailPush } from "./trial_list_rules";
import { TrialListState } from "./trial_list_state";
import type { TrialModel } from "./trial_model";

/** What one trial list page holds for its life: the shared controller, its own refresh
 *  controller and its loading overlay. */
class TrialListBodyState {
  // An earlier registration stays and is used, with the cards it holds.
  readonly controller = registry.put(
    TrialListController,
    () => new TrialListController(new TrialListState()),
  );
  // No initial refresh of the container's own: the page starts it once the configuration is
  // fresh, so that the first request carries the signed-in user.
  readonly refresh = new RefreshController();
  private loading: LoadingHandle | undefined;

  constructor(private readonly page: PageScope) {}

  start(): void {
    Loading.setStyle("light");
    this.loading = this.page.showLoading("努力加载中...");
    // The list is the shop's: it is asked for whether or not the shell's store could be read.
    void reloadConfiguration().then(() => {
      if (!this.page.hasEnded) this.refresh.requestRefresh();
    });
  }

  readonly onRefresh = (): void => {
    void this.complete(this.controller.pullDownRefresh(this.lifetimes()));
  };

  readonly onLoading = (): void => {
    void this.complete(this.controller.loadMore(this.lifetimes()));
  };

  readonly openDetail = (trial: TrialModel): void => {
    const { route, args } = trialDetailPush(trial);
    void this.page.push(route, args);
  };

  private lifetimes(): Lifetime[] {
    return [this.page, BuildConfigurationManager.instance().userLifetime];
  }

  /** The overlay goes and the indicators close, then a failure is told at the bottom and on
   *  the overlay's error state. */
  private async complete(operation: Promise<TrialPagingOutcome<TrialModel>>): Promise<void> {
    const outcome = await operation;
    this.loading?.dismiss();
    this.controller.completeIndicators(this.refresh, outcome);
    if (outcome.kind !== "failed") return;
    this.page.toast(outcome.text, { position: "bottom" });
    this.page.showLoadingError(outcome.text);
  }
}

/** The trial list under its app bar: pull down to refresh, pull up for the next page. */
export function TrialListBody(): ReactNode {
  const page = usePage();
  const body = usePageInstance(() => new TrialListBodyState(page));
  usePageLifecycle({ onCreate: () => body.start() });
  useUpdate(body.controller, TRIAL_LIST_BODY);
  return (
    <TrialPagedRefresher
      controller={body.refresh}
      state={body.controller.state}
      onRefresh={body.onRefresh}
      onLoading={body.onLoading}
      empty={<TrialListEmptyView />}
      renderRow={(trial) => <TrialListItem key={trial.id} model={trial} onTap={body.openDetail} />}
    />
  );
}
