import styles from "./app_bar_text_action.module.css";

export interface AppBarTextActionProps {
  text: string;
  onTap: () => void;
  /** CSS colour of the text; the main black by default. */
  color?: string;
}

/** A text button at the trailing end of the app bar, e.g. "清空". */
export function AppBarTextAction({ text, onTap, color }: AppBarTextActionProps) {
  return (
    <button
      type="button"
      className={styles.action}
      style={color === undefined ? undefined : { color }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
