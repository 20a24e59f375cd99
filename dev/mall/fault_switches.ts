// Fault switches of the stand-in mall: rules that replace (or delay) the next answers, so the
// simulator and the browser tests can make the server misbehave on purpose.

/** What a switched answer looks like instead of the endpoint's own answer. */
export type Fault =
  /** An envelope with the given code and message (and optional data). */
  | { kind: "answer"; result: number; message: string; data?: unknown }
  /** Any JSON value as the body with status 200, e.g. a list or {"result":"0"}. */
  | { kind: "json"; value: unknown }
  /** A body that is not JSON, e.g. "<html>" as text/html. */
  | { kind: "text"; body: string; contentType?: string }
  /** A status outside 200–299. */
  | { kind: "status"; status: number }
  /** The connection breaks in the middle of the answer (a transport failure). */
  | { kind: "drop" }
  /** The endpoint's own answer, late. */
  | { kind: "delay"; ms: number };

export interface FaultRule {
  fault: Fault;
  /** Only requests to this "/mallv2/..." path; every path when absent. */
  path?: string;
  /** Answers left; `undefined` = until cleared. */
  remaining?: number;
}

/** Body of POST /__mall/faults. `times` defaults to 1; "always" keeps the rule until cleared. */
export interface FaultRequest {
  fault?: unknown;
  path?: unknown;
  times?: unknown;
  clear?: unknown;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

const isCount = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

/** Reads a fault from untrusted JSON; throws a readable error for anything malformed. */
export function readFault(v: unknown): Fault {
  if (!isObject(v)) throw new Error("fault must be an object");
  switch (v.kind) {
    case "answer":
      if (!Number.isSafeInteger(v.result) || typeof v.message !== "string") {
        throw new Error("answer fault needs an integer result and a text message");
      }
      return v.data === undefined
        ? { kind: "answer", result: v.result as number, message: v.message }
        : { kind: "answer", result: v.result as number, message: v.message, data: v.data };
    case "json":
      if (!("value" in v)) throw new Error("json fault needs a value");
      return { kind: "json", value: v.value };
    case "text":
      if (typeof v.body !== "string") throw new Error("text fault needs a text body");
      if (v.contentType !== undefined && typeof v.contentType !== "string") {
        throw new Error("contentType must be text");
      }
      return v.contentType === undefined
        ? { kind: "text", body: v.body }
        : { kind: "text", body: v.body, contentType: v.contentType };
    case "status":
      if (
        !Number.isSafeInteger(v.status) ||
        (v.status as number) < 100 ||
        (v.status as number) > 599
      ) {
        throw new Error("status fault needs a status from 100 to 599");
      }
      return { kind: "status", status: v.status as number };
    case "drop":
      return { kind: "drop" };
    case "delay":
      if (!isCount(v.ms)) throw new Error("delay fault needs ms ≥ 0");
      return { kind: "delay", ms: v.ms };
    default:
      throw new Error(`unknown fault kind ${JSON.stringify(v.kind)}`);
  }
}

/** A fault in a few words, for logs: "answer result=500", "delay 3000 ms", "drop". */
export function describeFault(fault: Fault): string {
  switch (fault.kind) {
    case "answer":
      return `answer result=${fault.result}`;
    case "status":
      return `status ${fault.status}`;
    case "delay":
      return `delay ${fault.ms} ms`;
    default:
      return fault.kind;
  }
}

/** A rule as the simulator lists it: "drop on /mallv2/x, next 2 answers". */
export function describeRule(rule: FaultRule): string {
  const where = rule.path === undefined ? "every path" : rule.path;
  const left =
    rule.remaining === undefined
      ? "until cleared"
      : `next ${rule.remaining} answer${rule.remaining === 1 ? "" : "s"}`;
  return `${describeFault(rule.fault)} on ${where}, ${left}`;
}

export class FaultSwitches {
  private rules: FaultRule[] = [];

  /** Applies a POST /__mall/faults body: either `{clear: true}` or a new rule. */
  apply(request: unknown): void {
    if (!isObject(request)) throw new Error("expected a JSON object");
    const { fault, path, times, clear } = request as FaultRequest;
    if (clear === true) {
      this.clear();
      return;
    }
    if (path !== undefined && (typeof path !== "string" || !path.startsWith("/mallv2/"))) {
      throw new Error('path must start with "/mallv2/"');
    }
    let remaining: number | undefined = 1;
    if (times === "always") remaining = undefined;
    else if (times !== undefined) {
      if (!isCount(times) || times === 0) throw new Error('times must be a count ≥ 1 or "always"');
      remaining = times;
    }
    const rule: FaultRule = { fault: readFault(fault) };
    if (path !== undefined) rule.path = path;
    if (remaining !== undefined) rule.remaining = remaining;
    this.rules.push(rule);
  }

  /** The fault for one request to `path` (the oldest matching rule), counted as used. */
  take(path: string): Fault | undefined {
    const index = this.rules.findIndex((r) => r.path === undefined || r.path === path);
    if (index < 0) return undefined;
    const rule = this.rules[index] as FaultRule;
    if (rule.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) this.rules.splice(index, 1);
    }
    return rule.fault;
  }

  list(): readonly FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  clear(): void {
    this.rules = [];
  }
}
