/*
 * Replaces the window's size globals with fixed numbers and checks the metrics read from them,
 * restoring the globals after each test so that no stub leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readScreenMetrics } from "./screen_metrics";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("readScreenMetrics", () => {
  it("reads the viewport in CSS px and in device pixels", () => {
    vi.stubGlobal("innerWidth", 375);
    vi.stubGlobal("innerHeight", 812);
    vi.stubGlobal("devicePixelRatio", 3);
    expect(readScreenMetrics()).toEqual({
      physicalWidth: 1125,
      physicalHeight: 2436,
      dpr: 3,
      screenWidth: 375,
      screenHeight: 812,
    });
  });

  it("falls back to the screen while the WebView has no viewport yet", () => {
    vi.stubGlobal("innerWidth", 0);
    vi.stubGlobal("innerHeight", 0);
    vi.stubGlobal("devicePixelRatio", 0);
    vi.stubGlobal("screen", { width: 390, height: 844 });
    // A pixel ratio of 0 counts as 1, which leaves the physical height equal to the screen's 844.
    expect(readScreenMetrics()).toMatchObject({ dpr: 1, screenWidth: 390, physicalHeight: 844 });
  });
});
