/*
 * Draws one coupon as a grid card whose button text, stamp and greyed look all come from
 * `couponLook`, while the effect of a press is left to the handler passed in.
 */
import styles from "./coupon_cell.module.css";
import { CouponFace } from "./coupon_face";
import { couponLook } from "./coupon_rules";
import type { CouponCardProps } from "./coupon_single_item";
import { CouponStamp } from "./coupon_stamp";

/** A coupon card of the two-per-row grid: range band and amount, the state's button on the right. */
export function CouponDoubleItem({ couponData, onPress }: CouponCardProps) {
  // State 2 greys the card, disables the button and drops its handler together; state 3 keeps the
  // handler and adds a stamp.
  const look = couponLook(couponData.state);
  return (
    <div
      className={look.goneOut ? `${styles.double} ${styles.goneOut}` : styles.double}
      data-testid="coupon-card"
    >
      <div className={styles.face}>
        <CouponFace couponData={couponData} />
      </div>
      <button
        type="button"
        className={styles.strip}
        disabled={look.goneOut}
        onClick={look.goneOut ? undefined : onPress}
      >
        {look.buttonText}
      </button>
      <CouponStamp stamp={look.stamp} className={styles.doubleStamp} />
    </div>
  );
}
