// The screen as the module sees it: the viewport in CSS px (the design's logical px) and in
// device pixels, read from the WebView at the moment of the call.

export interface ScreenMetrics {
  physicalWidth: number;
  physicalHeight: number;
  dpr: number;
  screenWidth: number;
  screenHeight: number;
}

export function readScreenMetrics(): ScreenMetrics {
  const dpr = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  // A WebView that is not laid out yet reports a zero viewport; the screen is the best guess.
  const screenWidth = window.innerWidth || window.screen.width;
  const screenHeight = window.innerHeight || window.screen.height;
  return {
    physicalWidth: Math.round(screenWidth * dpr),
    physicalHeight: Math.round(screenHeight * dpr),
    dpr,
    screenWidth,
    screenHeight,
  };
}

/** The top safe-area inset (the status bar beside a notch) in CSS px; 0 where there is none. */
export function readStatusBarHeight(): number {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;top:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)";
  document.body.append(probe);
  const height = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}
