/*
 * Checks that animations deliver their exact end value, stop on cancel and follow the clock they
 * are given, and that the easing curves match known CSS values. The first group runs on the
 * default system clock, which the faked timers drive; the second steps a manual clock frame by
 * frame. The curve checks are plain arithmetic and need no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualFrameClock } from "./frame_clock";
import { animate, cubicBezier, ease, easeInOut, linear } from "./frame_ticker";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("animate", () => {
  it("eases from one value to the other and lands exactly on the end value once", () => {
    const frames: [number, boolean][] = [];
    animate(10, 20, 100, (v, done) => frames.push([v, done]), linear);
    vi.advanceTimersByTime(200);
    expect(frames.length).toBeGreaterThan(3);
    const values = frames.map(([v]) => v);
    // Equal to its own sorted copy means the values never step back; the spread matters because
    // sort works in place.
    expect(values).toEqual([...values].sort((a, b) => a - b));
    expect(frames.at(-1)).toEqual([20, true]);
    expect(frames.filter(([, done]) => done)).toHaveLength(1);
    expect(values.every((v) => v >= 10 && v <= 20)).toBe(true);
  });

  it("stops delivering frames once cancelled", () => {
    const values: number[] = [];
    const a = animate(0, 1, 300, (v) => values.push(v));
    vi.advanceTimersByTime(50);
    a.cancel();
    const seen = values.length;
    vi.advanceTimersByTime(500);
    expect(values.length).toBe(seen);
    // At most 50 of 300 ms have passed, so the default cubic ease-out has reached about 1 -
    // (5/6)^3 = 0.42.
    expect(values.at(-1)).toBeLessThan(1);
  });

  it("delivers the end at once for a zero duration", () => {
    const frames: [number, boolean][] = [];
    animate(0, 5, 0, (v, done) => frames.push([v, done]));
    expect(frames).toEqual([[5, true]]);
  });
});

describe("animate on a manual clock", () => {
  it("reads time from the clock it is given and lands on the end value however late the frame", () => {
    const clock = new ManualFrameClock();
    const frames: [number, boolean][] = [];
    animate(1, 0, 200, (v, done) => frames.push([v, done]), linear, clock);
    clock.frame(50);
    clock.frame(600);
    // 50 of 200 ms is t = 0.25, giving 1 - 0.25 = 0.75; at 650 ms t is capped at 1.
    expect(frames).toEqual([
      [0.75, false],
      [0, true],
    ]);
    expect(clock.pendingFrames).toBe(0);
  });
});

describe("cubicBezier", () => {
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])("gives CSS's ease at %d the progress %d", (t, y) => {
    expect(ease(t)).toBeCloseTo(y, 3);
  });

  it("is the straight line for control points on the diagonal", () => {
    // With these points both x and y reduce to the curve parameter itself, so only the halving
    // error remains.
    const straight = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.9]) expect(straight(t)).toBeCloseTo(t, 6);
  });

  it.each([
    [0, 0],
    [0.25, 0.1291],
    [0.5, 0.5],
    [0.75, 0.8709],
    [1, 1],
  ])("gives CSS's ease-in-out at %d the progress %d", (t, progress) => {
    expect(easeInOut(t)).toBeCloseTo(progress, 3);
  });
});
