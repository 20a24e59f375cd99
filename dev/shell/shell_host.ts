// The simulator's stand-in for the native shell: it answers the module's messages (the store
// for "getAll", native pages for pushes), sends the shell's messages to the module, and keeps
// the live log. Plain TS; the views only subscribe. The log never shows a token's value nor
// any other personal value (personal_values.ts).

import { describeMallEntry, type MallLogEntry } from "./mall_feed";
import { showMasked } from "./personal_values";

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
  | "dial"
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
  /** An "open" went to the module since the frame last loaded. */
  opened: boolean;
  /** Stand-in native pages, the last one on top. */
  nativePages: readonly NativePage[];
  /** Route names the module's table holds (reported by the module's dev probe). */
  routes: readonly string[];
  /** What the simulator says about the last open ("no route: /x"), or null. */
  notice: string | null;
  log: readonly LogLine[];
}

interface OpenRequest {
  route: string;
  args: ArgMap;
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

const initialState: ShellState = {
  ready: false,
  closed: false,
  opened: false,
  nativePages: [],
  routes: [],
  notice: null,
  log: [],
};

export class ShellHost {
  private state: ShellState = initialState;
  private readonly listeners = new Set<() => void>();
  private queuedOpens: OpenRequest[] = [];
  /** The last route sent to the module while its container is open. */
  private lastOpen: OpenRequest | null = null;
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
    this.lastOpen = null;
    this.set({ ready: false, closed: false, opened: false, nativePages: [], notice: null });
  }

  /**
   * The frame reloads as the other platform: the route last opened (with its arguments) opens
   * again in the fresh module, unless the container had closed. Pages the module pushed on top
   * of it are not known here and do not come back.
   */
  switchingPlatform(platform: string): void {
    const reopen = this.state.closed ? null : this.lastOpen;
    this.frameLoading();
    this.append(
      "shell",
      `platform ${platform}: module reloads${reopen ? `, ${reopen.route} opens again` : ""}`,
    );
    if (reopen) this.open(reopen.route, reopen.args);
  }

  /** Opens a module page; held back until the module said "ready". */
  open(route: string, args: ArgMap): void {
    if (!this.state.ready) {
      this.queuedOpens.push({ route, args });
      this.append("shell", `open ${route} ${showMasked(args)} (waiting for ready)`);
      return;
    }
    this.sendOpen(route, args);
  }

  sendEvent(name: string, args: ArgMap = {}): void {
    this.deliver({ type: "event", name, args });
    this.append("shell", `sent event ${name} ${showMasked(args)}`);
  }

  /**
   * The Android back key. As on a phone, it closes the native page on top first (answering its
   * push); only with none open does it reach the module.
   */
  back(): void {
    const top = this.state.nativePages.at(-1);
    if (top) {
      this.closeNativePage(top.id, "back key: ");
      return;
    }
    this.deliver({ type: "back" });
    this.append("shell", "sent back");
  }

  /** The stand-in native page closes: its push is answered with null. */
  closeNativePage(id: number, cause = ""): void {
    const page = this.state.nativePages.find((p) => p.id === id);
    if (!page) return;
    this.deliver({ type: "reply", id, result: null });
    this.append("shell", `${cause}native page ${page.route} closed (push answered: null)`);
    this.set({ nativePages: this.state.nativePages.filter((p) => p.id !== id) });
  }

  logMall(entry: MallLogEntry): void {
    this.append("mall", describeMallEntry(entry));
  }

  /** What the simulator did to the stand-in mall itself (faults, reset). */
  logMallControl(text: string): void {
    this.append("mall", text);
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
        if (typeof raw.name === "string")
          this.append("event", `${raw.name} ${showMasked(raw.args)}`);
        return;
      case "close":
        this.append("close", `container closed ${showMasked(raw.args)}`);
        this.lastOpen = null;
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
      case "dev:dial":
        if (typeof raw.url === "string") this.append("dial", `the phone would dial ${raw.url}`);
        return;
    }
  }

  private sendOpen(route: string, args: ArgMap): void {
    this.deliver({ type: "open", route, args });
    this.lastOpen = { route, args };
    this.append("shell", `sent open ${route} ${showMasked(args)}`);
    this.set({ opened: true });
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
    this.append("invoke", `${call} ${showMasked(args)} → error no_handler`);
  }

  private openNativePage(id: number, route: string, args: ArgMap): void {
    if (ANALYTICS_ROUTES.has(route)) {
      this.deliver({ type: "reply", id, result: null });
      this.append("analytics", `${route} ${showMasked(args)}`);
      return;
    }
    this.append("push", `${route} ${showMasked(args)}`);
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
