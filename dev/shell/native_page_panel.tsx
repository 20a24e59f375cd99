import styles from "./native_page_panel.module.css";
import { type NativePage, redact } from "./shell_host";

/** A stand-in for the native page a push opened; "关闭" closes it and answers the push. */
export function NativePagePanel(props: { page: NativePage; onClose: (id: number) => void }) {
  const { page } = props;
  return (
    <div className={styles.cover} role="dialog" aria-label="native page">
      <div className={styles.bar}>
        <strong>native page</strong>
        <button type="button" className={styles.close} onClick={() => props.onClose(page.id)}>
          关闭
        </button>
      </div>
      <div className={styles.body}>
        <p data-testid="native-route">{page.route}</p>
        <pre className={styles.args} data-testid="native-args">
          {JSON.stringify(redact(page.args), null, 2)}
        </pre>
      </div>
    </div>
  );
}

export function ContainerClosed(props: { onReload: () => void }) {
  return (
    <div className={styles.closed} role="status">
      <span>container closed</span>
      <button type="button" className={styles.close} onClick={props.onReload}>
        Reload module
      </button>
    </div>
  );
}
