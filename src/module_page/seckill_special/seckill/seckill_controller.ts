// The flash-sale page's data: the shop's activities, which one is selected, and the reloads
// that the page's one-second end check and its pull-down ask for. Registered once for the
// process; every flash-sale page starts it again with `reset`.

import { Api } from "../../../core/networking/api";
import { ensureSuccess } from "../../../core/networking/api_failure";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { RequestLane } from "../../../core/networking/request_lane";
import type { Lifetime } from "../../../platform/page/page_scope";
import { Controller } from "../../../platform/state/controller";
import {
  readActivityList,
  type SeckillSpecialActivityModel,
} from "../model/seckill_special_activity_model";
import { endCheck, selectedIndexAfterLoad } from "./seckill_rules";
import { SeckillState } from "./seckill_state";

/** How a reload of the activities ended; "dropped": a later one took its place, or the page
 *  that asked has gone, and nothing changed. */
export type ActivityRefresh = "done" | "failed" | "dropped";

/** A successful answer's activities, or a "data" that could not be read as them. */
type ActivityAnswer = readonly SeckillSpecialActivityModel[] | "unreadable";

export class SeckillController extends Controller {
  readonly state = new SeckillState();
  // Only the answer to the latest request is applied: a slow earlier one never replaces it.
  private readonly activities = new RequestLane("latest");

  /** A new page starts: nothing shown, and answers the earlier page still waits for are dropped. */
  reset(shopId: string): void {
    this.activities.invalidate();
    this.state.reset();
    this.state.shopId = shopId;
  }

  /**
   * Asks for the activities again and selects the running one. A refused answer or a failed
   * request keeps the list shown; an answer whose "data" cannot be read empties it. Either way
   * the page is told whether the list is empty.
   */
  async refreshData(page: Lifetime): Promise<ActivityRefresh> {
    const { state } = this;
    const map = { shopId: state.shopId, pageIndex: state.pageNumber, pageSize: state.pageSize };
    const outcome = await this.activities.run([page], async (signal): Promise<ActivityAnswer> => {
      const envelope = ensureSuccess(await Api.seckillActivitylist(map, { signal }));
      try {
        return readActivityList(envelope.data);
      } catch (error) {
        if (error instanceof ModelReadError) return "unreadable";
        throw error;
      }
    });
    if (outcome.kind === "dropped") return "dropped";
    let result: ActivityRefresh = "failed";
    if (outcome.kind === "ok") {
      const list = outcome.value === "unreadable" ? [] : outcome.value;
      state.activityList = list;
      state.selectedIndex = selectedIndexAfterLoad(list, state.selectedIndex);
      if (outcome.value !== "unreadable") result = "done";
    }
    state.isEmpty = state.activityList.length === 0;
    this.update(["isEmpty", "activityList"]);
    return result;
  }

  /** The one-second check: reloads once a running activity's end time has passed, unless a
   *  reload is still on its way. */
  checkEnd(page: Lifetime, now: number): void {
    if (endCheck(this.state.activityList, now, this.activities.pending > 0) === "refresh") {
      void this.refreshData(page);
    }
  }

  /** Selects the activity at `index` (one of `activityList`'s). */
  changeActivity(index: number): void {
    this.state.selectedIndex = index;
    this.update(["activityList"]);
  }
}
