// The checks the submit button runs before anything is sent: the first failing one's message,
// or "" when all pass. Texts are tested for emptiness only (null counts as empty).

import type { DistributionDetailModel } from "../models/distribution_detail_model";
import type { RegistrationState } from "./registration_state";

const termsComplaint = "请查看且勾选服务协议";

const isEmpty = (text: string | null): boolean => text === null || text === "";

/** The self-operated form; first copies the typed name and ID number into the state. */
export function selfRegistrationComplaint(
  state: RegistrationState,
  termsAccepted: boolean,
): string {
  state.updateUsername();
  state.updateIdCardNum();
  if (isEmpty(state.userName)) return "请填写用户姓名";
  if (isEmpty(state.idCardNum)) return "请填写身份证号";
  return termsAccepted ? "" : termsComplaint;
}

/** The dealer-shop form: its working record, the typed SMS code and the terms box. */
export function dealerRegistrationComplaint(
  detail: DistributionDetailModel,
  captcha: string,
  termsAccepted: boolean,
): string {
  if (isEmpty(detail.userName)) return "请填写用户名称";
  if (isEmpty(detail.mobile)) return "联系方式不可为空！";
  if (isEmpty(captcha)) return "验证码不可为空！";
  // A city alone is enough: the province may be left empty.
  if (isEmpty(detail.provinceName) && isEmpty(detail.cityName)) return "拆机地址不可为空！";
  if (isEmpty(detail.address)) return "详细地址不可为空！";
  if (isEmpty(detail.shopName)) return "请选组服务门店！";
  return termsAccepted ? "" : termsComplaint;
}
