import { type CouponData, couponUsingRangeText } from "../../model/project_template_model";
import { CouponAmount } from "./coupon_amount";
import styles from "./coupon_cell.module.css";

/** The grid and row cards' face: the range band over the amount and condition. */
export function CouponFace({ couponData }: { couponData: CouponData }) {
  return (
    <>
      <div className={styles.band}>{couponUsingRangeText(couponData.couponUsingRange)}</div>
      <div className={styles.body}>
        <CouponAmount couponData={couponData} classes={styles} />
      </div>
    </>
  );
}
