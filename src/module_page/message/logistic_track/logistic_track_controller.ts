// Delivery tracking of one order item. The page shows only what the answer for its own order
// gives: opening another order starts from empty values, and an answer to an earlier request
// (another page, or an earlier event of this one), or one that comes once no tracking page is
// open, is dropped.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import type { ApiBaseResult } from "../../../core/networking/api_base_result";
import { dataErrorText } from "../../../core/networking/api_failure";
import { ApiMessage } from "../../../core/networking/api_message";
import { showToast } from "../../../platform/overlay/toast";
import { Controller } from "../../../platform/state/controller";
import { Observable } from "../../../platform/state/observable";
import { PageAttachment } from "../page_attachment";
import { type LogisticTrackDetail, readLogisticTrackDetail } from "./logistic_track_detail";

export class LogisticTrackController extends Controller {
  readonly data = new Observable<Readonly<Record<string, unknown>>>({});
  readonly thumb = new Observable("");
  readonly attrSale = new Observable<readonly string[]>([]);
  /** The open tracking pages; an answer with none open changes nothing. */
  readonly pages = new PageAttachment();
  /** Serial of the latest request; answers of older ones are dropped. */
  private latest = 0;

  /** A page for another order starts here: nothing of the previous order stays shown, and any
   *  answer still pending for it is dropped. */
  clear(): void {
    this.latest += 1;
    this.show({ data: {}, thumb: "", attrSale: [] });
  }

  /** Asks for the delivery of one order item; returns at once. */
  requestListData(orderId: string, orderItemId: string): void {
    this.latest += 1;
    void this.request(this.latest, orderId, orderItemId);
  }

  private async request(serial: number, orderId: string, orderItemId: string): Promise<void> {
    let envelope: ApiBaseResult;
    try {
      envelope = await ApiMessage.messageCentOrderLogisticDetail({
        orderId,
        orderItemId,
        deliveryType: "10",
        userId: BuildConfigurationManager.instance().userId,
      });
    } catch {
      if (this.isCurrent(serial)) showToast(dataErrorText);
      return;
    }
    if (!this.isCurrent(serial)) return;
    if (envelope.result !== 0) {
      showToast(envelope.message);
      return;
    }
    let detail: LogisticTrackDetail;
    try {
      detail = readLogisticTrackDetail(envelope.data);
    } catch {
      showToast(dataErrorText);
      return;
    }
    // Every value comes from this answer: a key it lacks shows as empty, not as the last one.
    this.show(detail);
  }

  /** The latest request's answer, with a page still open to show it. */
  private isCurrent(serial: number): boolean {
    return serial === this.latest && this.pages.isAttached;
  }

  private show(detail: LogisticTrackDetail): void {
    this.data.value = detail.data;
    this.thumb.value = detail.thumb;
    this.attrSale.value = detail.attrSale;
  }
}
