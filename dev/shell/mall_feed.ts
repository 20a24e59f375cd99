// The stand-in mall's request log as the simulator shows it: one line per request with the
// environment, path, the body's keys (personal values masked), outcome and login headers (the
// token only as set/empty/missing).

import type { LogEntry } from "../mall/request_log";
import { showMasked } from "./personal_values";

export type MallLogEntry = LogEntry;

export function describeMallEntry(entry: MallLogEntry): string {
  const { outcome, headers } = entry;
  const answer =
    outcome.kind === "answered"
      ? `${outcome.status}${outcome.result === undefined ? "" : ` result=${outcome.result}`}`
      : outcome.kind === "badRequest"
        ? `bad request (${outcome.reason})`
        : outcome.kind;
  const token = !headers.tokenPresent ? "missing" : headers.tokenLength > 0 ? "set" : "empty";
  const fault = entry.fault ? ` [fault: ${entry.fault}]` : "";
  const body = entry.body === null ? "(no JSON body)" : showMasked(entry.body);
  return (
    `${entry.env} ${entry.path} ${body} → ${answer}${fault} · x-flag: ${headers.xFlag ?? "missing"}` +
    ` · token: ${token}`
  );
}

/** Follows the mall's server-sent events; returns the unsubscribe. */
export function followMall(onEntry: (entry: MallLogEntry) => void): () => void {
  const source = new EventSource("/__mall/events");
  source.onmessage = (event: MessageEvent<string>) => {
    onEntry(JSON.parse(event.data) as MallLogEntry);
  };
  return () => source.close();
}
