// The notification switches: fetched once per page start, and all three sent on every flip.
// Registered once and never removed: a reopened page shows the positions held here until the
// new fetch answers.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { Api } from "../../../core/networking/api";
import type { ApiBaseResult } from "../../../core/networking/api_base_result";
import { dataErrorText } from "../../../core/networking/api_failure";
import { showToast } from "../../../platform/overlay/toast";
import { Controller } from "../../../platform/state/controller";
import { NotiSettingModel } from "./noti_setting_model";
import { NotiSettingState, type NotiSwitch, notiSettingUpdateBody } from "./noti_setting_state";

const userId = (): string => BuildConfigurationManager.instance().userId;
const toast = (text: string): void => showToast(text, { position: "center" });

export class NotiSettingLogic extends Controller {
  constructor(readonly state: NotiSettingState = new NotiSettingState()) {
    super();
  }

  /** Fetches the switches. A refusal shows its message and keeps the positions; a transport
   *  failure rejects (the page shows nothing for it). */
  async fetchSetting(): Promise<void> {
    const envelope = await Api.fetchNotiSetting({ userId: userId() });
    if (envelope.result !== 0) {
      toast(envelope.message);
      return;
    }
    let model: NotiSettingModel;
    try {
      model = NotiSettingModel.fromJson(envelope.data);
    } catch {
      // Not applied: the switches keep their positions.
      toast(dataErrorText);
      return;
    }
    this.state.applyFetched(model);
    this.update();
  }

  changeDeliveryAction(): Promise<void> {
    return this.flip("delivery");
  }

  changeNoticeAction(): Promise<void> {
    return this.flip("notice");
  }

  changeSMSAction(): Promise<void> {
    return this.flip("sms");
  }

  /** Sends the three positions of this moment. */
  updateAction(): Promise<ApiBaseResult> {
    return Api.updateNotiSetting(notiSettingUpdateBody(this.state, userId()));
  }

  /** Toggles (the switch's own new value is not used), sends, and flips back when the update
   *  is refused or fails in transport, so the switch never shows a position the server lacks. */
  private async flip(which: NotiSwitch): Promise<void> {
    this.state.toggle(which);
    this.update();
    let envelope: ApiBaseResult;
    try {
      envelope = await this.updateAction();
    } catch {
      this.flipBack(which);
      return;
    }
    if (envelope.result === 0) {
      toast("设置成功");
      return;
    }
    toast(envelope.message);
    this.flipBack(which);
  }

  private flipBack(which: NotiSwitch): void {
    this.state.toggle(which);
    this.update();
  }
}
