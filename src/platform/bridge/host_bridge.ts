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

export interface HostBridge {
  readonly platform: Platform;
  /** One method-channel call; resolves with the shell's result, rejects with a BridgeError. */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Opens a native page; resolves with its result when the shell reports it closed. */
  push(route: string, args?: ArgMap): Promise<unknown>;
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
