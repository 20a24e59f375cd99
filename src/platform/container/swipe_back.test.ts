/*
 * Pins the plain-number rules of the edge swipe at their limits: exactly half the width, just
 * under one width per second, the last pixel of the edge strip, and a container with no width.
 */
import { describe, expect, it } from "vitest";
import { completesSwipeBack, shownFraction, slideMs, startsAtEdge } from "./swipe_back";

describe("swipe back decisions", () => {
  // 375 px wide: half is 187.5 px, a fling is at least 375 px/s either way.
  it.each<[string, number, number, boolean]>([
    ["slow, past half", 200, 0, true],
    ["slow, exactly half", 187.5, 100, false],
    ["slow, short of half", 150, 300, false],
    ["fling right, short of half", 60, 400, true],
    ["fling left, past half", 300, -400, false],
    ["just below fling speed, short of half", 100, 374, false],
  ])("%s", (_, dx, vx, completes) => {
    expect(completesSwipeBack({ dx, vx, width: 375 })).toBe(completes);
  });

  it("never completes without a width", () => {
    expect(completesSwipeBack({ dx: 500, vx: 5000, width: 0 })).toBe(false);
  });

  it.each<[number, boolean]>([
    [0, true],
    [20, true],
    [21, false],
  ])("a pointer %i px from the edge may start a swipe: %s", (offset, starts) => {
    // The container starts at x = 100, so the distance counts from its own left edge: 120 may
    // start, 121 may not.
    expect(startsAtEdge(100 + offset, 100)).toBe(starts);
  });

  it("follows the finger within the container and times partial slides by their share", () => {
    // -30 gives 1.075 and 500 gives -0.25 before clamping to 1 and 0.
    expect([-30, 0, 100, 400, 500].map((dx) => shownFraction(dx, 400))).toEqual([1, 1, 0.75, 0, 0]);
    expect(slideMs(0, 1)).toBe(300);
    expect(slideMs(0.5, 0)).toBe(150);
  });
});
