// The flash-sale page ("/home/seckill_specail"): the shop's sale activities as cells of a pinned
// header over one goods tab per activity in a horizontal pager. A pull-down refreshes the
// selected tab's goods, or the activities once the selected one has ended; a one-second check
// reloads the activities as soon as the running one's end time has passed.

import { type ReactNode, useLayoutEffect, useRef } from "react";
import { NativeRoute } from "../../../event/native_routes";
import { usePage, usePageInstance, usePageLifecycle } from "../../../platform/container/page_hooks";
import { easeInOut } from "../../../platform/gesture/frame_ticker";
import { SafeArea } from "../../../platform/layout/safe_area";
import type { PageScope } from "../../../platform/page/page_scope";
import { ScrollController } from "../../../platform/scroll/scroll_controller";
import { useUpdate } from "../../../platform/state/hooks";
import { registry } from "../../../platform/state/registry";
import { assetUrl } from "../../../resources/assets";
import type { SeckillArgs } from "../../../router/route_args";
import { AppBarIconAction } from "../../../ui/app_bar_icon_action";
import { AppBarWidget } from "../../../ui/app_bar_widget";
import { ExtendedNestedScrollView } from "../../../ui/nested_scroll/extended_nested_scroll_view";
import { PageController } from "../../../ui/page_view/page_controller";
import { PageView } from "../../../ui/page_view/page_view";
import { RefreshController } from "../../../ui/refresh/refresh_controller";
import { ScrollRefreshWidget } from "../../../ui/refresh/scroll_refresh_widget";
import { SliverHeaderDelegate, SliverPersistentHeader } from "../../../ui/sliver_header_delegate";
import { SeckillHeaderItem } from "../widget/seckill_header_item";
import { SeckillController } from "./seckill_controller";
import { SeckillEmptyView } from "./seckill_empty_view";
import { SeckillListPage } from "./seckill_list/seckill_list_page";
import { SeckillListPageController } from "./seckill_list/seckill_list_page_controller";
import { activityTag } from "./seckill_list/seckill_list_rules";
import styles from "./seckill_page.module.css";
import { pullDownAction } from "./seckill_rules";
import { seckillShareUrl } from "./seckill_share";

/** The bar lies over the page's own picture: no background, a white title. */
const TRANSPARENT_BAR = { background: "transparent", title: "#fff" };

/** Height of the pinned activity header, and of the nested scroll view's pinned part. */
const HEADER_HEIGHT = 60;
/** How long the page takes to move its goods pages to another activity itself. */
const PAGE_MOVE_MS = 300;
const END_CHECK_MS = 1000;
const BACKGROUND = "packages/tavomall_module/images/core/bg_second_sale.png";
const SHARE_ICON = "packages/tavomall_module/images/core/fenxiang.png";

/** Pull-up is off on the page; the kit never calls this. */
const noLoad = () => Promise.reject(new Error("error"));

/** What one flash-sale page holds for its life. */
class SeckillPageInstance {
  // Registered once for the process; a later flash-sale page gets it back and resets it.
  readonly controller = registry.put(SeckillController, () => new SeckillController());
  readonly state = this.controller.state;
  readonly refresh = new RefreshController();
  /** The goods pages' controller of the body's last build. */
  pager: PageController | null = null;
  readonly nestedScroll = new ScrollController();
  readonly header = new SliverHeaderDelegate({
    maxExtent: HEADER_HEIGHT,
    minExtent: HEADER_HEIGHT,
    child: <SeckillHeader instance={this} />,
  });
  /** One holder per activity, whatever rebuilds the pager goes through. */
  private readonly holders = new Map<string, SeckillListPageController>();
  /** The page's own moves, counted: only the latest one's end lets the user's swipes count. */
  private moves = 0;

  constructor(
    readonly page: PageScope,
    readonly shopId: string,
  ) {}

  start(): void {
    this.controller.reset(this.shopId);
    void this.controller.refreshData(this.page);
    this.page.setInterval(() => this.controller.checkEnd(this.page, Date.now()), END_CHECK_MS);
  }

  holderFor(tag: string): SeckillListPageController {
    let holder = this.holders.get(tag);
    if (holder === undefined) {
      holder = new SeckillListPageController();
      this.holders.set(tag, holder);
    }
    return holder;
  }

  /** Selects the activity at `index` and moves the goods pages there; the pages passed on the
   *  way do not change the selection. */
  readonly moveToActivity = (index: number): void => {
    this.controller.changeActivity(index);
    this.state.isPageViewScroll = false;
    const move = ++this.moves;
    const moved = this.pager?.animateToPage(index, PAGE_MOVE_MS, easeInOut) ?? Promise.resolve();
    void moved.then(() => {
      if (move === this.moves) this.state.isPageViewScroll = true;
    });
  };

  /** The activity at `index` has no more goods: on to the next one, if there is one. */
  nextActivityFrom(index: number): void {
    if (index + 1 < this.state.activityList.length) this.moveToActivity(index + 1);
  }

  readonly onPageChanged = (index: number): void => {
    if (this.state.isPageViewScroll) this.controller.changeActivity(index);
  };

  /** The refresh kit's pull-down; its indicator is finished whatever happens. */
  readonly pullDown = async (): Promise<void> => {
    try {
      const { activityList, selectedIndex } = this.state;
      const selected = activityList[selectedIndex];
      if (pullDownAction(activityList, selectedIndex, Date.now()) === "activities") {
        await this.controller.refreshData(this.page);
      } else if (selected !== undefined) {
        await this.holderFor(activityTag(selected)).refreshCallback?.();
      }
    } finally {
      this.refresh.finishRefresh();
    }
  };

  readonly share = (): void => {
    void this.page.push(NativeRoute.shareSeckill, { shareUrl: seckillShareUrl(this.shopId) });
  };
}

export function SeckillPage({ shopId }: SeckillArgs): ReactNode {
  const page = usePage();
  const instance = usePageInstance(() => new SeckillPageInstance(page, shopId));
  usePageLifecycle({ onCreate: () => instance.start() });
  return <SeckillBody instance={instance} />;
}

/** Rebuilt on "isEmpty": the empty view, nothing before the first answer, or the sale. */
function SeckillBody({ instance }: { instance: SeckillPageInstance }): ReactNode {
  const build = useUpdate(instance.controller, "isEmpty");
  const { state } = instance;
  if (state.isEmpty) return <SeckillEmptyView onClose={() => instance.page.pop()} />;
  if (state.activityList.length === 0) return null;
  return <SaleView instance={instance} build={build} />;
}

function SaleView({ instance, build }: { instance: SeckillPageInstance; build: number }) {
  const { state } = instance;
  // Every build of the body starts its goods pages at the selected activity, so the tab shown
  // is the only one built at first.
  const built = useRef<{ build: number; pager: PageController } | null>(null);
  if (built.current?.build !== build) {
    built.current = { build, pager: new PageController(state.selectedIndex) };
  }
  const { pager } = built.current;
  useLayoutEffect(() => {
    instance.pager = pager;
  }, [instance, pager]);

  const pages = state.activityList.map((activity, i) => {
    const tag = activityTag(activity);
    return {
      key: tag,
      content: (
        <SeckillListPage
          shopId={instance.shopId}
          listPageController={instance.holderFor(tag)}
          activity={activity}
          onNoMore={() => instance.nextActivityFrom(i)}
        />
      ),
    };
  });
  return (
    <div className={styles.page}>
      <img className={styles.background} src={assetUrl(BACKGROUND)} alt="" />
      <div className={styles.bar}>
        <AppBarWidget
          colors={TRANSPARENT_BAR}
          backIcon="packages/tavomall_module/images/core/ic_back_arrow_white.webp"
          title="限时秒杀"
          actions={[
            <AppBarIconAction key="share" icon={SHARE_ICON} label="分享" onTap={instance.share} />,
          ]}
        />
      </div>
      <SafeArea top={false} className={styles.body}>
        <ScrollRefreshWidget
          controller={instance.refresh}
          onRefresh={instance.pullDown}
          onLoad={noLoad}
          refreshEnable
          loadEnable={false}
        >
          <ExtendedNestedScrollView
            controller={instance.nestedScroll}
            pinnedHeaderSliverHeightBuilder={() => HEADER_HEIGHT}
            headerSliverBuilder={() => <SliverPersistentHeader pinned delegate={instance.header} />}
            body={
              <PageView controller={pager} pages={pages} onPageChanged={instance.onPageChanged} />
            }
          />
        </ScrollRefreshWidget>
      </SafeArea>
    </div>
  );
}

/** The activity cells; rebuilt on "activityList". */
function SeckillHeader({ instance }: { instance: SeckillPageInstance }): ReactNode {
  useUpdate(instance.controller, "activityList");
  const { activityList, selectedIndex } = instance.state;
  return (
    <div className={styles.header}>
      <div className={styles.cells}>
        {activityList.map((activity, i) => (
          <SeckillHeaderItem
            key={activityTag(activity)}
            activity={activity}
            isSelected={i === selectedIndex}
            onTap={() => instance.moveToActivity(i)}
          />
        ))}
      </div>
    </div>
  );
}
