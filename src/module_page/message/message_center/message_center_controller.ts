import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { Api } from "../../../core/networking/api";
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
 * disposed; an answer that arrives after that changes nothing.
 */
export class MessageCenterController extends Controller {
  private session = 0;
  private lastSent = 0;
  private lastApplied = 0;

  constructor(readonly state: MessageCenterState = new MessageCenterState()) {
    super();
  }

  override onClose(): void {
    this.session += 1;
  }

  /**
   * Asks for both counts; nothing awaits it. Several may be pending (the page's build and the
   * returns from the lists): each readable answer overwrites both counts, except one to an
   * earlier request than the answer already shown, which would bring back older counts.
   * A failed request and an unreadable answer leave the counts as they were, silently.
   */
  getUnreadMessageCount(): void {
    this.lastSent += 1;
    const sequence = this.lastSent;
    const session = this.session;
    Api.unreadMessageCount({ userId: BuildConfigurationManager.instance().userId }).then(
      (envelope) => {
        if (session !== this.session || sequence < this.lastApplied) return;
        const counts = readUnreadCounts(envelope.data);
        if (counts === undefined) return;
        this.lastApplied = sequence;
        this.state.logisticsCount = counts.logisticsCount;
        this.state.noticeCount = counts.noticeCount;
        this.update([centerMenuId]);
      },
      () => {},
    );
  }
}
