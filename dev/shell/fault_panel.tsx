import { useState } from "react";
import { clearFaults, listFaults, resetMall, setFault } from "./mall_control";
import styles from "./panel.module.css";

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

interface Inputs {
  result: string;
  message: string;
  status: string;
  ms: string;
}

export function buildFault(choice: Choice, inputs: Inputs): unknown {
  switch (choice) {
    case "answer":
      return { kind: "answer", result: Number(inputs.result), message: inputs.message };
    case "emptyList":
      return { kind: "answer", result: 0, message: "", data: [] };
    case "objectData":
      return { kind: "answer", result: 0, message: "", data: {} };
    case "html":
      return { kind: "text", body: "<html><body>502 Bad Gateway</body></html>" };
    case "list":
      return { kind: "json", value: [] };
    case "textResult":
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

/** The stand-in mall's fault switches: the next answers (or all until cleared) misbehave. */
export function FaultPanel() {
  const [choice, setChoice] = useState<Choice>("answer");
  const [inputs, setInputs] = useState<Inputs>({
    result: "500",
    message: "服务繁忙",
    status: "502",
    ms: "3000",
  });
  const [path, setPath] = useState("");
  const [times, setTimes] = useState("1");
  const [always, setAlways] = useState(false);
  const [status, setStatus] = useState("");

  const run = (action: () => Promise<unknown>, done: string) => {
    action().then(
      (answer) => setStatus(Array.isArray(answer) ? `${answer.length} active rule(s)` : done),
      (e: unknown) => setStatus(`failed: ${e instanceof Error ? e.message : String(e)}`),
    );
  };
  const input = (key: keyof Inputs, label: string) => (
    <label className={styles.field}>
      <span>{label}</span>
      <input
        className={styles.input}
        aria-label={`fault ${key}`}
        value={inputs[key]}
        onChange={(e) => setInputs({ ...inputs, [key]: e.target.value })}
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
          onChange={(e) => setChoice(e.target.value as Choice)}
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
          onChange={(e) => setPath(e.target.value)}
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
            onChange={(e) => setTimes(e.target.value)}
          />{" "}
          answer(s)
        </label>
        <label>
          <input type="checkbox" checked={always} onChange={(e) => setAlways(e.target.checked)} />{" "}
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
              "fault set",
            )
          }
        >
          Set fault
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => run(clearFaults, "faults cleared")}
        >
          Clear faults
        </button>
        <button type="button" className={styles.button} onClick={() => run(listFaults, "")}>
          Show
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => run(resetMall, "mall reset")}
        >
          Reset mall
        </button>
      </div>
      {status && <div data-testid="fault-status">{status}</div>}
    </section>
  );
}
