import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { Api } from "../../../core/networking/api";
import { RequestLane } from "../../../core/networking/request_lane";
import type { PageScope } from "../../../platform/page/page_scope";
import { Controller } from "../../../platform/state/controller";
import { readUnreadCounts } from "./unread_counts";

/** Update id of the menu card. */
export const centerMenuId = "center_menu";

export class MessageCenterState {
  /** Unread logistics messages (category 1). */
  logisticsCount = 0;
  /** Unread notices (category 2). */
  noticeCount = 0;
}

/**
 * The unread counts of the message centre's menu. Removed from the registry when the menu is
 * disposed, and when another user signs in; an answer that arrives after either changes
 * nothing.
 */
export class MessageCenterController extends Controller {
  static override readonly userScoped = true;

  /** Only the answer to the latest count request is shown. */
  private readonly counts = new RequestLane("latest");

  constructor(readonly state: MessageCenterState = new MessageCenterState()) {
    super();
  }

  override onClose(): void {
    this.counts.invalidate();
    this.state.logisticsCount = 0;
    this.state.noticeCount = 0;
    this.update([centerMenuId]);
  }

  /** Asks for both counts for `page`; nothing awaits it. A failed request and an unreadable
   *  answer leave the counts as they were, silently. */
  getUnreadMessageCount(page: PageScope): void {
    const config = BuildConfigurationManager.instance();
    void this.counts
      .run([page, config.userLifetime], async (signal) =>
        readUnreadCounts(
          (await Api.unreadMessageCount({ userId: config.userId }, { signal })).data,
        ),
      )
      .then((outcome) => {
        if (outcome.kind !== "ok" || outcome.value === undefined) return;
        this.state.logisticsCount = outcome.value.logisticsCount;
        this.state.noticeCount = outcome.value.noticeCount;
        this.update([centerMenuId]);
      });
  }
}
