// Development only: the host simulator runs the module in an iframe and plays the shell over
// window.postMessage. Only messages from the parent frame and from the expected origin count;
// bridge.ts imports this file behind import.meta.env.DEV so production bundles leave it out.

import type { Platform, Unsubscribe } from "./host_bridge";
import type { Transport } from "./transport";

/** The window the module runs in, as far as this transport needs it. */
export type FrameWindow = Pick<
  Window,
  "parent" | "location" | "addEventListener" | "removeEventListener"
>;

/**
 * The simulator names the platform it plays in the frame's URL (`?platform=android`); "ios"
 * when absent or unknown. Read only here, so only in development builds.
 */
export function platformFromQuery(search: string): Exclude<Platform, "other"> {
  return new URLSearchParams(search).get("platform") === "android" ? "android" : "ios";
}

export class DevFrameTransport implements Transport {
  readonly platform: Exclude<Platform, "other">;
  readonly connected = true;

  /** `expectedOrigin`: the simulator's origin, the module's own since both are served together. */
  constructor(
    private readonly win: FrameWindow,
    private readonly expectedOrigin: string,
  ) {
    this.platform = platformFromQuery(win.location.search);
  }

  send(json: string): void {
    this.win.parent.postMessage(JSON.parse(json), this.expectedOrigin);
  }

  listen(receive: (raw: unknown) => void): Unsubscribe {
    const onMessage = (event: MessageEvent): void => {
      if (event.source !== this.win.parent || event.origin !== this.expectedOrigin) return;
      receive(event.data);
    };
    this.win.addEventListener("message", onMessage);
    return () => this.win.removeEventListener("message", onMessage);
  }
}

/** The dev frame transport when the module runs inside a parent frame, else null. */
export function devFrameTransport(win: Window): DevFrameTransport | null {
  if (win.parent === win) return null;
  return new DevFrameTransport(win, win.location.origin);
}
