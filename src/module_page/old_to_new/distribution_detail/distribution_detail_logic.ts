// The record of one dealer-shop registration, for its detail page. Each detail page has its own
// controller (registered under the page's id, removed when the page is disposed), so two detail
// pages never show each other's record. It holds the signed-in user's record, so a sign-in of
// another user drops it, and with it the record shown.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { ensureSuccess } from "../../../core/networking/api_failure";
import { ApiTadeIn } from "../../../core/networking/api_tade_in";
import { RequestLane, type RequestOutcome } from "../../../core/networking/request_lane";
import type { Lifetime } from "../../../platform/page/page_scope";
import { Controller } from "../../../platform/state/controller";
import { DistributionDetailModel } from "../models/distribution_detail_model";

export const detailModelId = "detailModel";

export class DistributionDetailLogic extends Controller {
  static override readonly userScoped = true;

  /** Empty until an answer is read; replaced only by a successful one. */
  detailModel = new DistributionDetailModel();
  private readonly lane = new RequestLane("latest");

  /**
   * Asks for the registration `speCode` of the signed-in user. Success replaces the record and
   * redraws the card; a failure (its text in the outcome) keeps the record shown. An answer
   * whose data cannot be read fails as "数据异常".
   */
  async loadDetailData(page: Lifetime, speCode: string): Promise<RequestOutcome<void>> {
    const config = BuildConfigurationManager.instance();
    const outcome = await this.lane.run([page, config.userLifetime], async (signal) => {
      const envelope = await ApiTadeIn.requestForDistributionDetail(speCode, config.userId, {
        signal,
      });
      return DistributionDetailModel.fromJson(ensureSuccess(envelope).data);
    });
    if (outcome.kind !== "ok") return outcome;
    this.detailModel = outcome.value;
    this.update([detailModelId]);
    return { kind: "ok", value: undefined };
  }

  override onClose(): void {
    this.lane.invalidate();
    this.detailModel = new DistributionDetailModel();
    this.update([detailModelId]);
  }
}
