import type { ReactNode } from "react";
import { serverColor, toCss } from "../../../../app_theme/hex_color";
import type { CouponData, CouponRecords } from "../../model/project_template_model";
import { CouponDoubleItem } from "./coupon_double_item";
import { CouponMoreItem } from "./coupon_more_item";
import { CouponSingleItem } from "./coupon_single_item";
import styles from "./coupon_template.module.css";

export interface CouponFloorProps {
  couponRecords: CouponRecords;
  splitType: number;
  /** Floor background, "#" and six hexadecimal digits. */
  backgroundColor: string;
}

export interface CouponTemplateProps extends CouponFloorProps {
  /** A press on a card, with the coupon object itself and its place in the floor. */
  onPress: (coupon: CouponData, index: number) => void;
}

/**
 * The coupon cards of a coupon floor: one per row (10), two per row (20) or one sideways row
 * (30 and 70); any other layout shows nothing. The cards show each coupon's state as it is now.
 */
export function CouponTemplate({
  couponRecords,
  splitType,
  backgroundColor,
  onPress,
}: CouponTemplateProps) {
  const coupons = couponRecords.couponData;
  const press = (i: number) => {
    const coupon = coupons[i];
    if (coupon !== undefined) onPress(coupon, i);
  };
  let content: ReactNode;
  if (splitType === 10 || splitType === 20) {
    const Card = splitType === 10 ? CouponSingleItem : CouponDoubleItem;
    content = (
      <div className={splitType === 10 ? styles.single : styles.grid}>
        {coupons.map((coupon, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the floor's coupons keep their order
          <Card key={i} couponData={coupon} onPress={() => press(i)} />
        ))}
      </div>
    );
  } else if (splitType === 30 || splitType === 70) {
    content = (
      <div className={styles.row}>
        <CouponMoreItem couponRecords={couponRecords} onPress={press} />
      </div>
    );
  } else {
    return null;
  }
  return <div style={{ backgroundColor: toCss(serverColor(backgroundColor)) }}>{content}</div>;
}
