// Native routes and shell events the module names, and the hand-over of web links.

import { hostBridge } from "../platform/bridge/bridge";
import type { ArgMap } from "../platform/bridge/host_bridge";
import { PageContainer } from "../platform/container/page_container";

/** Native pages of the shell (pushed with the argument keys their callers give). */
export const NativeRoute = {
  coreProductDetail: "tavoMall/core/productDetail",
  homeProductDetail: "tavoMall/home/productDetail",
  openWebView: "tavoMall/openWebView",
  share: "tavoMall/share",
  shareSeckill: "tavoMall/shareSeckill",
  templateLogin: "tavoMall/template/login",
  classifyCoupon: "tavoMall/home/classifyCoupon",
  classify: "tavoMall/home/classify",
  liveRoom: "tavoMall/liveRoom",
  liveList: "tavoMall/liveList",
  skillViewActivity: "tavoMall/skillViewActivity",
  couponCenter: "tavoMall/couponCenter",
  trialList: "tavoMall/trialList",
  openWXLaunchCustom: "tavoMall/openWXLaunchCustom",
  orderDetail: "tavoMall/order/orderDetail",
  afterSaleDetail: "tavoMall/order/afterSaleDetail",
  mineIntegral: "tavoMall/mine/integral",
  letterDetail: "tavoMall/home/letters/detail",
  showTemplateForMTA: "tavoMall/template/showTemplateForMTA",
  clickTemplateForMTA: "tavoMall/template/clickTemplateForMTA",
} as const;

export type NativeRouteName = (typeof NativeRoute)[keyof typeof NativeRoute];

/** Named events between the module and the shell. */
export const ShellEvent = {
  /** To the shell, {"speCode"}: a self-operated registration was saved. */
  registrationSaved: "/mine/old_for_new/registration",
  /** To the shell, {"mobileNumber"}: the SMS code needs the behaviour captcha first. */
  registrationCaptcha: "/mine/old_for_new/registration/yidun",
  /** To the shell, {}: a registration was modified and saved. */
  registrationModified: "/mine/old_for_new/modify_info",
  /** From the shell: a native sign-in finished. */
  loginSuccess: "tavoMall/loginSuccess",
  /** From the shell: the behaviour captcha was passed. */
  behaviorCaptchaSuccess: "tavoMall/behavior_captcha_success",
} as const;

/**
 * Pushes a native route that nothing here waits for: it goes to the shell without a reply, so
 * the module keeps nothing pending for it; a shell that does not handle it changes nothing here.
 * The shell's web view is the exception: its link must pass the container's web-link rule.
 */
export function pushNativeAndForget(route: NativeRouteName, args?: ArgMap): void {
  const push =
    route === NativeRoute.openWebView
      ? PageContainer.push(route, args)
      : hostBridge().push(route, args ?? {}, { reply: false });
  push.catch((error: unknown) => {
    if (import.meta.env.DEV) {
      console.warn(`push ${route} failed`, error instanceof Error ? error.message : error);
    }
  });
}

/**
 * Opens a web page in the shell's web view. Only absolute http(s) URLs are handed over: the
 * container drops any other scheme (javascript:, file:, intent:, a bare path).
 */
export function openWebView(url: string, pageTitle?: string): void {
  pushNativeAndForget(
    NativeRoute.openWebView,
    pageTitle === undefined ? { url } : { url, pageTitle },
  );
}
