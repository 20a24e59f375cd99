// The stand-in mall's request log: what each request carried and how it was answered. The
// login token is recorded only as present/absent and its length, never its value.

import type { JsonObject } from "./mall_types.ts";

export interface LoggedHeaders {
  /** Names of the login headers as they arrived (original case), in arrival order. */
  names: string[];
  contentType: string | null;
  xFlag: string | null;
  tokenPresent: boolean;
  tokenLength: number;
}

export type Outcome =
  | { kind: "answered"; status: number; result?: number }
  | { kind: "dropped" }
  | { kind: "notFound" }
  | { kind: "badRequest"; reason: string };

export interface LogEntry {
  seq: number;
  time: string;
  env: string;
  path: string;
  body: JsonObject | null;
  headers: LoggedHeaders;
  fault?: string;
  outcome: Outcome;
}

const LOGIN_HEADERS = ["content-type", "x-flag", "mobile-login-token"];

/** Picks the login headers out of Node's raw header list ([name, value, name, value, …]). */
export function loggedHeaders(rawHeaders: readonly string[]): LoggedHeaders {
  const logged: LoggedHeaders = {
    names: [],
    contentType: null,
    xFlag: null,
    tokenPresent: false,
    tokenLength: 0,
  };
  for (let i = 0; i + 1 < rawHeaders.length; i += 2) {
    const name = rawHeaders[i] as string;
    const value = rawHeaders[i + 1] as string;
    const lower = name.toLowerCase();
    if (!LOGIN_HEADERS.includes(lower)) continue;
    logged.names.push(name);
    if (lower === "content-type") logged.contentType = value;
    else if (lower === "x-flag") logged.xFlag = value;
    else {
      logged.tokenPresent = true;
      logged.tokenLength = value.length;
    }
  }
  return logged;
}

const KEEP = 500;

export class RequestLog {
  private entries: LogEntry[] = [];
  private nextSeq = 1;
  private readonly listeners = new Set<(e: LogEntry) => void>();

  add(entry: Omit<LogEntry, "seq" | "time">): LogEntry {
    const full: LogEntry = { seq: this.nextSeq++, time: new Date().toISOString(), ...entry };
    this.entries.push(full);
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
    for (const l of this.listeners) l(full);
    return full;
  }

  /** Entries after sequence number `since` (all when 0). */
  since(since = 0): LogEntry[] {
    return this.entries.filter((e) => e.seq > since);
  }

  subscribe(listener: (e: LogEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.entries = [];
  }
}
