/*
 * Drives the refresh engine without a view: scripted pointer positions go in, and offsets, modes
 * and calls to a fake host come out. Time runs on two clocks moved by hand. Vitest's fake timers
 * carry the 500 ms pause after a completion call, and the manual frame clock carries the 200 ms
 * show and dismiss animations, so a full close needs the timers advanced first and frames run
 * after. The modes live in the controller, so a test can finish an operation there and read the
 * result from the engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualFrameClock } from "../../platform/gesture/frame_clock";
import { ScrollController, type ScrollPosition } from "../../platform/scroll/scroll_controller";
import { RefreshController } from "./refresh_controller";
import { type ContentEdges, getDeltaDy, RefreshEngine } from "./refresh_engine";
import { LoadMode, RefreshMode } from "./refresh_mode";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

interface Options {
  refreshEnabled?: boolean;
  loadEnabled?: boolean;
  edges?: ContentEdges;
}

/**
 * With no options the content stands at its top but not at its end, with pull-down on and pull-up
 * off, so an upward drag is left to the content.
 */
function setup(options: Options = {}) {
  const controller = new RefreshController();
  const clock = new ManualFrameClock();
  // Both operations resolve at once, yet that closes nothing: the indicator waits for
  // finishRefresh or finishLoad.
  const refresh = vi.fn(() => Promise.resolve());
  const load = vi.fn(() => Promise.resolve());
  const modesChanged = vi.fn();
  const engine = new RefreshEngine(
    controller,
    {
      refreshEnabled: () => options.refreshEnabled ?? true,
      loadEnabled: () => options.loadEnabled ?? false,
      refresh,
      load,
      contentEdges: () => options.edges ?? { atTop: true, atEnd: false },
      modesChanged,
      offsetsChanged: () => {},
    },
    clock,
  );
  /** A press at y = 100 and moves by the given steps (px, positive downwards). */
  const drag = (...steps: number[]): boolean[] => {
    // The sequence is left open, so a test that needs the release calls pointerUp itself. The
    // first step has to cover 4 px, or the engine refuses that move as undecided.
    engine.pointerDown(0, 100);
    let y = 100;
    return steps.map((dy) => {
      y += dy;
      return engine.pointerMove(0, y);
    });
  };
  return { controller, clock, engine, refresh, load, modesChanged, drag };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

describe("getDeltaDy", () => {
  // A move is first cut to 4 px, then damped if it opens an indicator beyond 76. At 84 that gives
  // 5 × 4 / (84 - 75) = 2.22, while at 76.5 the divisor is 1.5 and the step grows to 13.33.
  it.each([
    // d, dy, is-header, result
    [0, 10, true, 4],
    [0, -10, true, -4],
    [0, 2.5, true, 2.5],
    [72, 4, true, 4],
    [76, 4, true, 4], // d - 75 = 1 is not above 1: undamped
    [76.5, 4, true, 13.33], // just past: one step opens by more than 4
    [80, 4, true, 4],
    [84, 4, true, 2.22],
    [100, -10, true, -4], // closing is never damped
    [80, -4, false, -4], // the footer opens with upward moves
    [84, -4, false, -2.22],
    [84, 10, false, 4],
  ])("d %d, dy %d, header %s → %d", (d, dy, isHeader, expected) => {
    expect(round2(getDeltaDy(d, dy, isHeader))).toBe(expected);
  });
});

describe("RefreshEngine pull-down", () => {
  it("opens by equal steps of 4 up to 76, then damped", () => {
    const { engine } = setup();
    const opened: number[] = [];
    engine.pointerDown(0, 100);
    for (let i = 1; i <= 24; i++) {
      engine.pointerMove(0, 100 + 4 * i);
      opened.push(round2(engine.headerOffset));
    }
    // The 20th move starts at exactly 76, still undamped, and the 21st gets 20 / 5 = 4, so the
    // slowing first shows in the 22nd: 84 + 20 / 9 = 86.22.
    expect(opened.slice(0, 19)).toEqual(Array.from({ length: 19 }, (_, i) => 4 * (i + 1)));
    expect(opened.slice(18, 24)).toEqual([76, 80, 84, 86.22, 88, 89.54]);
  });

  // Eighteen steps of 4 reach 72, so a last step of 3 lands on 75 and arms, while 2.9 stops at
  // 74.9. Arming is undone on the way back: 76 - 1.5 = 74.5 is a drag again.
  it.each([
    ["a move of 10 opens by 4 only", [10], 4, RefreshMode.drag],
    ["passing 75 arms", [...Array(18).fill(4), 3], 75, RefreshMode.armed],
    ["74.9 stays dragging", [...Array(18).fill(4), 2.9], 74.9, RefreshMode.drag],
    ["back below 75 drags again, undamped", [...Array(19).fill(4), -1.5], 74.5, RefreshMode.drag],
    [
      "moving up past the start stops at 0",
      [...Array(3).fill(4), -10, -10, -10],
      0,
      RefreshMode.drag,
    ],
  ])("%s", (_name, steps, offset, mode) => {
    const { engine, drag } = setup();
    const taken = drag(...steps);
    expect(taken.every(Boolean)).toBe(true);
    expect(round2(engine.headerOffset)).toBe(offset);
    expect(engine.headerMode).toBe(mode);
  });

  // Each row breaks one condition of a pull; in the last, 20 px across outweigh 10 px down.
  it.each([
    // name, options, move to (x, y) from a press at (0, 100)
    [
      "the content is scrolled away from its top",
      { edges: { atTop: false, atEnd: false } },
      0,
      110,
    ],
    ["pull-down is off", { refreshEnabled: false }, 0, 110],
    ["the move is upwards", {}, 0, 90],
    ["the move is mostly sideways", {}, 20, 110],
  ])("leaves the press to the content when %s", (_name, options: Options, x, y) => {
    const { engine } = setup(options);
    engine.pointerDown(0, 100);
    expect(engine.pointerMove(x, y)).toBe(false);
    expect(engine.headerMode).toBe(RefreshMode.normal);
    expect(engine.busy).toBe(false);
  });

  it("decides only once the finger has travelled far enough to have a direction", () => {
    const { engine } = setup();
    engine.pointerDown(100, 100);
    // Both refused moves still advance the last position, so the accepted one opens by 105 - 103 =
    // 2 and not by the 5 px since the press.
    expect(engine.pointerMove(101, 102)).toBe(false);
    expect(engine.pointerMove(102, 103)).toBe(false);
    // 5 down and 2 across from the press: a pull; the step since the last move counts.
    expect(engine.pointerMove(102, 105)).toBe(true);
    expect(engine.headerOffset).toBe(2);
  });

  it("cancels a lift below 75: the header closes in 200 ms and the refresh never runs", () => {
    const { engine, clock, drag, refresh } = setup();
    drag(...Array(18).fill(4), 2.9);
    engine.pointerUp();
    expect(engine.headerMode).toBe(RefreshMode.canceled);
    // Halfway through the 200 ms t is 0.5, and 74.9 × 0.5 = 37.45. The dismissal multiplies the
    // current offset on every tick, so an extra frame before this one would change the value.
    clock.frame(100);
    expect(round2(engine.headerOffset)).toBe(37.45);
    clock.runFrames(16);
    expect(engine.headerOffset).toBe(0);
    expect(engine.headerMode).toBe(RefreshMode.normal);
    expect(refresh).not.toHaveBeenCalled();
  });

  it("refreshes on a lift at 75 or more, glides to 75, and closes 500 ms after the page finishes", () => {
    const { engine, clock, drag, refresh, controller } = setup();
    drag(...Array(30).fill(4));
    const released = engine.headerOffset;
    expect(released).toBeGreaterThan(90);
    engine.pointerUp();
    expect(engine.headerMode).toBe(RefreshMode.refreshing);
    expect(refresh).toHaveBeenCalledTimes(1);
    clock.frame(50);
    expect(engine.headerOffset).toBeGreaterThan(75);
    expect(engine.headerOffset).toBeLessThan(released);
    clock.runFrames(16);
    expect(engine.headerOffset).toBe(75);

    controller.finishRefresh();
    expect(engine.headerMode).toBe(RefreshMode.done);
    // At 499 ms the pause is still pending, so the frame finds no dismissal to run. The last
    // millisecond starts it, and the frames after that close the header.
    vi.advanceTimersByTime(499);
    clock.frame();
    expect(engine.headerOffset).toBe(75);
    vi.advanceTimersByTime(1);
    clock.runFrames(16);
    expect(engine.headerOffset).toBe(0);
    expect(engine.headerMode).toBe(RefreshMode.normal);
  });

  it("runs the last tick with t = 0 even when the only frame comes late", () => {
    const { engine, clock, drag } = setup();
    drag(4, 4, 4);
    engine.pointerUp();
    // The frame lands far beyond the 200 ms, yet t stops at 0, the value that sets the mode back
    // to normal and the offset to exactly 0.
    clock.frame(1000);
    expect(engine.headerOffset).toBe(0);
    expect(engine.headerMode).toBe(RefreshMode.normal);
    expect(clock.pendingFrames).toBe(0);
  });

  it("takes every press while an indicator is busy, and the content gets none of it", () => {
    const { engine, clock, drag, refresh } = setup();
    drag(...Array(20).fill(4));
    engine.pointerUp();
    clock.runFrames(16);
    // A press during the refresh: each move is the kit's, and nothing changes.
    engine.pointerDown(0, 300);
    expect(engine.pointerMove(0, 340)).toBe(true);
    expect(engine.pointerMove(0, 200)).toBe(true);
    // The mode is refreshing, neither armed nor drag, so this release has nothing to start or
    // cancel.
    engine.pointerUp();
    expect(engine.headerMode).toBe(RefreshMode.refreshing);
    expect(engine.headerOffset).toBe(75);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("a sequence that native scrolling took changes nothing more", () => {
    const { engine } = setup({ edges: { atTop: false, atEnd: false } });
    engine.pointerDown(0, 100);
    expect(engine.pointerMove(0, 120)).toBe(false);
    engine.abandon();
    expect(engine.pointerMove(0, 200)).toBe(false);
    engine.pointerUp();
    expect(engine.busy).toBe(false);
  });
});

describe("RefreshEngine completion", () => {
  it("a second finishRefresh while done starts no second pause", () => {
    const { engine, clock, controller, modesChanged } = setup();
    controller.finishRefresh();
    vi.advanceTimersByTime(300);
    const notified = modesChanged.mock.calls.length;
    // The value is already done, so the listeners are not told again and the first pause keeps its
    // due time: 300 + 200 = 500 ms.
    controller.finishRefresh();
    expect(modesChanged.mock.calls.length).toBe(notified);
    vi.advanceTimersByTime(200);
    clock.runFrames(16);
    expect(engine.headerMode).toBe(RefreshMode.normal);
    // No later closing from a second pause.
    vi.advanceTimersByTime(1000);
    expect(clock.pendingFrames).toBe(0);
  });

  it("finishRefresh with no refresh under way still pauses and closes, the kit taking presses", () => {
    const { engine, clock, controller } = setup();
    controller.finishRefresh();
    expect(engine.busy).toBe(true);
    vi.advanceTimersByTime(500);
    // Two frames of 100 ms make up the dismissal. The mode returns to normal on the tick with t =
    // 0, so the kit is still busy at half time although nothing is open.
    clock.frame(100);
    expect(engine.busy).toBe(true);
    clock.frame(100);
    expect(engine.busy).toBe(false);
    expect(engine.headerOffset).toBe(0);
  });

  it("a mode written without notification never starts the pause", () => {
    const { engine, clock, controller } = setup();
    // The pause starts from the mode's listener, which this write bypasses.
    controller.headerMode.setValueWithNoNotify(RefreshMode.done);
    vi.advanceTimersByTime(2000);
    clock.runFrames(16);
    expect(engine.headerMode).toBe(RefreshMode.done);
  });

  it("a close that falls due after dispose does nothing, and no animation keeps running", () => {
    const { engine, clock, controller, drag } = setup();
    drag(...Array(20).fill(4));
    engine.pointerUp();
    // The show animation is a quarter through here, at (80 - 75) × 0.75 + 75 = 78.75, and the
    // completion call adds a pending pause. Dispose has to stop both, which freezes offset and
    // mode as they stand.
    clock.frame(50);
    controller.finishRefresh();
    engine.dispose();
    expect(clock.pendingFrames).toBe(0);
    const offset = engine.headerOffset;
    vi.advanceTimersByTime(1000);
    clock.runFrames(16);
    expect(engine.headerOffset).toBe(offset);
    expect(engine.headerMode).toBe(RefreshMode.done);
  });
});

describe("RefreshEngine pull-up over a list", () => {
  function listAt(pixels: number, max: number) {
    const position: ScrollPosition & { pixels: number } = {
      pixels,
      minScrollExtent: 0,
      maxScrollExtent: max,
      jumpTo(p: number) {
        this.pixels = p;
      },
    };
    const scroll = new ScrollController();
    scroll.attach(position);
    return { scroll, position };
  }

  it.each([
    ["exactly at the end", 500, true],
    ["a fraction of a pixel short of the end", 499.34, true],
    ["more than a pixel short of the end", 498.9, false],
  ])("a list standing %s takes a pull-up: %s", (_name, pixels, pulls) => {
    const { engine, controller } = setup({ refreshEnabled: false, loadEnabled: true });
    controller.scrollController = listAt(pixels, 500).scroll;
    engine.pointerDown(0, 300);
    expect(engine.pointerMove(0, 290)).toBe(pulls);
    expect(engine.footerMode).toBe(pulls ? LoadMode.drag : LoadMode.normal);
  });

  it("holds the list at its end while the footer is pulled, and loads on an armed lift", () => {
    const { engine, controller, clock, load } = setup({ refreshEnabled: false, loadEnabled: true });
    const { scroll, position } = listAt(500, 500);
    controller.scrollController = scroll;
    engine.pointerDown(0, 600);
    let y = 600;
    // The edge is read when the first move decides the pull. After that the list may stand at 480
    // without ending the pull, and the next move jumps it back to 500.
    for (let i = 0; i < 19; i++) {
      y -= 4;
      engine.pointerMove(0, y);
      position.pixels = 480; // whatever else moved the list, the pull puts it back
    }
    engine.pointerMove(0, y - 4);
    expect(position.pixels).toBe(500);
    expect(engine.footerOffset).toBe(80);
    expect(engine.footerMode).toBe(LoadMode.armed);
    engine.pointerUp();
    expect(engine.footerMode).toBe(LoadMode.loading);
    expect(load).toHaveBeenCalledTimes(1);
    clock.runFrames(16);
    expect(engine.footerOffset).toBe(75);
    controller.finishLoad();
    vi.advanceTimersByTime(500);
    clock.runFrames(16);
    expect(engine.footerMode).toBe(LoadMode.normal);
    expect(engine.footerOffset).toBe(0);
  });

  it("without an attached list both edges count as reached and nothing is jumped", () => {
    const { engine, controller } = setup({ refreshEnabled: false, loadEnabled: true });
    // A scroll controller without a list answers before the view is asked, so the default edges,
    // which say the end is not reached, do not count here.
    controller.scrollController = new ScrollController();
    engine.pointerDown(0, 300);
    expect(engine.pointerMove(0, 280)).toBe(true);
    expect(engine.footerOffset).toBe(4);
  });

  it("a page operation that fails at once or later leaves the kit loading until finishLoad", () => {
    const controller = new RefreshController();
    const clock = new ManualFrameClock();
    const engine = new RefreshEngine(
      controller,
      {
        refreshEnabled: () => false,
        loadEnabled: () => true,
        refresh: () => Promise.reject(new Error("error")),
        load: () => {
          throw new Error("at once");
        },
        contentEdges: () => ({ atTop: true, atEnd: true }),
        modesChanged: () => {},
        offsetsChanged: () => {},
      },
      clock,
    );
    engine.pointerDown(0, 300);
    // These 24 moves of 4 px carry the footer past 75, so the release starts the load, which
    // throws at once. The throw must not escape pointerUp; the mode was set to loading before the
    // call and stays there.
    for (let y = 296; y > 200; y -= 4) engine.pointerMove(0, y);
    engine.pointerUp();
    expect(engine.footerMode).toBe(LoadMode.loading);
  });
});
