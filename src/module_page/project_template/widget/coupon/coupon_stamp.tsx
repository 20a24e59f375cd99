import { assetUrl } from "../../../../resources/assets";
import styles from "./coupon_stamp.module.css";

/** The 45 x 45 stamp of a coupon's state over its card; nothing for a state without one. */
export function CouponStamp({ stamp, className }: { stamp: string | null; className?: string }) {
  if (stamp === null) return null;
  return <img className={`${styles.stamp} ${className ?? ""}`} src={assetUrl(stamp)} alt="" />;
}
