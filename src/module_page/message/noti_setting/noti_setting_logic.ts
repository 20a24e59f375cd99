// The notification switches: fetched once per page start, and all three sent on every flip.
// Registered once and never removed: a reopened page shows the positions held here until the
// new fetch answers. Answers that come after the page was popped still move the switches here,
// but toast nothing.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { Api } from "../../../core/networking/api";
import type { ApiBaseResult } from "../../../core/networking/api_base_result";
import { Controller } from "../../../platform/state/controller";
import { PageAttachment } from "../page_attachment";
import { NotiSettingModel } from "./noti_setting_model";
import { NotiSettingState, type NotiSwitch, notiSettingUpdateBody } from "./noti_setting_state";

const userId = (): string => BuildConfigurationManager.instance().userId;

export class NotiSettingLogic extends Controller {
  /** The open settings pages; toasts only while one is. */
  readonly pages = new PageAttachment();
  /** Updates sent and not yet answered. */
  private inFlight = 0;

  constructor(readonly state: NotiSettingState = new NotiSettingState()) {
    super();
  }

  /** Fetches the switches. A refusal shows its message and keeps the positions. A transport
   *  failure or an unreadable answer (the envelope or its record) rejects and changes nothing:
   *  the page shows nothing for either. */
  async fetchSetting(): Promise<void> {
    const envelope = await Api.fetchNotiSetting({ userId: userId() });
    if (envelope.result !== 0) {
      this.pages.toast(envelope.message);
      return;
    }
    this.state.applyFetched(NotiSettingModel.fromJson(envelope.data));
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

  /** Toggles (the switch's own new value is not used) and sends. A refused or failed update
   *  puts the switches back where the server has them, so none shows a position the server
   *  lacks. That happens once no update is in flight: an older answer arriving after a newer
   *  flip must not undo it (each update carries all three positions, so the last accepted one
   *  is what the server holds). */
  private async flip(which: NotiSwitch): Promise<void> {
    this.state.toggle(which);
    this.update();
    const sent = this.state.positions();
    this.inFlight++;
    let envelope: ApiBaseResult | undefined;
    try {
      envelope = await this.updateAction();
    } catch {
      envelope = undefined;
    }
    this.inFlight--;
    if (envelope?.result === 0) {
      this.state.accepted = sent;
      this.pages.toast("设置成功");
    } else if (envelope !== undefined) {
      this.pages.toast(envelope.message);
    }
    if (this.inFlight === 0) {
      this.state.setPositions(this.state.accepted);
      this.update();
    }
  }
}
