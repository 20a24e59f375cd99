/*
 * Checks how one outer and several inner scroll positions share movement, as plain pixel numbers
 * with no elements behind them. A helper builds a coordinator, gives its positions their extents
 * and places them; each case then feeds in a drag, wheel step, jump or fling and compares the
 * pixels, outer first. Drags, wheel steps and jumps move pixels at once, while flings and the
 * has-scrolled-body callback advance only when the manual clock runs frames. The combined-metrics
 * and fling-step functions are also tested directly, without a coordinator.
 */
import { describe, expect, it, vi } from "vitest";
import { ManualFrameClock } from "../../platform/gesture/frame_clock";
import { ScrollController } from "../../platform/scroll/scroll_controller";
import {
  ExtendedNestedScrollCoordinator,
  type NestedScrollMetrics,
  nestedMetrics,
  outerFlingStep,
} from "./nested_scroll_coordinator";

interface Layout {
  /** Height of all header slivers. */
  headers?: number;
  /**
   * Part of `headers` that stays in view; the outer range is shortened by it, so the defaults 160
   * and 60 leave 100 to scroll.
   */
  pinned?: number;
  /**
   * Height given to the outer; each inner list gets this less `pinned`, 440 by default.
   */
  viewport?: number;
  /** Maximum scroll extent of each inner list. */
  inners?: number[];
  outerAt?: number;
  /**
   * Starting pixels by list index; a list without an entry starts at 0.
   */
  innersAt?: number[];
}

/** A coordinator over one outer and some inner positions, placed where the case says. */
function nested(layout: Layout = {}) {
  const { headers = 160, pinned = 60, viewport = 500, inners = [560] } = layout;
  const clock = new ManualFrameClock();
  const onHasScrolledBodyChanged = vi.fn();
  const c = new ExtendedNestedScrollCoordinator({
    pinnedHeaderSliverHeightBuilder: () => pinned,
    clock,
    onHasScrolledBodyChanged,
  });
  const outer = c.outerController.createPosition({ write: () => {} });
  // The full header height goes in here; the position subtracts the pinned height itself, through
  // the builder passed above.
  outer.applyContentDimensions(0, headers, viewport);
  const inner = inners.map((max) => {
    const p = c.innerController.createPosition({ write: () => {} });
    p.applyContentDimensions(0, max, viewport - pinned);
    return p;
  });
  // `forcePixels` skips the physics and clamps nothing, so a case must name offsets that fit its
  // extents.
  outer.forcePixels(layout.outerAt ?? 0);
  inner.forEach((p, i) => {
    p.forcePixels(layout.innersAt?.[i] ?? 0);
  });
  // Inner pixels are rounded to three decimals so that floating-point residue does not fail an
  // exact comparison such as 49.999.
  const at = () => [outer.pixels, ...inner.map((p) => Math.round(p.pixels * 1000) / 1000)];
  return { c, outer, inner, clock, onHasScrolledBodyChanged, at };
}

describe("pinned-header range", () => {
  it.each([
    // headers, pinned, outer maximum
    [60, 60, 0], // the flash sale: its one pinned header leaves the outer nothing to scroll
    [160, 60, 100],
    [60, 100, 0], // never negative
    [160, 0, 160],
  ])("headers of %d with %d pinned give an outer range up to %d", (headers, pinned, max) => {
    const { outer, inner } = nested({ headers, pinned });
    expect([outer.minScrollExtent, outer.maxScrollExtent]).toEqual([0, max]);
    // inner positions keep their own dimensions
    expect(inner[0]?.maxScrollExtent).toBe(560);
  });
});

describe("drag hand-over", () => {
  it.each([
    // name, layout, delta (positive: content down), outer and inner pixels after
    ["upwards, the header region scrolls away first, then the list", {}, -150, [100, 50]],
    ["upwards within the header region", { outerAt: 40 }, -30, [70, 0]],
    [
      "downwards, the list goes back to its start first, then the header region",
      { outerAt: 100, innersAt: [50] },
      80,
      [70, 0],
    ],
    ["downwards within the list", { outerAt: 100, innersAt: [50] }, 30, [100, 20]],
    ["downwards at the very start", {}, 20, [0, 0]],
    ["upwards at the very end", { outerAt: 100, innersAt: [560] }, -20, [100, 560]],
    ["a step of 1e-11 down moves nothing", { outerAt: 100, innersAt: [50] }, 1e-11, [100, 50]],
    ["a step of 0.001 down moves the list", { outerAt: 100, innersAt: [50] }, 0.001, [100, 49.999]],
  ])("%s", (_name, layout: Layout, delta, expected) => {
    const { c, at } = nested(layout);
    // A drag delta is subtracted from the pixels. For -150 from the start, the outer stops at 100
    // and hands back -50, which takes the list to 50. For 80 with the list at 50, the list uses 50
    // and the outer drops by the remaining 30.
    c.applyUserOffset(delta);
    expect(at()).toEqual(expected);
  });

  it("gives the header region what the list furthest back leaves, the others keep theirs", () => {
    const { c, at } = nested({ inners: [560, 560], outerAt: 100, innersAt: [50, 0] });
    c.applyUserOffset(30);
    // The first list uses all 30 and leaves 0, the second is at its start and leaves all 30. The
    // outer takes the larger remainder, 100 to 70, and since it absorbs all of it nothing is given
    // back to the lists.
    expect(at()).toEqual([70, 20, 0]);
  });

  it.each([
    ["the flash sale's pinned header", { headers: 60, pinned: 60, inners: [] }, -40, 0],
    [
      "a header region with a range",
      { headers: 160, pinned: 60, inners: [], outerAt: 50 },
      -30,
      80,
    ],
  ])(
    "without inner positions the outer takes every drag alone: %s",
    (_name, layout: Layout, delta, outer) => {
      const { c, at } = nested(layout);
      c.applyUserOffset(delta);
      expect(at()).toEqual([outer]);
    },
  );

  it("reports the user's direction to every position", () => {
    const { c, outer, inner } = nested();
    c.applyUserOffset(-10);
    expect([
      c.userScrollDirection,
      outer.userScrollDirection,
      inner[0]?.userScrollDirection,
    ]).toEqual(["reverse", "reverse", "reverse"]);
    c.applyUserOffset(10);
    expect(outer.userScrollDirection).toBe("forward");
  });
});

describe("wheel hand-over", () => {
  it.each([
    ["down from the start", {}, 150, [100, 50]],
    ["up from inside the list", { outerAt: 100, innersAt: [50] }, -80, [70, 0]],
    ["up at the start", {}, -10, [0, 0]],
  ])("%s", (_name, layout: Layout, delta, expected) => {
    const { c, at } = nested(layout);
    // The wheel sign is the reverse of the drag sign: positive scrolls towards the end. With -80
    // the list gives up its 50 first and the outer moves by the other 30.
    c.pointerScroll(delta);
    expect(at()).toEqual(expected);
  });
});

describe("offsets between a position and the whole scroll", () => {
  it.each([
    // outer pixels, inner pixels → combined offsets of each
    [50, 0, 50, 100],
    [100, 30, 100, 130],
    [140, 0, 100, 100], // the outer clamps to its range
  ])(
    "outer %d and inner %d unnest to %d and %d",
    (outerValue, innerValue, outerCombined, innerCombined) => {
      const { c, outer, inner } = nested();
      // Combined offsets put the outer range first and the list after it, so inner 30 becomes 30 +
      // 100 = 130.
      expect(c.unnestOffset(outerValue, outer)).toBe(outerCombined);
      expect(c.unnestOffset(innerValue, inner[0] as never)).toBe(innerCombined);
    },
  );

  it.each([
    // combined → outer, inner
    [-20, 0, -20],
    [50, 50, 0],
    [130, 100, 30],
  ])("combined %d nests to outer %d and inner %d", (combined, outerValue, innerValue) => {
    const { c, outer, inner } = nested();
    // Within 0 to 100 only the outer moves and the list rests at its start; beyond that the excess
    // belongs to the list, and below 0 the list alone carries the overscroll.
    expect(c.nestOffset(combined, outer)).toBe(outerValue);
    expect(c.nestOffset(combined, inner[0] as never)).toBe(innerValue);
  });

  it("jumps the whole scroll, and a page controller on the outer jumps it too", () => {
    const parent = new ScrollController();
    const { c, at, clock } = nested();
    c.setParent(parent);
    c.jumpTo(130);
    expect(at()).toEqual([100, 30]);
    // The parent holds the outer position, whose own `jumpTo` passes the jump to the coordinator.
    // That is why the list returns to 0 as well, instead of staying at 30.
    parent.jumpTo(40);
    clock.runFrames();
    expect(at()).toEqual([40, 0]);
    expect(parent.position.pixels).toBe(40);
  });
});

describe("ballistic metrics", () => {
  const o = { pixels: 40, minScrollExtent: 0, maxScrollExtent: 100, viewportDimension: 500 };
  const i = (pixels: number) => ({ pixels, minScrollExtent: 0, maxScrollExtent: 560 });
  it.each([
    // name, inner pixels, outer pixels, velocity, pixels, min range, max range, correction, max extent
    ["inner at its start", 0, 40, 800, 40, 0, 100, 0, 660],
    ["fling on with the inner scrolled", 30, 100, 800, 130, 130, 130, -30, 660],
    ["fling on with the outer short of its end", 30, 60, 800, 130, 130, 170, -70, 700],
    ["fling back with the inner in overscroll", -20, 60, -800, -20, -80, -20, 80, 720],
    ["fling back with the inner scrolled", 30, 100, -800, 130, 0, 100, 0, 660],
    ["no fling", 30, 100, 0, 130, 0, 100, 0, 660],
  ])("%s", (_name, ip, op, velocity, pixels, minRange, maxRange, correction, max) => {
    // Third row: the list at 30 gives pixels 30 + 100 = 130, and the outer's missing 40 widens the
    // range to 130–170 and the extent to 700. The correction 60 - 130 = -70 turns simulated values
    // back into outer pixels.
    const m = nestedMetrics(i(ip), { ...o, pixels: op }, velocity);
    expect([m.pixels, m.minRange, m.maxRange, m.correctionOffset, m.maxScrollExtent]).toEqual([
      pixels,
      minRange,
      maxRange,
      correction,
      max,
    ]);
  });

  // Only the two range ends and the correction are read by `outerFlingStep`; here they map 130–170
  // onto outer pixels 60–100.
  const metrics: NestedScrollMetrics = {
    pixels: 0,
    minScrollExtent: 0,
    maxScrollExtent: 660,
    viewportDimension: 500,
    minRange: 130,
    maxRange: 170,
    correctionOffset: -70,
  };
  it.each([
    // velocity, simulated value → outer moves to (null: skipped), done
    [800, 120, null, false],
    [800, 150, 80, false],
    [800, 200, 100, true],
    [-800, 200, null, false],
    [-800, 150, 80, false],
    [-800, 100, 60, true],
    [0, 300, 100, true],
  ])("an outer fling at %d given %d moves to %s (done %s)", (velocity, value, moveTo, done) => {
    // Going forwards, 150 lies in the range and gives 150 - 70 = 80, while 200 is cut to 170,
    // giving 100 and ending the fling.
    expect(outerFlingStep(metrics, velocity, value)).toEqual({ moveTo, done });
  });
});

describe("flings", () => {
  it("carries a fling up through the header region into the list, then rests", () => {
    const { c, at, clock, outer, inner } = nested();
    // The release velocity is positive towards the end, unlike the delta of a drag step.
    c.drag().end(2500);
    clock.runFrames();
    const [o, i] = at();
    expect(o).toBe(100);
    // Where the list rests depends on the simulation, so only its bounds are checked.
    expect(i).toBeGreaterThan(0);
    expect(i).toBeLessThanOrEqual(560);
    expect([outer.isScrolling, inner[0]?.isScrolling]).toEqual([false, false]);
    // No frame may stay requested once both positions are idle, or a finished fling would keep the
    // clock running.
    expect(clock.pendingFrames).toBe(0);
  });

  it("brings a fling down back to the very start", () => {
    const { c, at, clock } = nested({ outerAt: 100, innersAt: [200] });
    c.drag().end(-6000);
    clock.runFrames();
    expect(at()).toEqual([0, 0]);
  });

  it("a slow release is no fling, and a press stops a running one", () => {
    const { c, at, clock } = nested({ outerAt: 100, innersAt: [200] });
    c.drag().end(30);
    clock.runFrames();
    expect(at()).toEqual([100, 200]);
    c.drag().end(3000);
    clock.frame(50);
    const moving = at();
    // Going idle disposes the running activities and cancels their frames, so the frames run
    // afterwards must leave the pixels alone.
    c.hold();
    clock.runFrames();
    expect(at()).toEqual(moving);
  });
});

describe("body state", () => {
  it("tells has-scrolled-body after the frame in which a list moved, and when the body can scroll", () => {
    const { c, clock, onHasScrolledBodyChanged } = nested();
    // Creating and placing the positions has already requested a check; it is run and cleared here
    // so that only the drag's call is counted.
    clock.runFrames();
    onHasScrolledBodyChanged.mockClear();
    expect([c.hasScrolledBody, c.canScrollBody]).toEqual([false, false]);
    c.applyUserOffset(-150);
    expect(onHasScrolledBodyChanged).not.toHaveBeenCalled();
    clock.frame();
    // The drag moves both the outer and the list, but while one check is pending further moves
    // request no other.
    expect(onHasScrolledBodyChanged).toHaveBeenCalledTimes(1);
    expect([c.hasScrolledBody, c.canScrollBody]).toEqual([true, true]);
  });

  it.each([
    [
      "the flash sale: pinned header only, lists on their own",
      { headers: 60, pinned: 60, inners: [] },
      false,
    ],
    ["an outer range", { headers: 160, pinned: 60, inners: [] }, true],
    ["no outer range but a long list", { headers: 60, pinned: 60, inners: [560] }, true],
    ["no outer range and a short list", { headers: 60, pinned: 60, inners: [0] }, false],
  ])("can-drag with %s: %s", (_name, layout: Layout, canDrag) => {
    // Dragging needs a non-empty outer range, or a list extent larger than the viewport less the
    // outer range: 560 > 500 passes, 0 > 500 does not.
    expect(nested(layout).c.canDrag).toBe(canDrag);
  });

  it("only the list a drag started on takes part with the only-one option", () => {
    const c = new ExtendedNestedScrollCoordinator({
      onlyOneScrollInBody: true,
      clock: new ManualFrameClock(),
    });
    // An outer without any range passes the whole step on, so the 40 below shows only how the
    // lists share it.
    c.outerController.createPosition({ write: () => {} }).applyContentDimensions(0, 0, 500);
    const [a, b] = [0, 1].map(() => c.innerController.createPosition({ write: () => {} }));
    for (const p of [a, b]) p?.applyContentDimensions(0, 500, 500);
    // Starting the drag marks `b` active, which narrows the participating lists to it; with no
    // list marked, both would move.
    const drag = c.drag(b ?? null);
    drag.update(-40);
    expect([a?.pixels, b?.pixels]).toEqual([0, 40]);
    drag.end(0);
    // The release must clear the mark, otherwise later input would still be limited to this list.
    expect(b?.active).toBe(false);
  });
});
