// A HostBridge for tests of other layers: records what the module sends and lets the test play
// the shell (answer invokes, close native pages, send events, opens and the back key).

import {
  type ArgMap,
  BridgeError,
  type HostBridge,
  type Platform,
  type PushOptions,
  type Unsubscribe,
} from "./host_bridge";

type InvokeHandler = (channel: string, method: string, args: unknown) => unknown;

interface PendingPush {
  resolve(result: unknown): void;
  /** "answered" by completePush; "not waited for": sent without a reply, or dropped by its owner. */
  state: "waiting" | "answered" | "not waited for";
}

/** Callers hand in a fresh wrapper, so one function may subscribe twice and leave once per call. */
function subscribe<L>(set: Set<L>, listener: L): Unsubscribe {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export class FakeHostBridge implements HostBridge {
  readonly invoked: { channel: string; method: string; args: unknown }[] = [];
  readonly pushed: { route: string; args: ArgMap }[] = [];
  readonly sent: { name: string; args: ArgMap }[] = [];
  readonly closed: ArgMap[] = [];
  readyCount = 0;

  private invokeHandler: InvokeHandler | undefined;
  private readonly pushes: PendingPush[] = [];
  private readonly eventListeners = new Map<string, Set<(args: ArgMap) => void>>();
  private readonly openListeners = new Set<(route: string, args: ArgMap) => void>();
  private readonly backListeners = new Set<() => void>();

  constructor(readonly platform: Platform = "ios") {}

  /** Answers later invokes; a throw or a rejected promise becomes the invoke's failure. */
  answerInvoke(handler: InvokeHandler): void {
    this.invokeHandler = handler;
  }

  /** Without a handler every invoke fails like a shell without one. */
  async invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const recorded = args ?? null;
    this.invoked.push({ channel, method, args: recorded });
    const handler = this.invokeHandler;
    if (!handler) throw new BridgeError("no_handler", "no handler on the shell's side");
    return await handler(channel, method, recorded);
  }

  /** Like the real bridge: an aborted signal sends nothing; `reply: false` resolves at once. */
  push(route: string, args?: ArgMap, options?: PushOptions): Promise<unknown> {
    const signal = options?.signal;
    if (signal?.aborted) return Promise.reject(signal.reason);
    this.pushed.push({ route, args: args ?? {} });
    if (options?.reply === false) {
      this.pushes.push({ resolve: () => {}, state: "not waited for" });
      return Promise.resolve(undefined);
    }
    return new Promise((resolve, reject) => {
      const push: PendingPush = { resolve, state: "waiting" };
      this.pushes.push(push);
      signal?.addEventListener(
        "abort",
        () => {
          if (push.state !== "waiting") return;
          push.state = "not waited for";
          reject(signal.reason);
        },
        { once: true },
      );
    });
  }

  /** Pushes still waiting for completePush: neither answered, sent without a reply nor dropped. */
  get waitingPushes(): number {
    return this.pushes.filter((push) => push.state === "waiting").length;
  }

  /**
   * Closes the native page of push number `index` (in push order) with its result. A push the
   * module no longer waits for ignores it, as the real bridge ignores a late reply.
   */
  completePush(index: number, result?: unknown): void {
    const push = this.pushes[index];
    if (!push) throw new Error(`no push #${index}`);
    if (push.state === "answered") throw new Error(`push #${index} already completed`);
    if (push.state === "not waited for") return;
    push.state = "answered";
    push.resolve(result ?? null);
  }

  sendEvent(name: string, args?: ArgMap): void {
    this.sent.push({ name, args: args ?? {} });
  }

  close(result?: ArgMap): void {
    this.closed.push(result ?? {});
  }

  ready(): void {
    this.readyCount += 1;
  }

  onEvent(name: string, listener: (args: ArgMap) => void): Unsubscribe {
    let listeners = this.eventListeners.get(name);
    if (!listeners) {
      listeners = new Set();
      this.eventListeners.set(name, listeners);
    }
    return subscribe(listeners, (args: ArgMap) => listener(args));
  }

  onOpen(listener: (route: string, args: ArgMap) => void): Unsubscribe {
    return subscribe(this.openListeners, (route: string, args: ArgMap) => listener(route, args));
  }

  onBack(listener: () => void): Unsubscribe {
    return subscribe(this.backListeners, () => listener());
  }

  /** The shell sends event `name`. */
  emit(name: string, args?: ArgMap): void {
    for (const listener of [...(this.eventListeners.get(name) ?? [])]) listener(args ?? {});
  }

  /** The shell asks to open a module page. */
  open(route: string, args?: ArgMap): void {
    for (const listener of [...this.openListeners]) listener(route, args ?? {});
  }

  /** The Android back key. */
  back(): void {
    for (const listener of [...this.backListeners]) listener();
  }
}
