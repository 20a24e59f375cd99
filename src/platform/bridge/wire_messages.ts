// The JSON messages that cross between the module and the shell, and the strict reader of the
// ones the shell sends. Anything that does not read as one of the listed shapes is dropped:
// the shell's side is outside input. docs/bridge.md is the human-readable form of this file.

import type { ArgMap } from "./host_bridge";

/** Module → shell. */
export type ModuleMessage =
  | { type: "ready" }
  | { type: "invoke"; id: number; channel: string; method: string; args: unknown }
  /** `reply: false`: the module waits for no answer; a reply to it is ignored like a stray one. */
  | { type: "push"; id: number; route: string; args: ArgMap; reply?: false }
  | { type: "event"; name: string; args: ArgMap }
  | { type: "close"; args: ArgMap };

/** Shell → module. */
export type HostMessage =
  | { type: "open"; route: string; args: ArgMap }
  | { type: "reply"; id: number; outcome: ReplyOutcome }
  | { type: "event"; name: string; args: ArgMap }
  | { type: "back" };

export type ReplyOutcome =
  { ok: true; result: unknown } | { ok: false; error: { code: string; message: string } };

/** A JSON object (what JSON text or a structured clone of one gives): not null, not a list. */
function isJsonObject(value: unknown): value is ArgMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value.length > 0;
}

function readReply(raw: ArgMap): HostMessage | null {
  const { id } = raw;
  if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 1) return null;
  const hasResult = "result" in raw;
  const hasError = "error" in raw && raw.error !== null && raw.error !== undefined;
  if (hasError) {
    // A reply is a result or an error, never both: a message with both is not trusted either way.
    if (hasResult) return null;
    const { error } = raw;
    if (!isJsonObject(error) || !isNonEmptyText(error.code) || typeof error.message !== "string") {
      return null;
    }
    return {
      type: "reply",
      id,
      outcome: { ok: false, error: { code: error.code, message: error.message } },
    };
  }
  // No "result" at all is an answer with nothing, the same as null.
  return { type: "reply", id, outcome: { ok: true, result: raw.result ?? null } };
}

/**
 * Reads one message of the shell: a JSON object, or its JSON text. Yields null for anything
 * malformed (unknown type, missing or mistyped fields, unreadable text). Keys that a message
 * does not define are ignored.
 */
export function readHostMessage(input: unknown): HostMessage | null {
  let raw: unknown = input;
  if (typeof input === "string") {
    try {
      raw = JSON.parse(input);
    } catch {
      return null;
    }
  }
  if (!isJsonObject(raw)) return null;
  switch (raw.type) {
    case "open":
      if (!isNonEmptyText(raw.route)) return null;
      // A route argument value that is not a map counts as an empty map.
      return { type: "open", route: raw.route, args: isJsonObject(raw.args) ? raw.args : {} };
    case "reply":
      return readReply(raw);
    case "event": {
      if (!isNonEmptyText(raw.name)) return null;
      const args = raw.args ?? {};
      if (!isJsonObject(args)) return null;
      return { type: "event", name: raw.name, args };
    }
    case "back":
      return { type: "back" };
    default:
      return null;
  }
}

/**
 * Encodes one outgoing message as JSON text. Throws a TypeError for values JSON cannot carry
 * (cycles, BigInt); values it drops silently (undefined, functions) are dropped the same way on
 * every transport because every transport sends what this text holds.
 */
export function encodeModuleMessage(message: ModuleMessage): string {
  return JSON.stringify(message);
}
