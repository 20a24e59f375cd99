import { assetUrl } from "../../../resources/assets";
import styles from "./message_menu_button.module.css";
import { badgeText, limitCount, OVERFLOW_BADGE } from "./unread_counts";

export interface MessageMenuButtonProps {
  /** Asset path of the icon. */
  icon: string;
  label: string;
  count: number;
  onTap: () => void;
}

/** An entry of the menu card: the icon with its unread badge, then the label. */
export function MessageMenuButton({ icon, label, count, onTap }: MessageMenuButtonProps) {
  const badge = badgeText(count);
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <span className={styles.iconBox}>
        <img className={styles.icon} src={assetUrl(icon)} alt="" />
        {badge !== undefined && (
          <span
            className={badge === OVERFLOW_BADGE ? `${styles.badge} ${styles.dots}` : styles.badge}
            data-testid="unread-badge"
          >
            {badge}
          </span>
        )}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}

MessageMenuButton.limitCount = limitCount;
