// Android shell: the JavaScript interface `window.tavoBridge` takes each message as JSON text.

import type { Unsubscribe } from "./host_bridge";
import { listenNativeReceiver } from "./native_receiver";
import type { Transport } from "./transport";

interface JavascriptInterface {
  postMessage(json: string): void;
}

declare global {
  interface Window {
    tavoBridge?: JavascriptInterface;
  }
}

export function androidInterface(win: Window): JavascriptInterface | undefined {
  const bridge = win.tavoBridge;
  // The function check also passes over an object of that name whose postMessage is missing or not
  // callable, so selectTransport moves on to its next choice.
  return typeof bridge?.postMessage === "function" ? bridge : undefined;
}

export class AndroidTransport implements Transport {
  readonly platform = "android";
  readonly connected = true;

  constructor(
    private readonly win: Window,
    private readonly bridge: JavascriptInterface,
  ) {}

  send(json: string): void {
    // The text goes through unparsed, and an exception from the interface passes on to the caller,
    // where the bridge tests see it as send_failed.
    this.bridge.postMessage(json);
  }

  listen(receive: (raw: unknown) => void): Unsubscribe {
    return listenNativeReceiver(this.win, receive);
  }
}
