// The look the trade-in pickers share: a white sheet with rounded top corners under a centred
// title, and rows of a name with its check.

import type { ReactNode } from "react";
import { FontWeightDec } from "../../../app_theme/font_weight_dec";
import { clampWholeText } from "../../../platform/layout/clamp_text";
import { assetUrl } from "../../../resources/assets";
import styles from "./picker_sheet.module.css";

export interface PickerSheetProps {
  title: string;
  height: number;
  /** Space above and below the title. */
  titleSpace?: readonly [above: number, below: number];
  children?: ReactNode;
}

export function PickerSheet({ title, height, titleSpace = [20, 10], children }: PickerSheetProps) {
  const [above, below] = titleSpace;
  return (
    <div className={styles.sheet} style={{ height }}>
      <h2
        className={styles.title}
        style={{ fontWeight: FontWeightDec.semiBold, margin: `${above}px 0 ${below}px` }}
      >
        {title}
      </h2>
      {children}
    </div>
  );
}

export interface PickerRowProps {
  name: string;
  checked: boolean;
  onTap: () => void;
  /** Thickness of the line above the row (none above the first). */
  divider: number;
}

/** A row: the name filling it, then an 18 × 18 check, red when chosen. */
export function PickerRow({ name, checked, onTap, divider }: PickerRowProps) {
  return (
    <button
      type="button"
      className={styles.row}
      style={divider > 0 ? { boxShadow: `inset 0 ${divider}px 0 var(--tavo-line)` } : undefined}
      aria-pressed={checked}
      onClick={onTap}
    >
      <span className={styles.name} style={{ fontWeight: FontWeightDec.medium }}>
        {clampWholeText(name)}
      </span>
      <img
        src={assetUrl(
          checked ? "assets/images/red_check_icon.webp" : "assets/images/grey_no_check_icon.webp",
        )}
        width={18}
        height={18}
        alt=""
      />
    </button>
  );
}
