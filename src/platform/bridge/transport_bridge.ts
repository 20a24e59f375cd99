// The HostBridge over one transport: numbers calls, keeps them pending until the shell's reply
// with the same id (or until their owner drops them; a push sent without a reply keeps nothing),
// and hands the shell's opens, events and back key to the module's listeners.

import {
  type ArgMap,
  BridgeError,
  type HostBridge,
  type Platform,
  type PushOptions,
  type Unsubscribe,
} from "./host_bridge";
import type { Transport } from "./transport";
import {
  encodeModuleMessage,
  type HostMessage,
  type ModuleMessage,
  type ReplyOutcome,
  readHostMessage,
} from "./wire_messages";

interface Pending {
  resolve(result: unknown): void;
  reject(error: BridgeError): void;
}

const noHandler = (): BridgeError =>
  new BridgeError("no_handler", "no handler on the shell's side");

function diagnose(text: string, error?: unknown): void {
  // Never the message itself: a reply may carry the shell's store.
  if (import.meta.env.DEV) console.debug(`[bridge] ${text}`, error ?? "");
}

/**
 * The host simulator's probe speaks beside the bridge on the same frame channel ("dev:*"
 * types): those messages are not the bridge's, and no fault of the shell.
 */
function isProbeMessage(raw: unknown): boolean {
  return (
    typeof raw === "object" &&
    raw !== null &&
    "type" in raw &&
    typeof raw.type === "string" &&
    raw.type.startsWith("dev:")
  );
}

/** Calls every listener; one that throws does not keep the others from hearing the message. */
function notifyEach<A extends unknown[]>(listeners: Iterable<(...a: A) => void>, ...args: A): void {
  for (const listener of [...listeners]) {
    try {
      listener(...args);
    } catch (error) {
      setTimeout(() => {
        throw error;
      });
    }
  }
}

export class TransportBridge implements HostBridge {
  readonly platform: Platform;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly eventListeners = new Map<string, Set<(args: ArgMap) => void>>();
  private readonly openListeners = new Set<(route: string, args: ArgMap) => void>();
  private readonly backListeners = new Set<() => void>();
  /** Opens that arrived before anyone listened; handed to the first open listener. */
  private earlyOpens: { route: string; args: ArgMap }[] = [];
  private readySent = false;
  private readonly unlisten: Unsubscribe;

  constructor(private readonly transport: Transport) {
    this.platform = transport.platform;
    this.unlisten = transport.listen((raw) => this.receive(raw));
  }

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    return this.call((id) => ({ type: "invoke", id, channel, method, args: args ?? null }));
  }

  push(route: string, args?: ArgMap, options?: PushOptions): Promise<unknown> {
    const noReply = options?.reply === false;
    return this.call(
      (id) =>
        noReply
          ? { type: "push", id, route, args: args ?? {}, reply: false }
          : { type: "push", id, route, args: args ?? {} },
      { awaitReply: !noReply, signal: options?.signal },
    );
  }

  sendEvent(name: string, args?: ArgMap): void {
    this.post({ type: "event", name, args: args ?? {} });
  }

  close(result?: ArgMap): void {
    this.post({ type: "close", args: result ?? {} });
  }

  ready(): void {
    if (this.readySent) return;
    this.readySent = true;
    this.post({ type: "ready" });
  }

  onEvent(name: string, listener: (args: ArgMap) => void): Unsubscribe {
    let listeners = this.eventListeners.get(name);
    if (!listeners) {
      listeners = new Set();
      this.eventListeners.set(name, listeners);
    }
    const entry = (args: ArgMap): void => listener(args);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }

  onOpen(listener: (route: string, args: ArgMap) => void): Unsubscribe {
    const entry = (route: string, args: ArgMap): void => listener(route, args);
    this.openListeners.add(entry);
    const early = this.earlyOpens;
    this.earlyOpens = [];
    for (const open of early) notifyEach([entry], open.route, open.args);
    return () => {
      this.openListeners.delete(entry);
    };
  }

  onBack(listener: () => void): Unsubscribe {
    const entry = (): void => listener();
    this.backListeners.add(entry);
    return () => {
      this.backListeners.delete(entry);
    };
  }

  /** Stops hearing the shell and fails every call still waiting (tests, bridge replacement). */
  dispose(): void {
    this.unlisten();
    for (const call of [...this.pending.values()]) {
      call.reject(new BridgeError("disposed", "the bridge was replaced"));
    }
  }

  /** Calls waiting for the shell's reply (diagnostics, tests). */
  get waitingCalls(): number {
    return this.pending.size;
  }

  /**
   * Sends one numbered call. Without `awaitReply` it settles once the shell took the message;
   * with it, at the reply, or when `signal` aborts (the entry is dropped, a later reply ignored).
   */
  private call(
    build: (id: number) => ModuleMessage,
    { awaitReply = true, signal }: { awaitReply?: boolean; signal?: AbortSignal | undefined } = {},
  ): Promise<unknown> {
    if (!this.transport.connected) return Promise.reject(noHandler());
    if (signal?.aborted) return Promise.reject(signal.reason);
    const id = this.nextId++;
    let json: string;
    try {
      json = encodeModuleMessage(build(id));
    } catch (error) {
      return Promise.reject(
        new BridgeError("bad_arguments", `arguments are not JSON: ${String(error)}`),
      );
    }
    return new Promise((resolve, reject) => {
      const call = awaitReply ? this.wait(id, resolve, reject, signal) : { resolve, reject };
      try {
        this.transport.send(json);
      } catch (error) {
        call.reject(
          new BridgeError("send_failed", `the shell did not take the message: ${String(error)}`),
        );
        return;
      }
      if (!awaitReply) resolve(undefined);
    });
  }

  /** Keeps call `id` pending until its reply, or until `signal` aborts. */
  private wait(
    id: number,
    resolve: (result: unknown) => void,
    reject: (error: unknown) => void,
    signal: AbortSignal | undefined,
  ): Pending {
    const finish = (): void => {
      this.pending.delete(id);
      signal?.removeEventListener("abort", onAbort);
    };
    const onAbort = (): void => {
      finish();
      reject(signal?.reason);
    };
    const call: Pending = {
      resolve: (result) => {
        finish();
        resolve(result);
      },
      reject: (error) => {
        finish();
        reject(error);
      },
    };
    this.pending.set(id, call);
    signal?.addEventListener("abort", onAbort, { once: true });
    return call;
  }

  /** Fire-and-forget messages: a shell that is absent or refuses them changes nothing here. */
  private post(message: ModuleMessage): void {
    if (!this.transport.connected) return;
    try {
      this.transport.send(encodeModuleMessage(message));
    } catch (error) {
      diagnose(`"${message.type}" not sent`, error);
    }
  }

  private receive(raw: unknown): void {
    const message = readHostMessage(raw);
    if (!message) {
      if (!isProbeMessage(raw)) diagnose("dropped a malformed message of the shell");
      return;
    }
    this.dispatch(message);
  }

  private dispatch(message: HostMessage): void {
    switch (message.type) {
      case "reply":
        this.settle(message.id, message.outcome);
        return;
      case "open":
        if (this.openListeners.size === 0) this.earlyOpens.push(message);
        else notifyEach(this.openListeners, message.route, message.args);
        return;
      case "event":
        notifyEach(this.eventListeners.get(message.name) ?? [], message.args);
        return;
      case "back":
        notifyEach(this.backListeners);
        return;
    }
  }

  private settle(id: number, outcome: ReplyOutcome): void {
    const call = this.pending.get(id);
    // Unknown, already answered, dropped by its owner, sent without a reply, or from before a
    // replacement. Settling removes the entry.
    if (!call) return;
    if (outcome.ok) call.resolve(outcome.result);
    else call.reject(new BridgeError(outcome.error.code, outcome.error.message));
  }
}
