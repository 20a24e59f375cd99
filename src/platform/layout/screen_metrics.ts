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
