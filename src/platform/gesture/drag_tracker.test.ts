/*
 * Checks trackDrag by sending synthetic pointer events to a nested pair of elements, with a clock
 * that the tests move by hand. A test attaches one or more trackers, plays a gesture and then
 * reads what each tracker logged: an end means it claimed the pointer, an empty log means it
 * stayed out. Elements are rebuilt before each test, and the trackers registered for disposal are
 * removed after it.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type DragEnd, type DragHandlers, type DragMove, trackDrag } from "./drag_tracker";

let el: HTMLElement;
let inner: HTMLElement;
const disposers: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  el = document.createElement("div");
  inner = document.createElement("div");
  el.append(inner);
  document.body.append(el);
});

afterEach(() => {
  // splice(0) empties the shared list while handing over its entries, so a disposer never runs
  // again after a later test.
  for (const d of disposers.splice(0)) d();
  el.remove();
  vi.useRealTimers();
});

function track(target: HTMLElement, h: DragHandlers) {
  const log = { starts: 0, moves: [] as DragMove[], ends: [] as DragEnd[] };
  disposers.push(
    trackDrag(target, {
      ...h,
      // Sits after the spread, so it replaces the caller's onStart but still asks it; without one
      // the drag is accepted. The onMove and onEnd below replace the caller's outright, so
      // handlers of those names passed to this helper never run.
      onStart(p) {
        log.starts++;
        return h.onStart ? h.onStart(p) : true;
      },
      onMove: (p) => log.moves.push(p),
      onEnd: (p) => log.ends.push(p),
    }),
  );
  return log;
}

const at = (x: number, y: number, pointerId = 1) => ({
  pointerId,
  pointerType: "touch",
  clientX: x,
  clientY: y,
});

/** Moves from (0, 0) through the given points, 10 ms apart. */
function drag(target: HTMLElement, points: [number, number][], end: "up" | "cancel" = "up") {
  fireEvent.pointerDown(target, at(0, 0));
  for (const [x, y] of points) {
    vi.advanceTimersByTime(10);
    fireEvent.pointerMove(target, at(x, y));
  }
  // Releases at the last point, so the release itself adds no distance.
  const last = points.at(-1) ?? [0, 0];
  if (end === "up") fireEvent.pointerUp(target, at(...last));
  else fireEvent.pointerCancel(target, at(...last));
}

describe("axis lock", () => {
  // Columns: name, whether the drag is claimed, the tracker's axis, and the points visited.
  it.each<[string, boolean, DragHandlers["axis"], [number, number][]]>([
    [
      "horizontal on x",
      true,
      "x",
      [
        [4, 1],
        [12, 3],
        [30, 5],
      ],
    ],
    [
      "vertical on x",
      false,
      "x",
      [
        [1, 4],
        [3, 12],
        [5, 30],
      ],
    ],
    [
      "vertical on y",
      true,
      "y",
      [
        [1, 4],
        [3, 12],
        [5, 30],
      ],
    ],
    [
      "horizontal on y",
      false,
      "y",
      [
        [4, 1],
        [12, 3],
        [30, 5],
      ],
    ],
    [
      "diagonal on free",
      true,
      "free",
      [
        [6, 6],
        [12, 12],
      ],
    ],
    [
      "within the threshold",
      false,
      "free",
      [
        [3, 3],
        [5, 5],
      ],
    ],
  ])("%s claims the drag: %s", (_, claimed, axis, points) => {
    const log = track(el, { axis });
    drag(el, points);
    expect(log.ends.length).toBe(claimed ? 1 : 0);
    if (claimed) {
      // Distances count from the pointer down at (0, 0), not from where the drag was claimed: the
      // first row ends with dx 30 and dy 5.
      expect(log.moves.at(-1)).toMatchObject({ dx: points.at(-1)?.[0], dy: points.at(-1)?.[1] });
    } else {
      expect(log.moves).toEqual([]);
    }
  });

  it("lets onStart decline, leaving the pointer to the browser", () => {
    const log = track(el, { axis: "x", onStart: () => false });
    drag(el, [
      [10, 0],
      [40, 0],
    ]);
    // The handler is asked once in the whole gesture, and after its refusal neither moves nor an
    // end are reported.
    expect(log.starts).toBe(1);
    expect(log.moves).toEqual([]);
    expect(log.ends).toEqual([]);
  });
});

describe("release", () => {
  it("ends a cancelled pointer like a release, with the velocity so far", () => {
    const log = track(el, { axis: "x" });
    drag(
      el,
      [
        [20, 0],
        [40, 0],
        [60, 0],
        [80, 0],
      ],
      "cancel",
    );
    expect(log.ends).toHaveLength(1);
    const end = log.ends[0];
    expect(end?.cancelled).toBe(true);
    expect(end?.dx).toBe(80);
    expect(end?.vx).toBeCloseTo(2000); // 20 px per 10 ms
  });

  it("counts only the recent movement: a finger that stopped releases slowly", () => {
    const log = track(el, { axis: "x" });
    fireEvent.pointerDown(el, at(0, 0));
    vi.advanceTimersByTime(10);
    fireEvent.pointerMove(el, at(100, 0));
    // Averaged over the whole gesture, 100 px in 510 ms would be about 196 px/s; the pause must
    // bring vx down to 0 while dx stays 100.
    vi.advanceTimersByTime(500);
    fireEvent.pointerUp(el, at(100, 0));
    expect(log.ends[0]).toMatchObject({ dx: 100, vx: 0, cancelled: false });
  });

  it("swallows the click that follows a drag, but not a plain tap", () => {
    const clicks = vi.fn();
    // Registered before the tracker and on the same element, so the click has to be stopped before
    // the bubbling listeners of el run.
    el.addEventListener("click", clicks);
    track(el, { axis: "x" });
    drag(el, [
      [20, 0],
      [40, 0],
    ]);
    fireEvent.click(inner);
    expect(clicks).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // A 1 px move stays within the threshold, so no drag is claimed and the click after it is the
    // single call counted.
    drag(el, [[1, 0]]);
    fireEvent.click(inner);
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});

describe("competing trackers", () => {
  it("gives a pointer to the first tracker that claims it (inner before outer)", () => {
    // The outer tracker is attached first and still loses, so nesting decides here, not the order
    // of attaching.
    const outer = track(el, { axis: "x" });
    const row = track(inner, { axis: "x" });
    drag(inner, [
      [20, 0],
      [40, 0],
    ]);
    expect(row.ends).toHaveLength(1);
    expect(outer.ends).toHaveLength(0);
  });

  it("lets a capturing outer tracker claim first", () => {
    const outer = track(el, { axis: "x", capture: true });
    const row = track(inner, { axis: "x" });
    drag(inner, [
      [20, 0],
      [40, 0],
    ]);
    expect(outer.ends).toHaveLength(1);
    expect(row.ends).toHaveLength(0);
  });

  it("leaves a pointer of the other axis to the other tracker", () => {
    // The row sees the bubbling events first, but a path ending at dx 4, dy 40 is not its axis, so
    // the outer tracker can still claim it.
    const pull = track(el, { axis: "y" });
    const row = track(inner, { axis: "x" });
    drag(inner, [
      [2, 20],
      [4, 40],
    ]);
    expect(pull.ends).toHaveLength(1);
    expect(row.ends).toHaveLength(0);
  });
});

describe("touch-action and disposal", () => {
  it("keeps the browser's pans of the other axis and restores the element when disposed", () => {
    // A value set beforehand tells restoring it apart from merely clearing the style.
    el.style.touchAction = "manipulation";
    const dispose = trackDrag(el, { axis: "x" });
    expect(el.style.touchAction).toBe("pan-y");
    dispose();
    expect(el.style.touchAction).toBe("manipulation");
    const onMove = vi.fn();
    // The trailing call disposes the tracker at once. With touchAction null the style stays as it
    // was, and the drag below must reach no handler.
    trackDrag(el, { axis: "y", touchAction: null, onMove })();
    expect(el.style.touchAction).toBe("manipulation");
    drag(el, [
      [0, 20],
      [0, 40],
    ]);
    expect(onMove).not.toHaveBeenCalled();
  });

  it("stops the browser's own pan of a claimed touch", () => {
    track(el, { axis: "x" });
    fireEvent.pointerDown(el, at(0, 0));
    // Must be cancelable, since preventDefault has no effect otherwise and defaultPrevented would
    // stay false even for a claimed touch.
    const early = new Event("touchmove", { bubbles: true, cancelable: true });
    el.dispatchEvent(early);
    fireEvent.pointerMove(el, at(20, 0));
    const claimed = new Event("touchmove", { bubbles: true, cancelable: true });
    el.dispatchEvent(claimed);
    expect(early.defaultPrevented).toBe(false);
    expect(claimed.defaultPrevented).toBe(true);
  });
});
