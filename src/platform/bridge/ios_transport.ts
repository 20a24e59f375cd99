// iOS shell: the WKWebView script message handler "tavoBridge" takes each message as an object.

import type { Unsubscribe } from "./host_bridge";
import { listenNativeReceiver } from "./native_receiver";
import type { Transport } from "./transport";

interface ScriptMessageHandler {
  postMessage(message: unknown): void;
}

declare global {
  interface Window {
    webkit?: { messageHandlers?: { tavoBridge?: ScriptMessageHandler } };
  }
}

export function iosHandler(win: Window): ScriptMessageHandler | undefined {
  const handler = win.webkit?.messageHandlers?.tavoBridge;
  return typeof handler?.postMessage === "function" ? handler : undefined;
}

export class IosTransport implements Transport {
  readonly platform = "ios";
  readonly connected = true;

  constructor(
    private readonly win: Window,
    private readonly handler: ScriptMessageHandler,
  ) {}

  send(json: string): void {
    // The handler receives a plain object (NSDictionary on the native side), decoded from the
    // same JSON text the other transports carry.
    this.handler.postMessage(JSON.parse(json));
  }

  listen(receive: (raw: unknown) => void): Unsubscribe {
    return listenNativeReceiver(this.win, receive);
  }
}
