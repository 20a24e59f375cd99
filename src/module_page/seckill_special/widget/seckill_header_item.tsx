import { clampToLines } from "../../../platform/layout/clamp_text";
import type { SeckillSpecialActivityModel } from "../model/seckill_special_activity_model";
import styles from "./seckill_header_item.module.css";

export interface SeckillHeaderItemProps {
  activity: SeckillSpecialActivityModel;
  isSelected: boolean;
  onTap: () => void;
}

/** One activity cell of the flash sale's pinned header: its name over its title, the title on
 *  a white pill while the activity is selected. */
export function SeckillHeaderItem({ activity, isSelected, onTap }: SeckillHeaderItemProps) {
  return (
    <button
      type="button"
      className={styles.cell}
      aria-pressed={isSelected}
      onClick={onTap}
      data-testid="seckill-header-item"
    >
      <span className={styles.name}>{clampToLines(activity.name ?? "", 1)}</span>
      <span className={isSelected ? `${styles.title} ${styles.selected}` : styles.title}>
        {clampToLines(activity.title ?? "", 1)}
      </span>
    </button>
  );
}
