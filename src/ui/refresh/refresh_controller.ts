// The refresh kit's controller (not the pull-to-refresh container's of platform/refresh): the
// header and footer modes of one ScrollRefreshWidget, through which the page reports that its
// refresh or load has finished. The page makes one per page instance and keeps it; a kit over a
// plain list also gets the list's scroll controller, from which it reads the list's edges.

import type { ScrollController } from "../../platform/scroll/scroll_controller";
import { LoadMode, RefreshMode } from "./refresh_mode";
import { RefreshNotifier } from "./refresh_notifier";

export class RefreshController {
  readonly headerMode = new RefreshNotifier<RefreshMode>(RefreshMode.normal);
  readonly footerMode = new RefreshNotifier<LoadMode>(LoadMode.normal);
  /** The list's scroll controller, set before the list is first shown; none over other content. */
  scrollController: ScrollController | null = null;

  /** The page's refresh has finished, well or not: the header shows "刷新完成", then closes.
   *  Calling it again while the header is done changes nothing. */
  finishRefresh(): void {
    this.headerMode.value = RefreshMode.done;
  }

  /** The page's load has finished, well or not: the footer shows "加载完成", then closes. */
  finishLoad(): void {
    this.footerMode.value = LoadMode.done;
  }
}
