// A goods tab of the flash sale: its activity's goods under the refresh kit's pull-up, which
// loads the next page and, once the activity has no more, hands over to the next activity.
// Kept alive by the page's pager, so its goods and scroll position survive tab changes.

import { memo, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { usePage } from "../../../../platform/container/page_hooks";
import { readScreenMetrics, readStatusBarHeight } from "../../../../platform/layout/screen_metrics";
import type { PageScope } from "../../../../platform/page/page_scope";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { useUpdate } from "../../../../platform/state/hooks";
import { registry } from "../../../../platform/state/registry";
import { KeepAliveWrapper } from "../../../../ui/keep_alive_wrapper";
import { RefreshController } from "../../../../ui/refresh/refresh_controller";
import { ScrollRefreshWidget } from "../../../../ui/refresh/scroll_refresh_widget";
import type { SeckillSpecialActivityModel } from "../../model/seckill_special_activity_model";
import type { SecKillSpecialListModel } from "../../model/seckill_special_list_model";
import { SecKillSpecialItem } from "../../widget/seckill_special_item";
import { SeckillListController } from "./seckill_list_controller";
import styles from "./seckill_list_page.module.css";
import type { SeckillListPageController } from "./seckill_list_page_controller";
import { activityTag, goodsFillerHeight } from "./seckill_list_rules";

export interface SeckillListPageProps {
  /** The mall's own shop. */
  shopId: string;
  /** Where the tab stores its refresh for the page's pull-down. */
  listPageController: SeckillListPageController;
  activity: SeckillSpecialActivityModel;
  /** The activity has no more goods: the page moves to the next one. */
  onNoMore: () => void;
}

/** What one mounted tab holds: its activity's controller and its own pull-up. */
class SeckillTab {
  readonly controller: SeckillListController;
  readonly refresh = new RefreshController();
  readonly scroll = new ScrollController();
  readonly statusBarHeight = readStatusBarHeight();
  // Read once: reading the viewport while the list renders forces a layout of the page.
  readonly screenHeight = readScreenMetrics().screenHeight;

  constructor(tag: string) {
    this.controller = registry.put(SeckillListController, () => new SeckillListController(), tag);
    // Before the list is first shown: the kit reads the list's end from it.
    this.refresh.scrollController = this.scroll;
  }
}

/** Pull-down is off in a tab; the kit never calls this. */
const noRefresh = () => Promise.reject(new Error("error"));

export function SeckillListPage(props: SeckillListPageProps): ReactNode {
  const { activity, listPageController } = props;
  const page = usePage();
  const [tab] = useState(() => new SeckillTab(activityTag(activity)));
  const live = useRef(props);
  live.current = props;

  // The page's reload brings a new record of the same activity.
  useLayoutEffect(() => {
    tab.controller.state.activityModel = activity;
  }, [tab, activity]);

  // The tab starts: a fresh first page, whatever an earlier tab of this activity showed.
  useLayoutEffect(() => {
    tab.controller.state.shopId = live.current.shopId;
    void tab.controller.actionOfRefresh(page);
  }, [tab, page]);

  // Every mount, and every holder a rebuild of the page hands over, carries this tab's refresh.
  useLayoutEffect(() => {
    const refresh = () => tab.controller.actionOfRefresh(page);
    listPageController.refreshCallback = refresh;
    return () => {
      if (listPageController.refreshCallback === refresh) listPageController.refreshCallback = null;
    };
  }, [tab, page, listPageController]);

  const onLoad = async () => {
    const outcome = await tab.controller.actionOfLoadingMoreData(page);
    tab.refresh.finishLoad();
    const answered = outcome.kind === "applied" || outcome.kind === "notSent";
    if (answered && !tab.controller.showLoadMore) live.current.onNoMore();
  };

  return (
    <KeepAliveWrapper>
      <ScrollRefreshWidget
        controller={tab.refresh}
        onRefresh={noRefresh}
        onLoad={onLoad}
        refreshEnable={false}
        loadEnable
      >
        <GoodsList tab={tab} page={page} />
      </ScrollRefreshWidget>
    </KeepAliveWrapper>
  );
}

/** Rebuilt on the tab controller's "list" updates; a page more redraws only its own cards. */
function GoodsList({ tab, page }: { tab: SeckillTab; page: PageScope }): ReactNode {
  const { controller } = tab;
  useUpdate(controller, "list");
  const open = useCallback(
    (index: number) => controller.gotoProductDetail(page, index),
    [controller, page],
  );
  const rows = controller.goods.rows;
  const filler = goodsFillerHeight(rows.length, tab.screenHeight, tab.statusBarHeight);
  return (
    <div ref={tab.scroll.ref} className={styles.list} data-testid="seckill-goods">
      {rows.map((row, index) => (
        <GoodsEntry key={row.key} model={row.model} index={index} onOpen={open} />
      ))}
      {filler !== null && <div style={{ height: filler }} />}
    </div>
  );
}

interface GoodsEntryProps {
  model: SecKillSpecialListModel;
  index: number;
  onOpen: (index: number) => void;
}

/** One card with its gap; redrawn only when its model (replaced, never changed) or place does. */
const GoodsEntry = memo(function GoodsEntry({ model, index, onOpen }: GoodsEntryProps) {
  return (
    <div className={styles.entry}>
      <SecKillSpecialItem model={model} onTap={() => onOpen(index)} />
    </div>
  );
});
