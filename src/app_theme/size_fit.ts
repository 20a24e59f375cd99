// Screen metrics taken once at start-up; all 0 until `initialize` runs.

import { readScreenMetrics } from "../platform/layout/screen_metrics";

export const SizeFit = {
  physicalWidth: 0,
  physicalHeight: 0,
  dpr: 0,
  /** Logical width: physical width / device pixel ratio. */
  screenWidth: 0,

  initialize(): void {
    const metrics = readScreenMetrics();
    SizeFit.physicalWidth = metrics.physicalWidth;
    SizeFit.physicalHeight = metrics.physicalHeight;
    SizeFit.dpr = metrics.dpr;
    SizeFit.screenWidth = metrics.dpr > 0 ? metrics.physicalWidth / metrics.dpr : 0;
  },
};
