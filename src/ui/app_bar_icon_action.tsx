import { assetUrl } from "../resources/assets";
import styles from "./app_bar_icon_action.module.css";

export interface AppBarIconActionProps {
  /** Asset path of the 20 × 20 icon. */
  icon: string;
  /** What the button does, for assistive technology. */
  label: string;
  onTap: () => void;
}

/** An icon button at the trailing end of the app bar, e.g. share; no highlight on a press. */
export function AppBarIconAction({ icon, label, onTap }: AppBarIconActionProps) {
  return (
    <button type="button" className={styles.action} aria-label={label} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" />
    </button>
  );
}
