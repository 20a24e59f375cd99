import type { ReactNode } from "react";
import { clampToLines } from "../platform/layout/clamp_text";
import { assetUrl } from "../resources/assets";
import styles from "./product_title.module.css";

export interface ProductTitleProps {
  name: string;
  /** Shows the self-operated badge before the name. */
  selfRun: boolean;
  /** A card's own self-operated badge in place of the shared one. */
  badge?: ReactNode;
  /** Colour and weight of the name. */
  className?: string;
}

/** A product card's title line: the self-operated badge when it has one, the name on one line. */
export function ProductTitle({ name, selfRun, badge, className }: ProductTitleProps) {
  return (
    <div className={styles.row}>
      {selfRun &&
        (badge ?? (
          <img
            className={styles.selfFlag}
            src={assetUrl("assets/images/self_shop_flag.png")}
            alt="自营"
          />
        ))}
      <span className={className ? `${styles.name} ${className}` : styles.name}>
        {clampToLines(name, 1)}
      </span>
    </div>
  );
}
