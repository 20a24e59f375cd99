// The notification switches of each signed-in user: fetched by the switches page and changed
// with all three values at once. The SMS switch cannot be turned off (the mall must be able to
// send order texts), so that update is refused and the page has to put its switch back.

import { type EndpointTable, type JsonObject, ok, refused } from "../mall_types.ts";

const ON = 10;
const OFF = 20;
const BAD_REQUEST = 400;
const NOT_SIGNED_IN = 401;
const SMS_REQUIRED = 3001;

interface Switches {
  id: string;
  deliveryMessage: number;
  noticeMessage: number;
  SMSMessage: number;
}

let byUser = new Map<string, Switches>();
let nextRecord = 1;

/** A user's switches, made on first use: logistics and SMS on, notices off. */
function switchesOf(userId: string): Switches {
  let switches = byUser.get(userId);
  if (switches === undefined) {
    switches = {
      id: `NS${1000 + nextRecord}`,
      deliveryMessage: ON,
      noticeMessage: OFF,
      SMSMessage: ON,
    };
    nextRecord += 1;
    byUser.set(userId, switches);
  }
  return switches;
}

const signedIn = (userId: unknown): userId is string =>
  typeof userId === "string" && userId !== "-1" && userId !== "";

const isPosition = (v: unknown): v is number => v === ON || v === OFF;

export const table: EndpointTable = {
  "/mallv2/user/message_center/query_message_switch": ({ body }) => {
    if (!signedIn(body.userId)) return refused(NOT_SIGNED_IN, "请先登录");
    return ok({ ...switchesOf(body.userId) });
  },

  "/mallv2/user/message_center/update_message_switch": ({ body }: { body: JsonObject }) => {
    if (!signedIn(body.userId)) return refused(NOT_SIGNED_IN, "请先登录");
    const { deliveryMessage, noticeMessage, SMSMessage, id } = body;
    if (!isPosition(deliveryMessage) || !isPosition(noticeMessage) || !isPosition(SMSMessage)) {
      return refused(BAD_REQUEST, "参数错误：开关取值须为 10 或 20");
    }
    const switches = switchesOf(body.userId);
    if (id !== undefined && id !== switches.id) return refused(BAD_REQUEST, "参数错误：记录不存在");
    if (SMSMessage === OFF) return refused(SMS_REQUIRED, "短信消息暂不支持关闭");
    Object.assign(switches, { deliveryMessage, noticeMessage, SMSMessage });
    return ok();
  },
};

export function reset(): void {
  byUser = new Map();
  nextRecord = 1;
}
