import type { SeckillSpecialActivityModel } from "../model/seckill_special_activity_model";

/** What the flash-sale page shows: the shop's activities and which one is selected. */
export class SeckillState {
  /** The page shows its empty view. */
  isEmpty = false;
  /** Shop whose activities are asked for; set by the page after `reset`. */
  shopId = "";
  readonly pageNumber = 1;
  readonly pageSize = 10;
  /** In the server's order. */
  activityList: readonly SeckillSpecialActivityModel[] = [];
  /** Index into `activityList` of the selected activity. */
  selectedIndex = 0;
  /** False while the page moves its goods pages itself: page changes on the way are not the
   *  user's choice. */
  isPageViewScroll = true;

  reset(): void {
    this.isEmpty = false;
    this.shopId = "";
    this.activityList = [];
    this.selectedIndex = 0;
    this.isPageViewScroll = true;
  }
}
