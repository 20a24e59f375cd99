// The trial pages' own route names and what their taps push, as values a page hands to the
// container (and tests compare) without pushing anything itself.

import type { ArgMap } from "../../platform/bridge/host_bridge";

export const TrialRoute = {
  /** The trial list; no arguments. */
  list: "/mine/trial/list",
  /** A trial's detail page, with {"id"}. */
  detail: "/mine/trial/detail",
  /** The user's own trials; no arguments. */
  myTrials: "/mine/mytrial/detail",
} as const;

/** One push: a route name and its argument map (undefined: the push carries no map). */
export interface PushTarget {
  readonly route: string;
  readonly args?: ArgMap;
}
