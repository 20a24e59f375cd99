/*
 * Draws one button per entry of myTrialTabs and reports taps by tab index. It keeps no selection
 * of its own, so the highlight moves only when the owner passes a new index, after a tap or a
 * swipe.
 */
import { FontWeightDec } from "../../../app_theme/font_weight_dec";
import { myTrialTabs } from "./my_trial_content_type";
import styles from "./my_trial_tab_bar.module.css";

export interface MyTrialTabBarProps {
  /** The tab shown. */
  index: number;
  /**
   * Also called for a tap on the tab already shown.
   */
  onTap(index: number): void;
}

/** The three tab titles, side by side; the one shown in red. */
export function MyTrialTabBar({ index, onTap }: MyTrialTabBarProps) {
  return (
    <div className={styles.bar} role="tablist">
      {myTrialTabs.map((tab) => {
        const selected = tab.index === index;
        return (
          <button
            key={tab.index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            style={{ fontWeight: selected ? FontWeightDec.semiBold : FontWeightDec.medium }}
            onClick={() => onTap(tab.index)}
          >
            {tab.title}
          </button>
        );
      })}
    </div>
  );
}
