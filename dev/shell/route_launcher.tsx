import { useState } from "react";
import styles from "./panel.module.css";
import { argsText, NAMED_PRESETS, presetText } from "./route_presets";
import type { ArgMap } from "./shell_host";

/** Reads the arguments editor: a JSON map, or an error text. */
export function readArgs(text: string): { args: ArgMap } | { error: string } {
  let value: unknown;
  try {
    value = JSON.parse(text.trim() === "" ? "{}" : text);
  } catch (e) {
    return { error: `arguments are not JSON: ${e instanceof Error ? e.message : String(e)}` };
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return { error: "arguments must be a JSON object" };
  }
  return { args: value as ArgMap };
}

/**
 * Every route of the module's table with its argument preset (edits kept per route while the
 * simulator runs); any other name may be typed in too.
 */
export function RouteLauncher(props: {
  routes: readonly string[];
  notice: string | null;
  onOpen: (route: string, args: ArgMap) => void;
}) {
  const [route, setRoute] = useState("/background_manager");
  const [edited, setEdited] = useState<Record<string, string>>({});
  const [error, setError] = useState<string | null>(null);
  const text = edited[route] ?? presetText(route);
  const presets = NAMED_PRESETS[route] ?? [];

  const open = () => {
    const read = readArgs(text);
    if ("error" in read) {
      setError(read.error);
      return;
    }
    setError(null);
    props.onOpen(route.trim(), read.args);
  };

  return (
    <section className={styles.section} aria-label="Route launcher">
      <h2 className={styles.title}>Routes</h2>
      <div className={styles.row}>
        <select
          className={styles.select}
          aria-label="route list"
          value={props.routes.includes(route) ? route : ""}
          onChange={(e) => setRoute(e.target.value)}
        >
          <option value="" disabled>
            {props.routes.length === 0 ? "(waiting for the module)" : "(choose a route)"}
          </option>
          {props.routes.map((r) => (
            <option key={r} value={r}>
              {r}
            </option>
          ))}
        </select>
      </div>
      <div className={styles.row}>
        <input
          className={styles.input}
          aria-label="route name"
          style={{ flex: 1 }}
          value={route}
          onChange={(e) => setRoute(e.target.value)}
        />
        <button type="button" className={styles.button} onClick={open}>
          Open
        </button>
      </div>
      {presets.length > 0 && (
        <div className={styles.row}>
          <select
            className={styles.select}
            aria-label="argument presets"
            value=""
            onChange={(e) => {
              const preset = presets[Number(e.target.value)];
              if (preset) setEdited({ ...edited, [route]: argsText(preset.args) });
            }}
          >
            <option value="" disabled>
              (argument presets)
            </option>
            {presets.map((p, i) => (
              <option key={p.label} value={i}>
                {p.label}
              </option>
            ))}
          </select>
        </div>
      )}
      <textarea
        className={styles.textarea}
        aria-label="route arguments"
        value={text}
        onChange={(e) => setEdited({ ...edited, [route]: e.target.value })}
      />
      {error && (
        <div className={styles.error} role="alert">
          {error}
        </div>
      )}
      {props.notice && (
        <div className={styles.notice} data-testid="route-notice">
          {props.notice}
        </div>
      )}
    </section>
  );
}
