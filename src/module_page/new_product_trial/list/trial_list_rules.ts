// What the trial list's frame and cards show and push, apart from their views.

import { DataUtils, type TextSpan } from "../../../core/tool/data_utils";
import type { ToastPosition } from "../../../platform/overlay/toast";
import { type PushTarget, TrialRoute } from "../trial_routes";
import type { TrialModel } from "./trial_model";

export interface CardPrice {
  /** "skuPrice" as the styled market price. */
  readonly price: TextSpan;
  /** "trialPrice" struck through, only when it reads as a number above "skuPrice". */
  readonly struck: TextSpan | undefined;
}

export function trialCardPrice(model: TrialModel): CardPrice {
  return {
    price: DataUtils.formatMarketPrice(model.skuPrice),
    struck: DataUtils.formatOriginPrice(model.skuPrice, model.trialPrice),
  };
}

/** The card's second line; empty without "skuAd". */
export function trialAdText(model: TrialModel): string {
  return model.skuAd ?? "";
}

export function trialLimitText(model: TrialModel): string {
  return `限量${model.activityLimit}件`;
}

/** A tap on a card opens its detail page with the trial's id. */
export function trialDetailPush(model: TrialModel): PushTarget {
  return { route: TrialRoute.detail, args: { id: model.id } };
}

/** "我的试用" in the app bar opens the user's trials. */
export const myTrialsPush: PushTarget = { route: TrialRoute.myTrials };

/** The share icon only toasts this text, at the bottom; it shares nothing. */
export const shareToast: { readonly text: string; readonly position: ToastPosition } = {
  text: "newProductTrial",
  position: "bottom",
};
