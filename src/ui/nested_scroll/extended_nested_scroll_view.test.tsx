/*
 * Drives the nested scroll view with synthetic touches and wheel steps on a manual clock, then
 * reads `scrollTop` from the outer element and the list to see how each distance was shared. Two
 * layouts are used: one whose header region can scroll away by 100 px before the list moves, and
 * one whose header is wholly pinned beside a list that scrolls by itself. Sizes are faked after
 * rendering, so the figures count only once a touch or wheel step makes the view measure again.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { ManualFrameClock } from "../../platform/gesture/frame_clock";
import { ScrollController } from "../../platform/scroll/scroll_controller";
import { SliverHeaderDelegate, SliverPersistentHeader } from "../sliver_header_delegate";
import { ExtendedNestedScrollView, usePrimaryScrollRef } from "./extended_nested_scroll_view";

/**
 * Overrides the layout figures that the view reads with fixed numbers; `configurable` lets a later
 * call redefine them.
 */
function size(
  el: HTMLElement,
  sizes: { clientHeight?: number; scrollHeight?: number; height?: number },
) {
  for (const key of ["clientHeight", "scrollHeight"] as const) {
    const value = sizes[key];
    if (value !== undefined) Object.defineProperty(el, key, { configurable: true, value });
  }
  if (sizes.height !== undefined) {
    const height = sizes.height;
    el.getBoundingClientRect = () => ({
      height,
      width: 375,
      top: 0,
      left: 0,
      right: 375,
      bottom: height,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
  }
}

/**
 * One fixed identifier, so that start, moves and end describe the same finger.
 */
const point = (y: number, x = 100) => ({ identifier: 1, clientX: x, clientY: y });

/** A finger from `from` through `ys`, `msPerMove` apart on the clock; answers which moves were taken. */
function swipe(
  target: Element,
  clock: ManualFrameClock,
  from: number,
  ys: number[],
  msPerMove = 0,
) {
  fireEvent.touchStart(target, { touches: [point(from)], changedTouches: [point(from)] });
  const taken = ys.map((y) => {
    act(() => clock.frame(msPerMove));
    // `fireEvent` answers false when a handler prevented the default, so the negation is true for
    // a move the view took.
    return !fireEvent.touchMove(target, { touches: [point(y)], changedTouches: [point(y)] });
  });
  fireEvent.touchEnd(target, { touches: [], changedTouches: [point(ys.at(-1) ?? from)] });
  return taken;
}

/**
 * Leaves out the start and includes the end: `steps(400, 250)` gives 385, 370 and so on down to
 * 250.
 */
const steps = (from: number, to: number, n = 10) =>
  Array.from({ length: n }, (_, i) => from + ((to - from) * (i + 1)) / n);

/**
 * Takes its ref from the view, which makes it a coordinated list, unlike the goods list further
 * down.
 */
function InnerList() {
  const ref = usePrimaryScrollRef();
  return (
    <div data-testid="inner" ref={ref}>
      rows
    </div>
  );
}

/** A 100 px banner over a 60 px pinned bar, and a list of 1000 px in the body; viewport 500. */
function generalCase(options: { controller?: ScrollController } = {}) {
  const clock = new ManualFrameClock();
  render(
    <ExtendedNestedScrollView
      clock={clock}
      controller={options.controller}
      pinnedHeaderSliverHeightBuilder={() => 60}
      headerSliverBuilder={(scrolled) => (
        <>
          <div style={{ height: 100 }}>banner</div>
          <SliverPersistentHeader
            pinned
            delegate={
              new SliverHeaderDelegate({ maxExtent: 60, minExtent: 60, child: <span>bar</span> })
            }
          />
          <span data-testid="scrolled">{String(scrolled)}</span>
        </>
      )}
      body={<InnerList />}
    />,
  );
  const outer = screen.getByTestId("nested-scroll-outer");
  const inner = screen.getByTestId("inner");
  // These sizes fix the ranges used below: the outer can scroll 160 - 60 = 100, the body is 500 -
  // 60 = 440 high, and the list can scroll 1000 - 440 = 560.
  size(outer, { clientHeight: 500 });
  size(outer.firstElementChild as HTMLElement, { height: 160 });
  size(inner, { clientHeight: 440, scrollHeight: 1000 });
  return { clock, outer, inner };
}

describe("ExtendedNestedScrollView with a header region that scrolls", () => {
  it("hands a drag up from the header region on to the list, and back down in reverse order", () => {
    const { clock, outer, inner } = generalCase();
    // The finger travels 150 px up: the outer takes its full 100 first and the list gets the
    // remaining 50.
    expect(swipe(inner, clock, 400, steps(400, 250)).every(Boolean)).toBe(true);
    expect([outer.scrollTop, inner.scrollTop]).toEqual([100, 50]);
    act(() => clock.frame());
    expect(screen.getByTestId("scrolled")).toHaveTextContent("true");

    // Going down, the list gives way first: 30 px bring it from 50 to 20. The next 80 px use up
    // those 20, and the other 60 move the outer from 100 to 40, even though that drag starts on
    // the outer element.
    swipe(inner, clock, 250, steps(250, 280, 3));
    expect([outer.scrollTop, inner.scrollTop]).toEqual([100, 20]);
    swipe(outer, clock, 250, steps(250, 330, 4));
    expect([outer.scrollTop, inner.scrollTop]).toEqual([40, 0]);
    act(() => clock.frame());
    expect(screen.getByTestId("scrolled")).toHaveTextContent("false");
  });

  it("lays the body out below the pinned header at the viewport's remaining height", () => {
    const { clock, outer, inner } = generalCase();
    // One small drag is enough: its touch-down measures again with the faked sizes and writes the
    // body height.
    swipe(inner, clock, 400, [390]);
    expect((outer.lastElementChild as HTMLElement).style.height).toBe("440px");
  });

  it("carries a fling on through both and comes to rest inside the list's range", () => {
    const { clock, outer, inner } = generalCase();
    // The finger covers only 60 px, so the outer's last 40 and all of the list's movement must
    // come from the fling. The 10 ms between moves give the release a velocity.
    swipe(inner, clock, 400, steps(400, 340, 6), 10);
    clock.runFrames();
    expect(outer.scrollTop).toBe(100);
    expect(inner.scrollTop).toBeGreaterThan(0);
    expect(inner.scrollTop).toBeLessThanOrEqual(560);
    expect(clock.pendingFrames).toBe(0);
  });

  it("shares wheel steps the same way, and leaves a sideways swipe alone", () => {
    const { clock, outer, inner } = generalCase();
    // False means the default was prevented, so the browser does not scroll on top of the view.
    expect(fireEvent.wheel(inner, { deltaY: 150 })).toBe(false);
    clock.runFrames();
    expect([outer.scrollTop, inner.scrollTop]).toEqual([100, 50]);
    // Moves that stay at the starting point never reach the distance at which a drag is decided.
    // The next touch goes 60 px across but only 5 down, so it counts as sideways and is not taken.
    expect(swipe(inner, clock, 300, [300, 300]).some(Boolean)).toBe(false);
    fireEvent.touchStart(inner, { touches: [point(300, 100)], changedTouches: [point(300, 100)] });
    expect(
      fireEvent.touchMove(inner, { touches: [point(305, 160)], changedTouches: [point(305, 160)] }),
    ).toBe(true);
  });

  it("moves with the page's controller attached to the outer position", () => {
    const controller = new ScrollController();
    const { clock, outer, inner } = generalCase({ controller });
    // The touch-down gives the outer its range of 100 from the faked sizes, so the jump to 70 has
    // room.
    swipe(inner, clock, 400, [390]);
    act(() => controller.jumpTo(70));
    clock.runFrames();
    expect([outer.scrollTop, inner.scrollTop]).toEqual([70, 0]);
  });
});

describe("ExtendedNestedScrollView at the flash sale: one pinned header of 60, lists on their own", () => {
  // The whole header is pinned, so the outer range is 60 - 60 = 0. The list uses its own
  // controller's ref and overflows by 2000 - 440, which makes it a native scroller in the view's
  // eyes.
  function flashSale() {
    const clock = new ManualFrameClock();
    const goods = new ScrollController();
    render(
      <ExtendedNestedScrollView
        clock={clock}
        pinnedHeaderSliverHeightBuilder={() => 60}
        headerSliverBuilder={() => (
          <SliverPersistentHeader
            pinned
            delegate={
              new SliverHeaderDelegate({
                maxExtent: 60,
                minExtent: 60,
                child: <span data-testid="cells">cells</span>,
              })
            }
          />
        )}
        body={<div data-testid="goods" ref={goods.ref} style={{ overflowY: "auto" }} />}
      />,
    );
    const outer = screen.getByTestId("nested-scroll-outer");
    const list = screen.getByTestId("goods");
    size(outer, { clientHeight: 500 });
    size(outer.firstElementChild as HTMLElement, { height: 60 });
    size(list, { clientHeight: 440, scrollHeight: 2000 });
    return { clock, outer, list };
  }

  it("never moves the header, and leaves the goods list's touches to the browser", () => {
    const { clock, outer, list } = flashSale();
    const cells = screen.getByTestId("cells");
    // Neither direction has anything to move, so the view declines these vertical drags.
    expect(swipe(cells, clock, 30, steps(30, 300)).some(Boolean)).toBe(false);
    expect(swipe(cells, clock, 300, steps(300, 30)).some(Boolean)).toBe(false);
    expect(outer.scrollTop).toBe(0);
    expect(swipe(list, clock, 400, steps(400, 100)).some(Boolean)).toBe(false);
    // A wheel step over the header is still prevented although nothing moves, because the view
    // cancels the event before passing the distance on.
    expect(fireEvent.wheel(cells, { deltaY: 100 })).toBe(false);
    clock.runFrames();
    expect(outer.scrollTop).toBe(0);
    expect((outer.lastElementChild as HTMLElement).style.height).toBe("440px");
  });
});
