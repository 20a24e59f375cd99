import { clampToLines } from "../../../../platform/layout/clamp_text";
import type { CouponData } from "../../model/project_template_model";

/** Class names of the amount's pieces, as each card styles them. */
export interface CouponAmountClasses {
  readonly amountLine?: string;
  readonly currency?: string;
  readonly amount?: string;
  readonly description?: string;
}

/** "¥" and the amount on one line, then the coupon's condition. */
export function CouponAmount({
  couponData,
  classes,
}: {
  couponData: CouponData;
  classes: CouponAmountClasses;
}) {
  return (
    <>
      <span className={classes.amountLine}>
        <span className={classes.currency}>¥</span>
        <span className={classes.amount}>{clampToLines(couponData.couponAmount, 1)}</span>
      </span>
      <span className={classes.description}>{clampToLines(couponData.description, 1)}</span>
    </>
  );
}
