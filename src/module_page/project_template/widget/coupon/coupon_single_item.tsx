/*
 * Draws the wide coupon card as two halves with a stamp over them. The card and each half ask
 * `couponLook` on their own, so only the coupon is handed down and the parts agree within a
 * render. The press handler passes through the card to the button in the right half.
 */
import { clampToLines, clampWholeText } from "../../../../platform/layout/clamp_text";
import { assetUrl } from "../../../../resources/assets";
import { type CouponData, couponUsingRangeText } from "../../model/project_template_model";
import { CouponAmount } from "./coupon_amount";
import { couponLook } from "./coupon_rules";
import styles from "./coupon_single_item.module.css";
import { CouponStamp } from "./coupon_stamp";

/**
 * The grid and sideways-row cards take these props too, so a change here reaches all three
 * layouts.
 */
export interface CouponCardProps {
  couponData: CouponData;
  /** Called by the card's button; a coupon gone out cannot be pressed. */
  onPress: () => void;
}

/** A coupon card of the one-per-row layout: amount on the left, name, validity and button right. */
export function CouponSingleItem({ couponData, onPress }: CouponCardProps) {
  // Worked out on every render, because a claim writes the new state into the same coupon object
  // and leaves its reference unchanged.
  const look = couponLook(couponData.state);
  return (
    <div className={styles.item} data-testid="coupon-card">
      <div className={styles.card}>
        <CouponLeftNormalItem couponData={couponData} />
        <CouponRightNormalItem couponData={couponData} onPress={onPress} />
      </div>
      <CouponStamp stamp={look.stamp} className={styles.stamp} />
    </div>
  );
}

/** The amount side: range, "¥" and amount, condition. */
export function CouponLeftNormalItem({ couponData }: { couponData: CouponData }) {
  const { goneOut } = couponLook(couponData.state);
  // Only this half swaps its image for a coupon gone out; the right half keeps the normal one and
  // changes by class alone.
  const background = goneOut
    ? "assets/images/coupon_left_bg_disable.png"
    : "assets/images/coupon_left_bg_normal.png";
  return (
    <div
      className={goneOut ? `${styles.left} ${styles.goneOut}` : styles.left}
      style={{ backgroundImage: `url("${assetUrl(background)}")` }}
    >
      <span className={styles.range}>{couponUsingRangeText(couponData.couponUsingRange)}</span>
      <CouponAmount couponData={couponData} classes={styles} />
    </div>
  );
}

/** The name side: name, validity, and the state's button. */
export function CouponRightNormalItem({ couponData, onPress }: CouponCardProps) {
  // For state 2 the button reads "已抢光", is disabled and has no handler. In any other state it
  // stays pressable, and the handler's owner decides what follows.
  const look = couponLook(couponData.state);
  return (
    <div
      className={look.goneOut ? `${styles.right} ${styles.goneOut}` : styles.right}
      style={{ backgroundImage: `url("${assetUrl("assets/images/coupon_right_bg_normal.png")}")` }}
    >
      <div className={styles.texts}>
        <span className={styles.name}>{clampToLines(couponData.couponName, 1)}</span>
        <span className={styles.validity}>{clampWholeText(couponData.couponValidTime)}</span>
      </div>
      <button
        type="button"
        className={styles.button}
        disabled={look.goneOut}
        onClick={look.goneOut ? undefined : onPress}
      >
        {look.buttonText}
      </button>
    </div>
  );
}
