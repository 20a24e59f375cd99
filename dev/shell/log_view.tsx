import { Fragment, useLayoutEffect, useRef } from "react";
import styles from "./log_view.module.css";
import panel from "./panel.module.css";
import type { LogLine } from "./shell_host";

/** Pixels from the end within which the log still counts as followed. */
const FOLLOW_SLACK = 24;

/**
 * A line's text with break opportunities after "," and "/": JSON and paths have no spaces, and
 * without these they would break in the middle of a word. The text itself stays as it is, so a
 * copied line is the JSON that was sent.
 */
function breakable(text: string) {
  let offset = 0;
  return text.split(/(?<=[,/])/).map((part) => {
    const at = offset;
    offset += part.length;
    return (
      <Fragment key={at}>
        {at > 0 && <wbr />}
        {part}
      </Fragment>
    );
  });
}

/** The live log: what the module sends, what the shell sends, and each mall request. */
export function LogView(props: { log: readonly LogLine[]; onClear: () => void }) {
  const list = useRef<HTMLOListElement>(null);
  const following = useRef(true);
  const last = props.log.at(-1)?.seq;
  useLayoutEffect(() => {
    // Only the list scrolls (scrollIntoView would move the window too), and only while the
    // reader is at its end: someone reading back keeps their place.
    const el = list.current;
    if (last !== undefined && el && following.current) el.scrollTop = el.scrollHeight;
  }, [last]);

  return (
    <section className={styles.log} aria-label="Log">
      <div className={styles.header}>
        <h2 className={panel.title}>Log</h2>
        <button type="button" className={panel.button} onClick={props.onClear}>
          Clear log
        </button>
      </div>
      <ol
        ref={list}
        className={styles.lines}
        data-testid="log"
        onScroll={(e) => {
          const el = e.currentTarget;
          following.current = el.scrollHeight - el.scrollTop - el.clientHeight <= FOLLOW_SLACK;
        }}
      >
        {props.log.map((line) => (
          <li key={line.seq} className={styles.line} data-kind={line.kind}>
            <span className={styles.kind} data-kind={line.kind}>
              {line.kind}
            </span>
            <span className={styles.text} data-testid="log-text">
              {breakable(line.text)}
            </span>
          </li>
        ))}
      </ol>
    </section>
  );
}
