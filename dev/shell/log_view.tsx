import { useEffect, useRef } from "react";
import styles from "./log_view.module.css";
import panel from "./panel.module.css";
import type { LogLine } from "./shell_host";

/** The live log: what the module sends, what the shell sends, and each mall request. */
export function LogView(props: { log: readonly LogLine[]; onClear: () => void }) {
  const list = useRef<HTMLOListElement>(null);
  const last = props.log.at(-1)?.seq;
  useEffect(() => {
    if (last !== undefined) list.current?.lastElementChild?.scrollIntoView({ block: "end" });
  }, [last]);

  return (
    <section className={styles.log} aria-label="Log">
      <div className={styles.header}>
        <h2 className={panel.title}>Log</h2>
        <button type="button" className={panel.button} onClick={props.onClear}>
          Clear log
        </button>
      </div>
      <ol ref={list} className={styles.lines} data-testid="log">
        {props.log.map((line) => (
          <li key={line.seq} className={styles.line} data-kind={line.kind}>
            <span className={styles.kind} data-kind={line.kind}>
              {line.kind}
            </span>
            <span data-testid="log-text">{line.text}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
