// The SMS verification code of the dealer-shop registration. The stand-in texts nothing: the
// code is always the one in data/sms_codes.ts. The behaviour captcha (result 2231) is switched
// on with an answer fault on this path.

import { smsCodes } from "../data/sms_codes.ts";
import { type EndpointTable, ok, refused } from "../mall_types.ts";
import { BAD_REQUEST, guarded, text } from "../request_keys.ts";

const BAD_MOBILE = 1101;
const MOBILE = /^1\d{10}$/;

export const table: EndpointTable = {
  "/mallv2/login/verification_account/msg_send": guarded((body) => {
    const mobile = text(body, "mobileNumber");
    if (text(body, "messageFlag") !== "OLD_FOR_NEW") {
      return refused(BAD_REQUEST, '参数错误："messageFlag" must be "OLD_FOR_NEW"');
    }
    if (!MOBILE.test(mobile)) return refused(BAD_MOBILE, "请输入正确的手机号码");
    smsCodes.send(mobile);
    return ok();
  }),
};

export function reset(): void {
  smsCodes.reset();
}
