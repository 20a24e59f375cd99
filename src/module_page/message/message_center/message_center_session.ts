import { reloadConfiguration } from "../../../core/config/reload_configuration";
import { PageContainer } from "../../../platform/container/page_container";
import { RefreshController } from "../../../platform/refresh/refresh_controller";
import { registry } from "../../../platform/state/registry";
import { RecommendController } from "../../recommend/recommend_controller";
import { MessageCenterController, MessageCenterState } from "./message_center_controller";

export const MessageCenterRoute = {
  logistics: "/message_logistic_page",
  notices: "/noti_list",
  settings: "/noti_setting",
} as const;

/** One return from a list page: its count request is made once, by whichever path comes first. */
interface Return {
  counted: boolean;
}

/**
 * What one message centre page instance does on its events. The page is "built" when it is
 * made and each time it shows again after a covering page closed: then the shell's login values
 * are reloaded and, once they are, the counts, the grid's first page and the footer's reset
 * follow in that order. Returning from the logistics or notice list asks for the counts again
 * when its push completes; that and the build of the same return share one count request.
 */
export class MessageCenterSession {
  readonly controller: MessageCenterController;
  readonly recommend: RecommendController;
  readonly refresh = new RefreshController({ initialRefresh: false });
  private pendingReturn: Return | null = null;
  private disposed = false;

  constructor() {
    this.controller = registry.put(
      MessageCenterController,
      () => new MessageCenterController(new MessageCenterState()),
    );
    this.recommend = registry.put(RecommendController, () => new RecommendController());
  }

  onCreate(): void {
    void this.build(null);
  }

  onResume(): void {
    const returned = this.pendingReturn;
    this.pendingReturn = null;
    void this.build(returned);
  }

  onDispose(): void {
    this.disposed = true;
  }

  private async build(returned: Return | null): Promise<void> {
    const refreshed = await reloadConfiguration();
    // The pattern stopped early (no shell store, nothing to reload) or the page is gone.
    if (!refreshed || this.disposed) return;
    if (returned) this.countOnce(returned);
    else this.controller.getUnreadMessageCount();
    this.recommend.getList();
    this.refresh.resetNoData();
  }

  private countOnce(returned: Return): void {
    if (returned.counted) return;
    returned.counted = true;
    this.controller.getUnreadMessageCount();
  }

  /** Opens the logistics or notice list; its close brings fresh counts. */
  async openEntry(route: typeof MessageCenterRoute.logistics | typeof MessageCenterRoute.notices) {
    const returned: Return = { counted: false };
    this.pendingReturn = returned;
    try {
      await PageContainer.push(route);
    } catch {
      // A shell that cannot open the page still lets the counts be asked again.
    }
    // A page that was not a module page brings no resume to take this return.
    if (this.pendingReturn === returned) this.pendingReturn = null;
    if (!this.disposed) this.countOnce(returned);
  }

  goToMessageSetting(): void {
    PageContainer.push(MessageCenterRoute.settings).catch(() => {});
  }

  /** The pull-up: the grid's next page, reported to the load footer. */
  onLoadingMore(): void {
    const refresh = this.refresh;
    this.recommend.loadMore({
      onFinish: () => refresh.loadComplete(),
      onNoData: () => refresh.loadNoData(),
      onError: () => {
        refresh.loadNoData();
        refresh.loadComplete();
      },
    });
  }
}
