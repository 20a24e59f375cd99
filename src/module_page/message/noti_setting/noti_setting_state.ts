import { NotiSettingModel, SWITCH_OFF, SWITCH_ON } from "./noti_setting_model";

/** One of the three switches of the page. */
export type NotiSwitch = "delivery" | "notice" | "sms";

export type SwitchPositions = Readonly<Record<NotiSwitch, boolean>>;

export class NotiSettingState {
  /** Last fetched record. */
  model = NotiSettingModel.initial();
  isOpenDeliveryMessage = true;
  isOpenNoticeMessage = true;
  isOpenSMSMessage = true;
  /** The positions the server holds as far as the page knows: the fetched ones, then those of
   *  each accepted update. */
  accepted: SwitchPositions = { delivery: true, notice: true, sms: true };

  isOpen(which: NotiSwitch): boolean {
    switch (which) {
      case "delivery":
        return this.isOpenDeliveryMessage;
      case "notice":
        return this.isOpenNoticeMessage;
      case "sms":
        return this.isOpenSMSMessage;
    }
  }

  toggle(which: NotiSwitch): void {
    switch (which) {
      case "delivery":
        this.isOpenDeliveryMessage = !this.isOpenDeliveryMessage;
        break;
      case "notice":
        this.isOpenNoticeMessage = !this.isOpenNoticeMessage;
        break;
      case "sms":
        this.isOpenSMSMessage = !this.isOpenSMSMessage;
        break;
    }
  }

  positions(): SwitchPositions {
    return {
      delivery: this.isOpenDeliveryMessage,
      notice: this.isOpenNoticeMessage,
      sms: this.isOpenSMSMessage,
    };
  }

  setPositions(positions: SwitchPositions): void {
    this.isOpenDeliveryMessage = positions.delivery;
    this.isOpenNoticeMessage = positions.notice;
    this.isOpenSMSMessage = positions.sms;
  }

  /** Takes a fetched record: a switch is on exactly when its value is 10. */
  applyFetched(model: NotiSettingModel): void {
    this.model = model;
    this.isOpenDeliveryMessage = model.deliveryMessage === SWITCH_ON;
    this.isOpenNoticeMessage = model.noticeMessage === SWITCH_ON;
    this.isOpenSMSMessage = model.SMSMessage === SWITCH_ON;
    this.accepted = this.positions();
  }
}

const wireValue = (on: boolean): number => (on ? SWITCH_ON : SWITCH_OFF);

/** The body of an update: all three positions of this moment, and the record id once one has
 *  been fetched. */
export function notiSettingUpdateBody(
  state: NotiSettingState,
  userId: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    userId,
    deliveryMessage: wireValue(state.isOpenDeliveryMessage),
    noticeMessage: wireValue(state.isOpenNoticeMessage),
    SMSMessage: wireValue(state.isOpenSMSMessage),
  };
  if (state.model.id !== "") body.id = state.model.id;
  return body;
}
