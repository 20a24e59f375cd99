// The registration info page's data: the rows of one self-operated registration and the record
// itself, which the modify page is opened with. One controller for every confirm page (it stays
// registered); each new page starts it again from the placeholders, so a reopened page never
// shows the registration of the one before. It holds a signed-in user's registration (name and
// ID number), so another user's sign-in drops it.

import { BuildConfigurationManager } from "../../../../core/config/build_configuration";
import { ensureSuccess } from "../../../../core/networking/api_failure";
import { ApiTadeIn } from "../../../../core/networking/api_tade_in";
import { RequestLane } from "../../../../core/networking/request_lane";
import type { PageScope } from "../../../../platform/page/page_scope";
import { Controller } from "../../../../platform/state/controller";
import { TradeOldByNewDataModel } from "../../models/trade_old_by_new_data_model";
import { confirmPlaceholderRows, confirmRows } from "../confirm_rows";
import type { TradeOldByNewItemModel } from "../models/trade_old_by_new_item_model";
import { toastReadFailure } from "../read_failure";

export class TradeOldByNewConfirmOrderController extends Controller {
  static override readonly userScoped = true;

  /** The rows shown, in order: the seven placeholders until a registration is read. */
  dataList: readonly TradeOldByNewItemModel[] = confirmPlaceholderRows();
  /** The registration last read (a placeholder record before any). */
  dataModel = new TradeOldByNewDataModel();
  /** The user and code of the last request. */
  userId = "";
  speCode = "";
  private readonly lane = new RequestLane("latest");

  /** A new confirm page: the placeholders again, and no answer for an earlier page lands. */
  resetForPage(): void {
    this.lane.invalidate();
    this.dataList = confirmPlaceholderRows();
    this.dataModel = new TradeOldByNewDataModel();
    this.userId = "";
    this.speCode = "";
  }

  /**
   * Reads the registration `speCode` of `userId` and shows its rows. A refusal shows its
   * message and keeps the rows shown; a failed request or an answer that cannot be read says
   * "数据异常" and shows the placeholders.
   */
  async requestData(page: PageScope, speCode: string, userId: string): Promise<void> {
    this.speCode = speCode;
    this.userId = userId;
    const outcome = await this.lane.run(
      [page, BuildConfigurationManager.instance().userLifetime],
      async (signal) => {
        const envelope = await ApiTadeIn.requestForOldByNewData_confirmOrder(
          { speCode, userId },
          { signal },
        );
        return TradeOldByNewDataModel.fromJson(ensureSuccess(envelope).data);
      },
    );
    if (outcome.kind === "dropped") return;
    if (outcome.kind === "failed") {
      if (toastReadFailure(page, outcome.error) === "refused") return;
      this.dataList = confirmPlaceholderRows();
    } else {
      this.dataModel = outcome.value;
      this.dataList = confirmRows(outcome.value);
    }
    this.update();
  }

  override onClose(): void {
    this.resetForPage();
    this.update();
  }
}
