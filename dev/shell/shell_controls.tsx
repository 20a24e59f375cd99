import styles from "./panel.module.css";
import type { SimPlatform } from "./store_presets";

export const LOGIN_SUCCESS = "tavoMall/loginSuccess";
export const CAPTCHA_SUCCESS = "tavoMall/behavior_captcha_success";
export const PROBE_PATH = "/mallv2/dev/probe";

/** Messages the shell sends on its own: events, the Android back key; plus module tools. */
export function ShellControls(props: {
  platform: SimPlatform;
  onEvent: (name: string) => void;
  onBack: () => void;
  onProbe: () => void;
  onReload: () => void;
}) {
  return (
    <section className={styles.section} aria-label="Shell">
      <h2 className={styles.title}>Shell</h2>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          onClick={() => props.onEvent(LOGIN_SUCCESS)}
        >
          {LOGIN_SUCCESS}
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => props.onEvent(CAPTCHA_SUCCESS)}
        >
          {CAPTCHA_SUCCESS}
        </button>
      </div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          disabled={props.platform !== "android"}
          onClick={props.onBack}
        >
          Android back
        </button>
        <button type="button" className={styles.button} onClick={props.onProbe}>
          Probe request
        </button>
        <button type="button" className={styles.button} onClick={props.onReload}>
          Reload module
        </button>
      </div>
    </section>
  );
}
