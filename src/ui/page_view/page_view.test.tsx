/*
 * Runs the natively scrolling pager together with its `PageController`. Swipes are played as
 * scroll offsets through `scrollTo`, while the controller's animated moves advance by frames of a
 * manual clock. Each page is a button with a name and a click count, so the text of the buttons
 * tells which pages are mounted and whether their state survived.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ManualFrameClock } from "../../platform/gesture/frame_clock";
import { easeInOut, linear } from "../../platform/gesture/frame_ticker";
import { KeepAliveWrapper } from "../keep_alive_wrapper";
import { PageController } from "./page_controller";
import { PageView } from "./page_view";
import { laidOutPager } from "./testing";

const WIDTH = 375;

function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`${name} ${n}`}
    </button>
  );
}

function setUp(opts: { initialPage?: number; keep?: boolean } = {}) {
  const clock = new ManualFrameClock();
  // The controller gets the clock that is returned to the test, so an animated move advances only
  // when the test runs a frame.
  const controller = new PageController(opts.initialPage ?? 0, clock);
  const onPageChanged = vi.fn();
  const pages = ["a", "b", "c", "d"].map((name) => ({
    key: name,
    content:
      opts.keep === false ? (
        <Counter name={name} />
      ) : (
        <KeepAliveWrapper>
          <Counter name={name} />
        </KeepAliveWrapper>
      ),
  }));
  const view = render(
    <PageView controller={controller} pages={pages} onPageChanged={onPageChanged} />,
  );
  const { pager, scrollTo } = laidOutPager(WIDTH);
  const built = () => screen.queryAllByRole("button").map((b) => b.textContent);
  return { clock, controller, onPageChanged, view, pager, scrollTo, built };
}

describe("PageView", () => {
  it("builds the pages that come into view and keeps those that ask to be kept", async () => {
    const { scrollTo, built } = setUp();
    expect(built()).toEqual(["a 0"]);
    fireEvent.click(screen.getByRole("button", { name: "a 0" }));
    // Half-way through a swipe both pages show.
    await scrollTo(WIDTH / 2);
    expect(built()).toEqual(["a 1", "b 0"]);
    await scrollTo(2 * WIDTH);
    expect(built()).toEqual(["a 1", "b 0", "c 0"]);
    // Out of view, the kept pages are inert and keep their state.
    const first = screen.getByRole("button", { name: "a 1" }).parentElement;
    expect(first).toHaveAttribute("inert");
  });

  it("discards a page out of view that does not ask to be kept", async () => {
    const { scrollTo, built } = setUp({ keep: false });
    await scrollTo(WIDTH);
    // Without the wrapper "a" is unmounted once it is out of view, so its button is missing from
    // the list.
    expect(built()).toEqual(["b 0"]);
  });

  it("reports the page nearest to the offset once, as the user swipes", async () => {
    const { scrollTo, onPageChanged } = setUp();
    // The page is the offset divided by the width, rounded: 100 / 375 gives 0, while 200, 300 and
    // 375 all give 1. Four scrolls therefore make one report.
    await scrollTo(100);
    await scrollTo(200);
    await scrollTo(300);
    await scrollTo(WIDTH);
    expect(onPageChanged.mock.calls).toEqual([[1]]);
  });

  it("starts at its first page, and a jump shows a page without reporting it", async () => {
    const { pager, controller, onPageChanged, scrollTo, built } = setUp({ initialPage: 2 });
    expect(built()).toEqual(["c 0"]);
    act(() => controller.jumpToPage(1));
    expect(pager.scrollLeft).toBe(WIDTH);
    // Replays the scroll that belongs to the jump. `jumpToPage` has already set `reportedPage` to
    // 1, so arriving at that page is no change to report.
    await scrollTo(WIDTH);
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(built()).toEqual(["b 0", "c 0"]);
  });

  it("moves to a page over the given time, reporting the pages on the way", async () => {
    const { clock, pager, controller, onPageChanged } = setUp();
    const done = vi.fn();
    void controller.animateToPage(2, 300, easeInOut).then(done);
    // Snapping is switched off synchronously, before the first frame, and comes back when the move
    // settles.
    expect(pager.style.scrollSnapType).toBe("none");
    const offsets: number[] = [];
    // At 16 ms a frame, 300 ms takes at least 19 frames; the limit of 30 leaves room for that and
    // still ends the loop if the move never finishes.
    for (let i = 0; i < 30 && clock.pendingFrames > 0; i++) {
      act(() => {
        clock.frame(16);
        // The view learns of a new offset through scroll events, so one is fired after each frame
        // has moved the pager.
        fireEvent.scroll(pager);
      });
      offsets.push(pager.scrollLeft);
    }
    expect(offsets.at(-1)).toBe(2 * WIDTH);
    // Equal to its own sorted copy, the list never steps backwards. The spread keeps `sort` from
    // reordering the recorded offsets themselves.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect(clock.now()).toBeGreaterThanOrEqual(300);
    // The rounded page becomes 1 at offset 187.5 and 2 at 562.5, so the page passed on the way is
    // reported too.
    expect(onPageChanged.mock.calls).toEqual([[1], [2]]);
    // Promise callbacks run in a later microtask; the empty async `act` gives `done` its turn
    // before the check.
    await act(async () => {});
    expect(done).toHaveBeenCalled();
    expect(pager.style.scrollSnapType).toBe("");
  });

  it("stops the move it makes when the user touches it", async () => {
    const { clock, pager, controller } = setUp();
    const done = vi.fn();
    void controller.animateToPage(3, 300, linear).then(done);
    // One frame of 100 ms out of 300 leaves the move unfinished, so there is something for the
    // touch to stop.
    act(() => clock.frame(100));
    fireEvent.touchStart(pager, { touches: [{ identifier: 1, clientX: 10, clientY: 10 }] });
    const stoppedAt = pager.scrollLeft;
    // Would carry a move still in progress on to its end at 1125 px; an unchanged offset shows
    // that the touch cancelled it.
    act(() => clock.runFrames());
    expect(pager.scrollLeft).toBe(stoppedAt);
    expect(stoppedAt).toBeLessThan(3 * WIDTH);
    await act(async () => {});
    // `stop` settles the move as well as cancelling its frames, so a caller awaiting an
    // interrupted move is not left hanging.
    expect(done).toHaveBeenCalled();
  });
});
