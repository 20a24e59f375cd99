/** What the flash-sale page holds per goods tab: the tab's refresh, which the tab stores here
 *  while it is mounted and the page's pull-down runs for the selected tab. */
export class SeckillListPageController {
  refreshCallback: (() => Promise<unknown>) | null = null;
}
