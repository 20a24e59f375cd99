// The door through which a native shell talks to the module: it calls
// `window.__tavoBridgeReceive(message)` with an object or its JSON text.

import type { Unsubscribe } from "./host_bridge";

declare global {
  interface Window {
    __tavoBridgeReceive?: (message: unknown) => void;
  }
}

/** Installs the receiver; the returned function removes it again if it is still this one. */
export function listenNativeReceiver(win: Window, receive: (raw: unknown) => void): Unsubscribe {
  const receiver = (message: unknown): void => receive(message);
  win.__tavoBridgeReceive = receiver;
  return () => {
    if (win.__tavoBridgeReceive === receiver) delete win.__tavoBridgeReceive;
  };
}
