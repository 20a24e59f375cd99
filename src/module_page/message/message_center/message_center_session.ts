import { reloadConfiguration } from "../../../core/config/reload_configuration";
import { ApiFailure } from "../../../core/networking/api_failure";
import type { ListOutcome } from "../../../core/networking/paged_list";
import type { PageScope } from "../../../platform/page/page_scope";
import { RefreshController } from "../../../platform/refresh/refresh_controller";
import { registry } from "../../../platform/state/registry";
import { RecommendController } from "../../recommend/recommend_controller";
import { MessageCenterController, MessageCenterState } from "./message_center_controller";

export const MessageCenterRoute = {
  logistics: "/message_logistic_page",
  notices: "/noti_list",
  settings: "/noti_setting",
} as const;

/**
 * What the grid's footer shows after a pull-up: no more past the last page and after a
 * refusal or an empty page; ready again after products, an unreadable answer or a transport
 * failure (which may succeed when tried again), and after a pull-up that was not sent while
 * another page was on its way (`hasMore`: the grid has pages left).
 */
export function footerAfterLoad(
  outcome: ListOutcome,
  hasMore: boolean,
): "idle" | "noMore" | "unchanged" {
  switch (outcome.kind) {
    case "notSent":
      return hasMore ? "idle" : "noMore";
    case "applied":
      return outcome.records === 0 ? "noMore" : "idle";
    case "failed":
      return outcome.error instanceof ApiFailure ? "noMore" : "idle";
    case "dropped":
      return "unchanged";
  }
}

/**
 * What one message centre page instance does on its events. When it is made, the shell's
 * login values are reloaded and, once they are, the counts, the grid's first page and the
 * footer's reset follow in that order. Returning from the logistics or notice list asks for the
 * counts again, and nothing else: the grid keeps its products and its place; returning from the
 * settings asks for nothing.
 */
export class MessageCenterSession {
  readonly controller: MessageCenterController;
  readonly recommend: RecommendController;
  readonly refresh = new RefreshController({ initialRefresh: false });

  constructor(private readonly page: PageScope) {
    this.controller = registry.put(
      MessageCenterController,
      () => new MessageCenterController(new MessageCenterState()),
    );
    this.recommend = registry.put(RecommendController, () => new RecommendController());
  }

  async onCreate(): Promise<void> {
    const refreshed = await reloadConfiguration();
    // The pattern stopped early (no shell store, nothing to reload) or the page is gone.
    if (!refreshed || this.page.hasEnded) return;
    this.controller.getUnreadMessageCount(this.page);
    void this.recommend.getList(this.page);
    this.refresh.resetNoData();
  }

  /** Opens the logistics or notice list; its close brings fresh counts. */
  async openEntry(
    route: typeof MessageCenterRoute.logistics | typeof MessageCenterRoute.notices,
  ): Promise<void> {
    if (!this.page.isTop) return;
    // A shell that cannot open the page still lets the counts be asked again.
    await this.page.push(route);
    if (!this.page.hasEnded) this.controller.getUnreadMessageCount(this.page);
  }

  goToMessageSetting(): void {
    void this.page.push(MessageCenterRoute.settings);
  }

  /** The pull-up: the grid's next page, reported to the load footer. */
  async onLoadingMore(): Promise<void> {
    const outcome = await this.recommend.loadMore(this.page);
    const footer = footerAfterLoad(outcome, this.recommend.hasMore);
    if (footer === "noMore") this.refresh.loadNoData();
    else if (footer === "idle") this.refresh.loadComplete();
  }
}
