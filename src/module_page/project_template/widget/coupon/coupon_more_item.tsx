import type { CouponData, CouponRecords } from "../../model/project_template_model";
import styles from "./coupon_cell.module.css";
import { CouponFace } from "./coupon_face";
import { couponLook } from "./coupon_rules";
import type { CouponCardProps } from "./coupon_single_item";
import { CouponStamp } from "./coupon_stamp";

export interface CouponMoreItemProps {
  couponRecords: CouponRecords;
  onPress: (index: number) => void;
}

/** The coupon cards of the floor in one row that scrolls sideways. */
export function CouponMoreItem({ couponRecords, onPress }: CouponMoreItemProps) {
  return (
    <div className={styles.more}>
      {couponRecords.couponData.map((coupon: CouponData, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the floor's coupons keep their order
        <CouponListItem key={i} couponData={coupon} onPress={() => onPress(i)} />
      ))}
    </div>
  );
}

/** A coupon card of the sideways row: range band, amount, condition, the state's button below. */
export function CouponListItem({ couponData, onPress }: CouponCardProps) {
  const look = couponLook(couponData.state);
  return (
    <div
      className={look.goneOut ? `${styles.list} ${styles.goneOut}` : styles.list}
      data-testid="coupon-card"
    >
      <CouponFace couponData={couponData} />
      <button
        type="button"
        className={styles.listButton}
        disabled={look.goneOut}
        onClick={look.goneOut ? undefined : onPress}
      >
        {look.buttonText}
      </button>
      <CouponStamp stamp={look.stamp} className={styles.listStamp} />
    </div>
  );
}
