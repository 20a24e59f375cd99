import { type Argb, HexColor, toCss } from "../app_theme/hex_color";
import styles from "./toggle_switch.module.css";

export interface ToggleSwitchProps {
  /** The position shown; the switch does not move until the owner changes it. */
  value: boolean;
  /** The user asks for the other position. */
  onChanged: (next: boolean) => void;
  activeColor?: Argb;
  /** Id of the element that names the switch. */
  labelledBy?: string;
}

/** An on/off switch control. */
export function ToggleSwitch({
  value,
  onChanged,
  activeColor = HexColor.mainRedColor,
  labelledBy,
}: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-labelledby={labelledBy}
      className={styles.switch}
      style={value ? { backgroundColor: toCss(activeColor) } : undefined}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
