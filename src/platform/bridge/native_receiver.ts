// The door through which a native shell talks to the module: it calls
// `window.__tavoBridgeReceive(message)` with an object or its JSON text. The shell's replies
// carry its store (the login token among it), so the door is defined once, read-only and
// non-configurable: no later script can put its own function in its place and read them.
// A bridge that listens takes the door over; the one before it hears nothing from then on.

import type { Unsubscribe } from "./host_bridge";

declare global {
  interface Window {
    readonly __tavoBridgeReceive?: (message: unknown) => void;
  }
}

interface Door {
  listener: ((raw: unknown) => void) | null;
}

const doors = new WeakMap<Window, Door>();

function door(win: Window): Door {
  let found = doors.get(win);
  if (!found) {
    const created: Door = { listener: null };
    Object.defineProperty(win, "__tavoBridgeReceive", {
      value: (message: unknown): void => created.listener?.(message),
      writable: false,
      configurable: false,
      enumerable: false,
    });
    doors.set(win, created);
    found = created;
  }
  return found;
}

/**
 * Hands what the shell sends to `receive`, in place of any earlier listener; the returned
 * function stops it, if it is still the one listening.
 */
export function listenNativeReceiver(win: Window, receive: (raw: unknown) => void): Unsubscribe {
  const target = door(win);
  const listener = (raw: unknown): void => receive(raw);
  target.listener = listener;
  return () => {
    if (target.listener === listener) target.listener = null;
  };
}
