import { serverColor, toCss } from "../../../../app_theme/hex_color";
import { serverImageUrl } from "../../../../core/extension/image_url_append";
import type { UploadPicCoupon } from "../../model/project_template_model";
import styles from "./coupon_image_item.module.css";
import type { CouponFloorProps } from "./coupon_template";

export interface CouponImageItemProps extends CouponFloorProps {
  /** A press on a picture coupon, with the picture coupon itself and its place in the floor. */
  onPress: (pictureCoupon: UploadPicCoupon, index: number) => void;
}

const LAYOUT_CLASS: Readonly<Record<number, string | undefined>> = {
  20: styles.grid,
  30: styles.row,
  70: styles.row,
};

/**
 * The picture coupons of a coupon floor: two per row (20), one sideways row (30 and 70), or one
 * per row for any other layout.
 */
export function CouponImageItem({
  couponRecords,
  splitType,
  backgroundColor,
  onPress,
}: CouponImageItemProps) {
  return (
    <div
      className={LAYOUT_CLASS[splitType] ?? styles.list}
      style={{ backgroundColor: toCss(serverColor(backgroundColor)) }}
    >
      {couponRecords.uploadPicCoupon.map((pictureCoupon, i) => {
        const url = serverImageUrl(pictureCoupon.thumbUrl);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the floor's pictures keep their order
            key={i}
            type="button"
            className={styles.picture}
            aria-label="领取优惠券"
            onClick={() => onPress(pictureCoupon, i)}
          >
            {url !== "" && <img className={styles.image} src={url} alt="" />}
          </button>
        );
      })}
    </div>
  );
}
