import { useState } from "react";
import { describeRule, type FaultRule, readFault } from "../mall/fault_switches";
import { clearFaults, listFaults, resetMall, setFault } from "./mall_control";
import styles from "./panel.module.css";

/**
 * A new choice also needs an entry in CHOICES, or it can't be selected, and a case in buildFault,
 * which would otherwise return undefined for it.
 */
type Choice =
  | "answer"
  | "emptyList"
  | "objectData"
  | "html"
  | "list"
  | "textResult"
  | "noMessage"
  | "status"
  | "drop"
  | "delay";

const CHOICES: { value: Choice; label: string }[] = [
  { value: "answer", label: "envelope with result code" },
  { value: "emptyList", label: 'success, "data" an empty list' },
  { value: "objectData", label: 'success, "data" an object, not a list' },
  { value: "html", label: "unreadable body (<html>)" },
  { value: "list", label: "body is a JSON list" },
  { value: "textResult", label: 'result as text {"result":"0"}' },
  { value: "noMessage", label: "envelope without message" },
  { value: "status", label: "HTTP status" },
  { value: "drop", label: "transport failure (cut)" },
  { value: "delay", label: "delay" },
];

/**
 * Values stay strings so that a field can be empty or half typed; buildFault converts the numeric
 * ones.
 */
interface Inputs {
  result: string;
  message: string;
  status: string;
  ms: string;
}

/**
 * Reads only the inputs its choice needs and ignores the rest. Number does no range check: "502"
 * becomes 502, an empty field becomes 0, and text such as "abc" becomes NaN, which JSON.stringify
 * sends as null.
 */
export function buildFault(choice: Choice, inputs: Inputs): unknown {
  switch (choice) {
    case "answer":
      return { kind: "answer", result: Number(inputs.result), message: inputs.message };
    case "emptyList":
      // Result 0 marks a success, so here and in the next case only the shape of "data" is
      // unusual.
      return { kind: "answer", result: 0, message: "", data: [] };
    case "objectData":
      return { kind: "answer", result: 0, message: "", data: {} };
    case "html":
      return { kind: "text", body: "<html><body>502 Bad Gateway</body></html>" };
    case "list":
      return { kind: "json", value: [] };
    case "textResult":
      // The "json" kind gives the whole body, so "result" can be the text "0", where the "answer"
      // kind carries a number.
      return { kind: "json", value: { message: "ok", result: "0" } };
    case "noMessage":
      return { kind: "json", value: { result: 0, data: {} } };
    case "status":
      return { kind: "status", status: Number(inputs.status) };
    case "drop":
      return { kind: "drop" };
    case "delay":
      return { kind: "delay", ms: Number(inputs.ms) };
  }
}

/** The mall's list of active rules (GET or POST /__mall/faults), read as rules. */
export function readRules(answer: unknown): FaultRule[] {
  if (!Array.isArray(answer)) throw new Error("the mall's rule list is not a list");
  return answer.map((raw: unknown) => {
    // An entry that isn't an object is read as an empty one, so readFault gets undefined and
    // decides what happens.
    const rule = (typeof raw === "object" && raw !== null ? raw : {}) as Record<string, unknown>;
    // Optional keys are copied only when they have the right type and are otherwise left out: a
    // "remaining" of 2 is kept, the text "2" is dropped.
    return {
      fault: readFault(rule.fault),
      ...(typeof rule.path === "string" ? { path: rule.path } : {}),
      ...(typeof rule.remaining === "number" ? { remaining: rule.remaining } : {}),
    };
  });
}

/**
 * The stand-in mall's fault switches: the next answers (or all until cleared) misbehave. Each
 * action on the mall also goes to the log (`onLog`), so the log tells why answers changed.
 */
export function FaultPanel(props: { onLog: (text: string) => void }) {
  const [choice, setChoice] = useState<Choice>("answer");
  // One object holds the inputs of all choices, so a typed value survives switching to another
  // choice and back.
  const [inputs, setInputs] = useState<Inputs>({
    result: "500",
    message: "服务繁忙",
    status: "502",
    ms: "3000",
  });
  // Trimmed when sent; a blank path leaves the key out of the request, and the rule then isn't
  // tied to one path.
  const [path, setPath] = useState("");
  // Ignored while `always` is ticked: the request then carries "always" instead of this number,
  // but the text is kept for when the box is unticked.
  const [times, setTimes] = useState("1");
  const [always, setAlways] = useState(false);
  const [status, setStatus] = useState("");
  // Null until the first action succeeds; null and an empty list both show no rule list.
  const [rules, setRules] = useState<readonly string[] | null>(null);

  /**
   * Runs an action on the mall; `done` gives the status text from the active rules. What
   * changes the mall is logged too; looking at the rules is not.
   */
  const run = (
    action: () => Promise<unknown>,
    done: (rules: readonly string[]) => string,
    changesMall = true,
  ) => {
    // A failure in the call, in readRules or in `done` ends in the catch: the status shows the
    // error, the earlier rules stay on screen and nothing is logged.
    action()
      .then((answer) => {
        // An answer that isn't a list counts as no active rules, which empties the list shown.
        const active = Array.isArray(answer) ? readRules(answer).map(describeRule) : [];
        const text = done(active);
        setRules(active);
        setStatus(text);
        if (changesMall) props.onLog(text);
      })
      .catch((e: unknown) => setStatus(`failed: ${e instanceof Error ? e.message : String(e)}`));
  };
  const activeCount = (active: readonly string[]) =>
    active.length === 0 ? "no active fault rules" : `${active.length} active fault rule(s)`;
  // A function that returns markup, not a component, so React keeps the same input element and its
  // focus across renders.
  const input = (key: keyof Inputs, label: string) => (
    <label className={styles.field}>
      <span>{label}</span>
      <input
        className={styles.input}
        aria-label={`fault ${key}`}
        value={inputs[key]}
        onChange={(e) => setInputs({ ...inputs, [key]: e.currentTarget.value })}
      />
    </label>
  );

  return (
    <section className={styles.section} aria-label="Mall faults">
      <h2 className={styles.title}>Mall faults</h2>
      <div className={styles.row}>
        <select
          className={styles.select}
          aria-label="fault kind"
          value={choice}
          onChange={(e) => setChoice(e.currentTarget.value as Choice)}
        >
          {CHOICES.map((c) => (
            <option key={c.value} value={c.value}>
              {c.label}
            </option>
          ))}
        </select>
      </div>
      {choice === "answer" && (
        <>
          {input("result", "result")}
          {input("message", "message")}
        </>
      )}
      {choice === "status" && input("status", "status")}
      {choice === "delay" && input("ms", "delay ms")}
      <label className={styles.field}>
        <span>only path</span>
        <input
          className={styles.input}
          aria-label="fault path"
          placeholder="/mallv2/... (all when empty)"
          value={path}
          onChange={(e) => setPath(e.currentTarget.value)}
        />
      </label>
      <div className={styles.row}>
        <label>
          next{" "}
          <input
            className={styles.input}
            aria-label="fault times"
            size={3}
            value={times}
            disabled={always}
            onChange={(e) => setTimes(e.currentTarget.value)}
          />{" "}
          answer(s)
        </label>
        <label>
          <input
            type="checkbox"
            checked={always}
            onChange={(e) => setAlways(e.currentTarget.checked)}
          />{" "}
          until cleared
        </label>
      </div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            run(
              () =>
                setFault({
                  fault: buildFault(choice, inputs),
                  ...(path.trim() ? { path: path.trim() } : {}),
                  times: always ? "always" : Number(times),
                }),
              (active) => `fault set: ${active.at(-1) ?? "?"}`,
            )
          }
        >
          Set fault
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => run(clearFaults, () => "faults cleared")}
        >
          Clear faults
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => run(listFaults, activeCount, false)}
        >
          Show
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() =>
            run(
              resetMall,
              () => "mall reset: seeded data back, fault rules and request log cleared",
            )
          }
        >
          Reset mall
        </button>
      </div>
      {status && <div data-testid="fault-status">{status}</div>}
      {rules && rules.length > 0 && (
        <ol className={styles.rules} aria-label="active fault rules">
          {rules.map((rule, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rules have no id; the mall keeps them in order.
            <li key={i}>{rule}</li>
          ))}
        </ol>
      )}
    </section>
  );
}
