import styles from "./native_page_panel.module.css";
import { maskPersonal } from "./personal_values";
import type { NativePage } from "./shell_host";

/**
 * A stand-in for the native page a push opened; "关闭" (or the Android back key) closes it and
 * answers the push. Personal values among its arguments stay masked, as in the log.
 */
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
          {JSON.stringify(maskPersonal(page.args), null, 2)}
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

/** Over the frame until the first page opens: the module draws nothing before an "open". */
export function FrameHint(props: { ready: boolean }) {
  return (
    <div className={styles.hint} data-testid="frame-hint">
      <strong>{props.ready ? "No page open yet" : "Module starting…"}</strong>
      <span>
        Pick a route under Routes and press Open: the simulator sends it as the shell's "open", once
        the module has said "ready".
      </span>
    </div>
  );
}
