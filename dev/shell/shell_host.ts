// The simulator's stand-in for the native shell: it answers the module's messages (the store
// for "getAll", native pages for pushes), sends the shell's messages to the module, and keeps
// the live log. Plain TS; the views only subscribe. The log never shows a token's value.

import { describeMallEntry, type MallLogEntry } from "./mall_feed";

export type ArgMap = Record<string, unknown>;
export type ShellStore = Record<string, string>;

export type LogKind =
  | "ready"
  | "invoke"
  | "push"
  | "analytics"
  | "event"
  | "close"
  | "shell"
  | "route"
  | "probe"
  | "mall";

export interface LogLine {
  seq: number;
  kind: LogKind;
  text: string;
}

export interface NativePage {
  id: number;
  route: string;
  args: ArgMap;
}

export interface ShellState {
  /** The module said "ready" since the frame last loaded. */
  ready: boolean;
  /** The module closed its container. */
  closed: boolean;
  /** Stand-in native pages, the last one on top. */
  nativePages: readonly NativePage[];
  /** Route names the module's table holds (reported by the module's dev probe). */
  routes: readonly string[];
  /** What the simulator says about the last open ("no route: /x"), or null. */
  notice: string | null;
  log: readonly LogLine[];
}

export const PREFERENCES_CHANNEL = "com.tavo/preferences_manager";

/** Pushes the shell takes as analytics records: answered at once, no page opens. */
const ANALYTICS_ROUTES = new Set([
  "tavoMall/template/showTemplateForMTA",
  "tavoMall/template/clickTemplateForMTA",
]);

const KEEP_LINES = 1000;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** A token's value never reaches the log: keys that name a token show "set" or "empty". */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (!isObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = /token/i.test(key) ? (v === "" || v == null ? "empty" : "set") : redact(v);
  }
  return out;
}

const show = (args: unknown): string => JSON.stringify(redact(args ?? {}));

const initialState: ShellState = {
  ready: false,
  closed: false,
  nativePages: [],
  routes: [],
  notice: null,
  log: [],
};

export class ShellHost {
  private state: ShellState = initialState;
  private readonly listeners = new Set<() => void>();
  private queuedOpens: { route: string; args: ArgMap }[] = [];
  private nextSeq = 1;

  /**
   * `deliver` hands one message to the module (the frame); `store` gives the shell's store as
   * it is now (the editor's values for the current platform).
   */
  constructor(
    private readonly deliver: (message: object) => void,
    private readonly store: () => ShellStore,
  ) {}

  getState = (): ShellState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The frame (re)loads a fresh module: nothing of the old one is pending any more. */
  frameLoading(): void {
    this.queuedOpens = [];
    this.set({ ready: false, closed: false, nativePages: [], notice: null });
  }

  /** Opens a module page; held back until the module said "ready". */
  open(route: string, args: ArgMap): void {
    if (!this.state.ready) {
      this.queuedOpens.push({ route, args });
      this.append("shell", `open ${route} ${show(args)} (waiting for ready)`);
      return;
    }
    this.sendOpen(route, args);
  }

  sendEvent(name: string, args: ArgMap = {}): void {
    this.deliver({ type: "event", name, args });
    this.append("shell", `sent event ${name} ${show(args)}`);
  }

  back(): void {
    this.deliver({ type: "back" });
    this.append("shell", "sent back");
  }

  /** The stand-in native page closes: its push is answered with null. */
  closeNativePage(id: number): void {
    const page = this.state.nativePages.find((p) => p.id === id);
    if (!page) return;
    this.deliver({ type: "reply", id, result: null });
    this.append("shell", `native page ${page.route} closed (push answered: null)`);
    this.set({ nativePages: this.state.nativePages.filter((p) => p.id !== id) });
  }

  logMall(entry: MallLogEntry): void {
    this.append("mall", describeMallEntry(entry));
  }

  clearLog(): void {
    this.set({ log: [] });
  }

  /** One message of the module (already checked to come from the frame). */
  receive(raw: unknown): void {
    if (!isObject(raw) || typeof raw.type !== "string") return;
    switch (raw.type) {
      case "ready":
        this.append("ready", "module ready");
        this.set({ ready: true });
        for (const o of this.queuedOpens.splice(0)) this.sendOpen(o.route, o.args);
        return;
      case "invoke":
        if (
          typeof raw.id === "number" &&
          typeof raw.channel === "string" &&
          typeof raw.method === "string"
        ) {
          this.answerInvoke(raw.id, raw.channel, raw.method, raw.args);
        }
        return;
      case "push":
        if (typeof raw.id === "number" && typeof raw.route === "string") {
          this.openNativePage(raw.id, raw.route, isObject(raw.args) ? raw.args : {});
        }
        return;
      case "event":
        if (typeof raw.name === "string") this.append("event", `${raw.name} ${show(raw.args)}`);
        return;
      case "close":
        this.append("close", `container closed ${show(raw.args)}`);
        this.set({ closed: true, nativePages: [] });
        return;
      case "dev:routes":
        if (Array.isArray(raw.routes)) {
          this.set({ routes: raw.routes.filter((r): r is string => typeof r === "string") });
        }
        return;
      case "dev:route":
        if (typeof raw.route === "string" && raw.known === false) {
          this.append("route", `no route: ${raw.route}`);
          this.set({ notice: `no route: ${raw.route}` });
        } else if (raw.known === true) {
          this.set({ notice: null });
        }
        return;
      case "dev:requestResult":
        if (typeof raw.path === "string" && typeof raw.text === "string") {
          this.append("probe", `${raw.path}: ${raw.text}`);
        }
        return;
    }
  }

  private sendOpen(route: string, args: ArgMap): void {
    this.deliver({ type: "open", route, args });
    this.append("shell", `sent open ${route} ${show(args)}`);
  }

  private answerInvoke(id: number, channel: string, method: string, args: unknown): void {
    const call = `${channel}.${method}`;
    if (channel === PREFERENCES_CHANNEL && method === "getAll") {
      const store = { ...this.store() };
      this.deliver({ type: "reply", id, result: store });
      this.append("invoke", `${call} → ${storeSummary(store)}`);
      return;
    }
    const message = `the simulator has no handler for ${call}`;
    this.deliver({ type: "reply", id, error: { code: "no_handler", message } });
    this.append("invoke", `${call} ${show(args)} → error no_handler`);
  }

  private openNativePage(id: number, route: string, args: ArgMap): void {
    if (ANALYTICS_ROUTES.has(route)) {
      this.deliver({ type: "reply", id, result: null });
      this.append("analytics", `${route} ${show(args)}`);
      return;
    }
    this.append("push", `${route} ${show(args)}`);
    this.set({ nativePages: [...this.state.nativePages, { id, route, args }] });
  }

  private append(kind: LogKind, text: string): void {
    const log = [...this.state.log, { seq: this.nextSeq++, kind, text }];
    this.set({ log: log.length > KEEP_LINES ? log.slice(log.length - KEEP_LINES) : log });
  }

  private set(patch: Partial<ShellState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of this.listeners) l();
  }
}

/** "4 keys (token: set)": what the store answer held, without any value. */
function storeSummary(store: ShellStore): string {
  const keys = Object.keys(store);
  const tokenKey = keys.find((k) => /token/i.test(k));
  const token = tokenKey === undefined ? "none" : store[tokenKey] ? "set" : "empty";
  return `answered ${keys.length} keys (token: ${token}, eviType: ${JSON.stringify(store.eviType ?? "")})`;
}
