import styles from "./panel.module.css";
import type { ShellStore } from "./shell_host";
import { type SimPlatform, STORE_KEYS } from "./store_presets";

/**
 * The shell store of the current platform; "getAll" answers with these values. An edit counts
 * when the module next reads the store (at its start, and when a page reads it again), so the
 * editor says so rather than leave a changed value looking ignored.
 */
export function StoreEditor(props: {
  platform: SimPlatform;
  store: ShellStore;
  onChange: (key: string, value: string) => void;
}) {
  return (
    <section className={styles.section} aria-label="Shell store">
      <h2 className={styles.title}>Shell store ({props.platform})</h2>
      <p className={styles.hint}>
        Edits count at the module's next store read: when it starts (Reload module), or when a page
        reads the store again (the message centre or an activity page when it opens, an activity
        page on tavoMall/loginSuccess).
      </p>
      {STORE_KEYS[props.platform].map((key) => (
        <label key={key} className={styles.field}>
          <span>{key}</span>
          <input
            className={styles.input}
            aria-label={`store ${key}`}
            // The token is made-up data, but it stays off screen like a real one.
            {...(/token/i.test(key) ? { type: "password" } : { type: "text" })}
            value={props.store[key] ?? ""}
            onChange={(e) => props.onChange(key, e.currentTarget.value)}
          />
        </label>
      ))}
    </section>
  );
}
