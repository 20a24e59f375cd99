// The notification switches: fetched once per page start, and all three sent on every flip.
// Registered once and never removed (another user's sign-in drops it: the switches are one
// user's): a reopened page shows the positions held here until the new fetch answers. The fetch
// belongs to its page; an update runs to its end, and only a page still shown hears of it.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { Api } from "../../../core/networking/api";
import { ApiFailure, ensureSuccess } from "../../../core/networking/api_failure";
import { RequestLane } from "../../../core/networking/request_lane";
import type { PageScope } from "../../../platform/page/page_scope";
import { Controller } from "../../../platform/state/controller";
import { NotiSettingModel } from "./noti_setting_model";
import { NotiSettingState, type NotiSwitch, notiSettingUpdateBody } from "./noti_setting_state";

const config = () => BuildConfigurationManager.instance();

export class NotiSettingLogic extends Controller {
  static override readonly userScoped = true;

  private readonly fetches = new RequestLane("latest");
  /** Every update's answer counts; `pending` tells when none is out any more. */
  private readonly updates = new RequestLane("every");

  constructor(public state: NotiSettingState = new NotiSettingState()) {
    super();
  }

  override onClose(): void {
    this.state = new NotiSettingState();
    this.update();
  }

  /** Fetches the switches. A refusal shows its message and keeps the positions; a transport
   *  failure or an unreadable answer (the envelope or its record) changes nothing and shows
   *  nothing. */
  async fetchSetting(page: PageScope): Promise<void> {
    const outcome = await this.fetches.run([page, config().userLifetime], async (signal) =>
      NotiSettingModel.fromJson(
        ensureSuccess(await Api.fetchNotiSetting({ userId: config().userId }, { signal })).data,
      ),
    );
    if (outcome.kind === "ok") {
      this.state.applyFetched(outcome.value);
      this.update();
    } else if (outcome.kind === "failed" && outcome.error instanceof ApiFailure) {
      page.toast(outcome.text);
    }
  }

  changeDeliveryAction(page: PageScope): Promise<void> {
    return this.flip(page, "delivery");
  }

  changeNoticeAction(page: PageScope): Promise<void> {
    return this.flip(page, "notice");
  }

  changeSMSAction(page: PageScope): Promise<void> {
    return this.flip(page, "sms");
  }

  /** Toggles (the switch's own new value is not used) and sends. A refused or failed update
   *  is told, and puts the switches back where the server has them, so none shows a position
   *  the server lacks. That happens once no update is in flight: an older answer arriving
   *  after a newer flip must not undo it (each update carries all three positions, so the last
   *  accepted one is what the server holds). */
  private async flip(page: PageScope, which: NotiSwitch): Promise<void> {
    const { state } = this;
    state.toggle(which);
    this.update();
    const sent = state.positions();
    const body = notiSettingUpdateBody(state, config().userId);
    const outcome = await this.updates.run([config().userLifetime], async (signal) =>
      ensureSuccess(await Api.updateNotiSetting(body, { signal })),
    );
    // Dropped: another user signed in meanwhile; these switches are not theirs.
    if (outcome.kind === "dropped" || state !== this.state) return;
    if (outcome.kind === "ok") {
      state.accepted = sent;
      page.toast("设置成功");
    } else {
      page.toast(outcome.text);
    }
    if (this.updates.pending === 0) {
      state.setPositions(state.accepted);
      this.update();
    }
  }
}
