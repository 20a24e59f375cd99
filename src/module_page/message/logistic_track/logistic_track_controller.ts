// Delivery tracking of one order item. The page shows only what the answer for its own order
// gives: opening another order starts from empty values, and an answer to an earlier request
// (another page, or an earlier event of this one), or one whose page has left, is dropped.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { ensureSuccess, refusalText } from "../../../core/networking/api_failure";
import { ApiMessage } from "../../../core/networking/api_message";
import { RequestLane } from "../../../core/networking/request_lane";
import type { PageScope } from "../../../platform/page/page_scope";
import { Controller } from "../../../platform/state/controller";
import { Observable } from "../../../platform/state/observable";
import { type LogisticTrackDetail, readLogisticTrackDetail } from "./logistic_track_detail";

const EMPTY: LogisticTrackDetail = { data: {}, thumb: "", attrSale: [] };

export class LogisticTrackController extends Controller {
  static override readonly userScoped = true;

  readonly data = new Observable<Readonly<Record<string, unknown>>>({});
  readonly thumb = new Observable("");
  readonly attrSale = new Observable<readonly string[]>([]);
  /** Only the latest request's answer is shown. */
  private readonly lane = new RequestLane("latest");

  override onClose(): void {
    this.clear();
  }

  /** A page for another order starts here: nothing of the previous order stays shown, and any
   *  answer still pending for it is dropped. */
  clear(): void {
    this.lane.invalidate();
    this.show(EMPTY);
  }

  /** Asks for the delivery of one order item, for `page`; returns at once. */
  requestListData(page: PageScope, orderId: string, orderItemId: string): void {
    const config = BuildConfigurationManager.instance();
    void this.lane
      .run([page, config.userLifetime], async (signal) =>
        readLogisticTrackDetail(
          ensureSuccess(
            await ApiMessage.messageCentOrderLogisticDetail(
              { orderId, orderItemId, deliveryType: "10", userId: config.userId },
              { signal },
            ),
          ).data,
        ),
      )
      .then((outcome) => {
        if (outcome.kind === "dropped") return;
        if (outcome.kind === "failed") {
          page.toast(refusalText(outcome.error));
          return;
        }
        // Every value comes from this answer: a key it lacks shows as empty, not as the last one.
        this.show(outcome.value);
      });
  }

  private show(detail: LogisticTrackDetail): void {
    this.data.value = detail.data;
    this.thumb.value = detail.thumb;
    this.attrSale.value = detail.attrSale;
  }
}
