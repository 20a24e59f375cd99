/*
 * Checks a pager drag's arithmetic with plain numbers and no view: a distance becomes a pair of
 * pages with a progress, velocity and progress decide where a release rests, and the progress
 * places the pages in widths. The cases write out their own transitions, so a fault in one step
 * does not carry into the next group.
 */
import { describe, expect, it } from "vitest";
import { dragTransition, pageShift, settlesOnTarget } from "./page_view_motion";

const W = 375;

describe("dragTransition", () => {
  it.each([
    ["leftwards brings the next page", 0, -75, { from: 0, to: 1, progress: 0.2 }],
    ["rightwards brings the previous page", 2, 150, { from: 2, to: 1, progress: 0.4 }],
    ["further than a width stops at the next page", 1, -500, { from: 1, to: 2, progress: 1 }],
    ["rightwards from the first page shows it alone", 0, 40, null],
    ["leftwards from the last page shows it alone", 2, -40, null],
    ["no travel yet", 1, 0, null],
  ])("%s", (_, index, dx, expected) => {
    expect(dragTransition(index, dx, W, 3)).toEqual(expected);
  });

  it("shows the page alone in a view without width", () => {
    expect(dragTransition(0, -50, 0, 3)).toBeNull();
  });
});

describe("settlesOnTarget", () => {
  const forward = { from: 0, to: 1 };
  const back = { from: 1, to: 0 };
  // Velocity is positive rightwards, so -400 heads for the target when going forward and away from
  // it when going back.
  it.each([
    ["past half, slowly", forward, 0.6, 0, true],
    ["short of half, slowly", forward, 0.4, 0, false],
    ["short of half, flung towards the target", forward, 0.1, -400, true],
    ["past half, flung back", forward, 0.8, 400, false],
    ["backwards: short, flung rightwards", back, 0.1, 400, true],
    ["backwards: past half, flung leftwards", back, 0.9, -400, false],
  ])("%s", (_, pair, progress, vx, lands) => {
    expect(settlesOnTarget({ ...pair, progress }, vx, W)).toBe(lands);
  });
});

describe("pageShift", () => {
  it("slides the two pages of a transition side by side, the others off screen", () => {
    const t = { from: 1, to: 2, progress: 0.25 };
    expect([0, 1, 2].map((p) => pageShift(p, t))).toEqual([null, -0.25, 0.75]);
    // Going back flips the signs: page 0 comes in from the left at -(1 - 0.25) = -0.75 while page
    // 1 leaves to the right at 0.25.
    const back = { from: 1, to: 0, progress: 0.25 };
    expect([0, 1, 2].map((p) => pageShift(p, back))).toEqual([-0.75, 0.25, null]);
  });

  it("slides a tap's far page straight in, with nothing between", () => {
    const t = { from: 0, to: 2, progress: 0.5 };
    expect([0, 1, 2].map((p) => pageShift(p, t))).toEqual([-0.5, null, 0.5]);
  });
});
