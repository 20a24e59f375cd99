// The shell as the module sees it: one object, whatever transport carries the messages.
// The wire protocol behind it is written down in docs/bridge.md.

export type Platform = "ios" | "android" | "other";

/** Argument maps crossing to and from the shell: text keys, JSON values. */
export type ArgMap = Record<string, unknown>;

/** An error answer of the shell, or the absence of a handler on its side. */
export class BridgeError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "BridgeError";
  }
}

export type Unsubscribe = () => void;

export interface PushOptions {
  /**
   * false: nothing here wants the native page's answer (analytics, pages nothing waits for).
   * The push keeps no pending reply; it resolves with undefined once the shell took it.
   */
  reply?: boolean;
  /**
   * Its owner stops waiting when it aborts (the page that pushed has left): the pending reply
   * is dropped, the push rejects with the signal's reason, and a later reply is ignored. An
   * already aborted signal sends nothing.
   */
  signal?: AbortSignal;
}

export interface HostBridge {
  readonly platform: Platform;
  /** One method-channel call; resolves with the shell's result, rejects with a BridgeError. */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /**
   * Opens a native page; resolves with its result when the shell reports it closed, rejects
   * with a BridgeError when the shell refuses it or is absent.
   */
  push(route: string, args?: ArgMap, options?: PushOptions): Promise<unknown>;
  sendEvent(name: string, args?: ArgMap): void;
  onEvent(name: string, listener: (args: ArgMap) => void): Unsubscribe;
  /** The shell asks to open a module page (the first one, or on top of the stack). */
  onOpen(listener: (route: string, args: ArgMap) => void): Unsubscribe;
  /** The Android back key. */
  onBack(listener: () => void): Unsubscribe;
  /** Closes the native container that hosts the module. */
  close(result?: ArgMap): void;
  /** Tells the shell that the module can open pages. */
  ready(): void;
}
