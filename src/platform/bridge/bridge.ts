// The process-wide HostBridge. Its transport is chosen once, at first use, from what the page
// finds around it: the iOS handler, the Android interface, the simulator's frame (development
// builds only), or nothing (platform "other").

import { AndroidTransport, androidInterface } from "./android_transport";
import { devFrameTransport } from "./dev_frame_transport";
import type { HostBridge } from "./host_bridge";
import { IosTransport, iosHandler } from "./ios_transport";
import { noShellTransport } from "./no_shell_transport";
import type { Transport } from "./transport";
import { TransportBridge } from "./transport_bridge";

type DevFrameFactory = (win: Window) => Transport | null;

/**
 * The native shells come first: a development build loaded by a real shell still talks to it.
 * `devFrame` is null in production builds (the literal `import.meta.env.DEV` folds to false),
 * so the bundler drops the dev frame transport.
 */
export function selectTransport(
  win: Window,
  devFrame: DevFrameFactory | null = import.meta.env.DEV ? devFrameTransport : null,
): Transport {
  const ios = iosHandler(win);
  if (ios) return new IosTransport(win, ios);
  const android = androidInterface(win);
  if (android) return new AndroidTransport(win, android);
  return devFrame?.(win) ?? noShellTransport;
}

let current: HostBridge | undefined;

export function hostBridge(): HostBridge {
  current ??= new TransportBridge(selectTransport(window));
  return current;
}

/** Replaces the process-wide bridge (tests); a replaced transport bridge stops hearing the shell. */
export function installHostBridge(bridge: HostBridge): void {
  if (current instanceof TransportBridge && current !== bridge) current.dispose();
  current = bridge;
}
