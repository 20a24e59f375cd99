import type { ReactNode } from "react";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { usePage, usePageInstance, usePageLifecycle } from "../../../platform/container/page_hooks";
import { readScreenMetrics } from "../../../platform/layout/screen_metrics";
import type { Lifetime, PageScope } from "../../../platform/page/page_scope";
import { RefreshController } from "../../../platform/refresh/refresh_controller";
import { useUpdate } from "../../../platform/state/hooks";
import { registry } from "../../../platform/state/registry";
import { TrialPagedRefresher } from "../trial_paged_refresher";
import { CountdownTicker } from "./countdown_ticker";
import { contentTypeOf } from "./my_trial_content_type";
import { MY_TRIAL_LIST, MyTrialController } from "./my_trial_controller";
import type { MyTrialEntry } from "./my_trial_countdown";
import { MyTrialEmptyView } from "./my_trial_empty_view";
import { entryKey, MyTrialItemController, type MyTrialOutcome } from "./my_trial_item_controller";
import { MyTrialListItem } from "./my_trial_list_item";
import { buyPush } from "./my_trial_rules";

const nothing = (): void => {};

/** What one tab holds for its life: its list, its refresh controller and its countdown timer. */
class MyTrialTab {
  // An earlier registration stays and is used.
  readonly shared = registry.put(MyTrialController, () => new MyTrialController());
  readonly itemController: MyTrialItemController;
  // The container refreshes by itself when the tab is first shown.
  readonly refresh = new RefreshController({ initialRefresh: true });
  // One ticking timer per tab, ending with the page at the latest.
  readonly ticker: CountdownTicker;
  readonly screenHeight = readScreenMetrics().screenHeight;

  constructor(
    index: number,
    private readonly page: PageScope,
  ) {
    this.itemController = new MyTrialItemController(contentTypeOf(index));
    this.ticker = new CountdownTicker((tick, ms) => page.setInterval(tick, ms));
  }

  readonly actionOfRefresh = (): void => {
    void this.complete(this.itemController.requestMyTrialList(false, this.lifetimes()));
  };

  readonly actionOfLoadingMore = (): void => {
    void this.complete(this.itemController.requestMyTrialList(true, this.lifetimes()));
  };

  readonly buy = (entry: MyTrialEntry): void => {
    const { route, args } = buyPush(entry.record);
    void this.page.push(route, args);
  };

  private lifetimes(): Lifetime[] {
    return [this.page, BuildConfigurationManager.instance().userLifetime];
  }

  /** A failure shows nothing: the indicators close and the tab is drawn again either way. */
  private async complete(operation: Promise<MyTrialOutcome>): Promise<void> {
    const outcome = await operation;
    this.itemController.completeIndicators(this.refresh, outcome);
    this.shared.updateUI();
  }
}

export interface MyTrialContentProps {
  /** The tab's index: 0 "申请中", 1 "申请成功", 2 "申请失败". */
  index: number;
}

/** One tab of the user's trials: its applications, pulled down to refresh and up for more. */
export function MyTrialContent({ index }: MyTrialContentProps): ReactNode {
  const page = usePage();
  const tab = usePageInstance(() => new MyTrialTab(index, page));
  usePageLifecycle({
    onCreate: () => tab.ticker.start(),
    onDispose: () => tab.ticker.stop(),
  });
  useUpdate(tab.shared, MY_TRIAL_LIST);
  return (
    <TrialPagedRefresher
      controller={tab.refresh}
      state={tab.itemController.state}
      onRefresh={tab.actionOfRefresh}
      onLoading={tab.actionOfLoadingMore}
      empty={<MyTrialEmptyView screenHeight={tab.screenHeight} />}
      renderRow={(entry) => (
        <MyTrialListItem
          key={entryKey(entry)}
          entry={entry}
          ticker={tab.ticker}
          onTapDetail={nothing}
          onTapBuy={tab.buy}
          onTapAddress={nothing}
        />
      )}
    />
  );
}
