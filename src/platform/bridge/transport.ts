// What the bridge needs from a transport: a way to hand the shell one encoded message, and a
// way to hear the shell. Each platform has one; only the transport the bridge was built with
// may speak for the shell.

import type { Platform, Unsubscribe } from "./host_bridge";

export interface Transport {
  readonly platform: Platform;
  /** False when no shell is listening: calls then fail at once instead of waiting forever. */
  readonly connected: boolean;
  /** Hands the shell one message, already encoded as JSON text. May throw if the shell's handler is gone. */
  send(json: string): void;
  /** Delivers every raw message of the shell (an object or JSON text) to `receive`. */
  listen(receive: (raw: unknown) => void): Unsubscribe;
}
