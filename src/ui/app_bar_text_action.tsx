import styles from "./app_bar_text_action.module.css";

/** A text button at the trailing end of the app bar, e.g. "清空". */
export function AppBarTextAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      {text}
    </button>
  );
}
