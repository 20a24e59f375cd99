import * as v from "valibot";
import { integer, readModel } from "../../../core/networking/read_model";

const schema = v.object({
  deliveryMessage: integer,
  noticeMessage: integer,
  SMSMessage: integer,
  id: v.string(),
});

/** The server's value of a switch that is on; every other value is off. */
export const SWITCH_ON = 10;
/** What an update sends for a switch that is off. */
export const SWITCH_OFF = 20;

/** The user's three notification switches as the server keeps them; all four keys required. */
export class NotiSettingModel {
  constructor(
    readonly deliveryMessage: number,
    readonly noticeMessage: number,
    readonly SMSMessage: number,
    /** Record id, sent back with each update; "" before a fetch. */
    readonly id: string,
  ) {}

  /** Before any fetch: every switch on, no record id. */
  static initial(): NotiSettingModel {
    return new NotiSettingModel(SWITCH_ON, SWITCH_ON, SWITCH_ON, "");
  }

  static fromJson(json: unknown): NotiSettingModel {
    const w = readModel(schema, json, "NotiSettingModel");
    return new NotiSettingModel(w.deliveryMessage, w.noticeMessage, w.SMSMessage, w.id);
  }

  toJson(): Record<string, unknown> {
    return {
      deliveryMessage: this.deliveryMessage,
      noticeMessage: this.noticeMessage,
      SMSMessage: this.SMSMessage,
      id: this.id,
    };
  }
}
