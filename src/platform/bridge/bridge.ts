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

/** A replaced transport bridge stops hearing the shell and fails the calls still waiting. */
function replace(next: HostBridge | undefined): void {
  if (current instanceof TransportBridge && current !== next) current.dispose();
  current = next;
}

/** Replaces the process-wide bridge (tests). */
export function installHostBridge(bridge: HostBridge): void {
  replace(bridge);
}

/**
 * Tests: the next hostBridge() chooses its transport afresh. (The shell's receiver on the window
 * cannot be defined twice, so a test never loads this module anew to get there.)
 */
export function resetHostBridge(): void {
  replace(undefined);
}
