// Decisions of the coupon floors: how a card looks in its state, what a press does, what a
// claim posts, and how a claim answer changes the pressed card.

import * as v from "valibot";
import { integer, isJsonObject, readModel } from "../../../../core/networking/read_model";
import { NativeRoute } from "../../../../event/native_routes";
import type { ArgMap } from "../../../../platform/bridge/host_bridge";
import {
  type CouponData,
  CouponState,
  couponDataJson,
  couponStateText,
  type UploadPicCoupon,
} from "../../model/project_template_model";
import type { NativeMove, NoMove } from "../../template_moves";

const GONE_OUT_STAMP = "assets/images/coupon_gone_out_tag.png";
const RECEIVED_STAMP = "assets/images/coupon_receive_tag.png";

/** `couponStyle` of a claim: one coupon card, or the coupons of a picture coupon. */
const CARD_STYLE = 10;
const PICTURE_STYLE = 20;

export const NOT_USABLE_YET = "未到优惠券使用时间，暂不可使用";

export interface CouponLook {
  buttonText: string;
  /** Asset of the stamp over the card; null: no stamp. */
  stamp: string | null;
  /** None left: the card is greyed and cannot be pressed. */
  goneOut: boolean;
}

export function couponLook(state: number): CouponLook {
  const goneOut = state === CouponState.goneOut;
  const received = state === CouponState.received || state === CouponState.notStarted;
  return {
    buttonText: couponStateText(state),
    stamp: goneOut ? GONE_OUT_STAMP : received ? RECEIVED_STAMP : null,
    goneOut,
  };
}

/** Who is signed in, as the runtime configuration says at the moment of the press. */
export interface Login {
  isLogin: boolean;
  userId: string;
}

export interface CouponClaim {
  kind: "claim";
  /** The body of the claim request. */
  body: ArgMap;
}

export interface CouponToast {
  kind: "toast";
  text: string;
}

export type CouponCardPress = NativeMove | CouponToast | CouponClaim | NoMove;

const loginPage: NativeMove = { kind: "native", route: NativeRoute.templateLogin };

function claimBody(couponIds: string | readonly string[], style: number, login: Login): ArgMap {
  const body: ArgMap = { couponIds, couponStyle: style };
  if (login.isLogin) body.userId = login.userId;
  return body;
}

/**
 * A press on a coupon card: the login page for a signed-out user; for a claimed coupon the
 * shell's category page with the coupon as JSON; a toast for one not usable yet; nothing for
 * one gone out; a claim of the coupon otherwise.
 */
export function couponCardPress(coupon: CouponData, login: Login): CouponCardPress {
  if (!login.isLogin) return loginPage;
  switch (coupon.state) {
    case CouponState.received:
      return {
        kind: "native",
        route: NativeRoute.classifyCoupon,
        args: { couponDataJson: couponDataJson(coupon) },
      };
    case CouponState.notStarted:
      return { kind: "toast", text: NOT_USABLE_YET };
    case CouponState.goneOut:
      return { kind: "none" };
    default:
      return { kind: "claim", body: claimBody(coupon.couponId, CARD_STYLE, login) };
  }
}

/** A press on a picture coupon: the login page for a signed-out user, else a claim of its coupons. */
export function pictureCouponPress(
  pictureCoupon: UploadPicCoupon,
  login: Login,
): NativeMove | CouponClaim {
  if (!login.isLogin) return loginPage;
  return { kind: "claim", body: claimBody([...pictureCoupon.couponIds], PICTURE_STYLE, login) };
}

const claimAnswerSchema = v.object({ state: integer });

/**
 * Writes the state that a claim answer's `data` carries into the coupon that was pressed (the
 * object itself: the floor may have been replaced meanwhile) and tells whether it did. Data that
 * is not a JSON object changes nothing; an object without an integer "state" throws
 * `ModelReadError` and changes nothing either.
 */
export function applyClaimAnswer(coupon: CouponData, data: unknown): boolean {
  if (!isJsonObject(data)) return false;
  coupon.state = readModel(claimAnswerSchema, data, "claim answer").state;
  return true;
}
