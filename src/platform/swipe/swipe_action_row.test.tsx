/*
 * Drives swipeable rows with simulated touch, mouse and timer events and checks what a user would
 * notice: whether a row is open, where its card stands and whether its actions are rendered. Rows
 * builds a list inside an element that counts the touch moves reaching it, while swipe and tap
 * replay whole gestures. The callback spies are shared by the module and cleared before each test.
 * With a mocked width of 375 and a ratio of 0.2 the actions are 75 px wide, which is the source of
 * the offsets expected below.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SwipeActionRow } from "./swipe_action_row";

const onAction = vi.fn();
const onCardTap = vi.fn();
const onOuterMove = vi.fn();

/**
 * The outer element stands in for a scroller around the rows: a touch move it receives is one that
 * the row let through.
 */
function Rows({ keys = ["a", "b"] }: { keys?: string[] }) {
  return (
    <div onTouchMove={onOuterMove}>
      {keys.map((k) => (
        <SwipeActionRow
          key={k}
          rowKey={k}
          actionWidthRatio={0.2}
          actions={
            <button type="button" onClick={() => onAction(k)}>
              删除
            </button>
          }
        >
          <button type="button" onClick={() => onCardTap(k)}>
            card {k}
          </button>
        </SwipeActionRow>
      ))}
    </div>
  );
}

const rowOf = (k: string) => screen.getByText(`card ${k}`).closest("[data-swipe-open]") as Element;
/**
 * The card is the direct parent of the labelled button and carries the transform that the tests
 * read.
 */
const cardOf = (k: string) => screen.getByText(`card ${k}`).parentElement as HTMLElement;

/**
 * Moves in ten equal steps, so a dx of -200 goes from 300 through 280 and 260 down to 100. The end
 * event has an empty touch list because the finger has left. No click follows; a test that needs
 * one fires it itself.
 */
function swipe(k: string, dx: number, dy = 0, end: "touchEnd" | "touchCancel" = "touchEnd") {
  const target = screen.getByText(`card ${k}`);
  fireEvent.touchStart(target, { touches: [{ clientX: 300, clientY: 100 }] });
  for (let i = 1; i <= 10; i += 1) {
    fireEvent.touchMove(target, {
      touches: [{ clientX: 300 + (dx * i) / 10, clientY: 100 + (dy * i) / 10 }],
    });
  }
  fireEvent[end](target, { touches: [] });
}

/** A tap as a finger makes it: touch down and up in place, then the click. */
function tap(el: Element) {
  // The touch has to come before the click: a bare click right after a swipe is taken as the end
  // of that swipe and not as a tap.
  fireEvent.touchStart(el, { touches: [{ clientX: 10, clientY: 10 }] });
  fireEvent.touchEnd(el, { touches: [] });
  fireEvent.click(el);
}

beforeEach(() => {
  // jsdom does no layout and would report a width of 0, which would leave the actions without any
  // width to open to.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(375);
  onAction.mockClear();
  onCardTap.mockClear();
  onOuterMove.mockClear();
});

describe("SwipeActionRow", () => {
  it("reaches its actions without a swipe: 更多操作 opens the row and hands 删除 the focus", () => {
    render(<Rows />);
    // Row b is opened first so that opening row a through its button can be seen to close it.
    swipe("b", -200);
    act(() => {
      fireEvent.click(screen.getAllByRole("button", { name: "更多操作" })[0] as HTMLElement);
    });
    expect(rowOf("a")).toHaveAttribute("data-swipe-open", "true");
    // The other row closed, as for a swipe.
    expect(rowOf("b")).toHaveAttribute("data-swipe-open", "false");
    // (Row b's actions may still be sliding shut beside it.)
    const remove = document.activeElement as HTMLElement;
    expect(remove).toHaveTextContent("删除");
    fireEvent.click(remove);
    expect(onAction).toHaveBeenCalledWith("a");
  });

  it("a swipe towards the start opens the row at 0.2 of its width, never further", () => {
    render(<Rows />);
    // The finger travels 300 px, four times the width of the actions, yet the card must stop at
    // 75.
    swipe("a", -300);
    expect(rowOf("a")).toHaveAttribute("data-swipe-open", "true");
    expect(cardOf("a").style.transform).toBe("translateX(-75px)");
    expect(screen.getByRole("button", { name: "删除" }).parentElement?.style.width).toBe("75px");
    tap(screen.getByRole("button", { name: "删除" }));
    expect(onAction).toHaveBeenCalledWith("a");
  });

  // Half the width of the actions is 37.5 px, and a swipe of 30 falls short of it. The vertical
  // case does move 40 px sideways, but its 200 px downwards make it a scroll, so the distance does
  // not count.
  it.each([
    ["a short swipe", -30, 0, "touchEnd"],
    ["a swipe towards the end", 200, 0, "touchEnd"],
    ["a vertical drag", -40, 200, "touchEnd"],
  ] as const)("%s leaves the row closed", (_name, dx, dy, end) => {
    render(<Rows />);
    swipe("a", dx, dy, end);
    expect(rowOf("a")).toHaveAttribute("data-swipe-open", "false");
    expect(cardOf("a").style.transform).toBe("");
    // jsdom runs no transitions, so their end is fired by hand before checking that the actions
    // are gone.
    fireEvent.transitionEnd(cardOf("a"));
    expect(screen.queryByRole("button", { name: "删除" })).toBeNull();
  });

  it("a vertical drag reaches the scroller; a horizontal swipe does not", () => {
    render(<Rows />);
    swipe("a", 0, 200);
    // Row a's moves are the baseline, and the count for row b below is what is added to it.
    const verticalMoves = onOuterMove.mock.calls.length;
    expect(verticalMoves).toBeGreaterThan(0);
    swipe("b", -200);
    // only the moves before the axis lock reach it
    expect(onOuterMove.mock.calls.length - verticalMoves).toBeLessThanOrEqual(1);
  });

  it("a cancelled touch settles the row instead of leaving it half-open", () => {
    render(<Rows />);
    // A cancelled touch settles by the same halfway mark of 37.5 px: 60 is past it and opens fully
    // to 75, while 20 is short of it and goes back to 0.
    swipe("a", -60, 0, "touchCancel");
    expect(rowOf("a")).toHaveAttribute("data-swipe-open", "true");
    expect(cardOf("a").style.transform).toBe("translateX(-75px)");
    swipe("b", -20, 0, "touchCancel");
    expect(cardOf("b").style.transform).toBe("");
  });

  it("closes on a touch elsewhere, on a scroll, and when another row opens", () => {
    render(<Rows keys={["a", "b", "c"]} />);
    swipe("a", -200);
    swipe("b", -200);
    expect(rowOf("a")).toHaveAttribute("data-swipe-open", "false");
    expect(rowOf("b")).toHaveAttribute("data-swipe-open", "true");
    fireEvent.touchStart(document.body, { touches: [{ clientX: 5, clientY: 5 }] });
    expect(rowOf("b")).toHaveAttribute("data-swipe-open", "false");
    swipe("c", -200);
    // Fired on the parent of row a, so row c has to notice a scroll that did not start inside it.
    fireEvent.scroll(rowOf("a").parentElement as Element);
    expect(rowOf("c")).toHaveAttribute("data-swipe-open", "false");
  });

  it("the click that ends a swipe is not a tap on the card; a tap on an open card closes it", () => {
    render(<Rows />);
    swipe("a", -200);
    // A bare click with no new touch, as a browser may send when the finger lifts after a swipe.
    fireEvent.click(screen.getByText("card a"));
    expect(onCardTap).not.toHaveBeenCalled();
    // The first real tap on the open card is used up by closing it; the next one, on the shut
    // card, gets through.
    tap(screen.getByText("card a"));
    expect(onCardTap).not.toHaveBeenCalled();
    expect(rowOf("a")).toHaveAttribute("data-swipe-open", "false");
    tap(screen.getByText("card a"));
    expect(onCardTap).toHaveBeenCalledWith("a");
  });

  describe("closing", () => {
    // Fake timers let a test step through animation frames and waiting times by hand.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const deleteButton = () => screen.queryByRole("button", { name: "删除" });

    it("runs a pressed action and closes the row, which stays usable after", () => {
      render(<Rows />);
      swipe("a", -200);
      tap(screen.getByRole("button", { name: "删除" }));
      expect(onAction).toHaveBeenCalledWith("a");
      expect(rowOf("a")).toHaveAttribute("data-swipe-open", "false");
      expect(cardOf("a").style.transform).toBe("");
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(deleteButton()).toBeNull();
      // Shut, the next tap on the card is a tap, and the row opens again on a swipe.
      tap(screen.getByText("card a"));
      expect(onCardTap).toHaveBeenCalledWith("a");
      swipe("a", -200);
      expect(rowOf("a")).toHaveAttribute("data-swipe-open", "true");
    });

    it("keeps the actions under the card until it has slid back", () => {
      render(<Rows />);
      swipe("a", -200);
      fireEvent.touchStart(document.body, { touches: [{ clientX: 5, clientY: 5 }] });
      expect(cardOf("a").style.transform).toBe("");
      // The card's transform is already cleared while the button is still there: the actions stay
      // rendered until the slide ends.
      expect(deleteButton()).toBeInTheDocument();
      fireEvent.transitionEnd(cardOf("a"));
      expect(deleteButton()).toBeNull();
    });

    it("lets the actions go even when the transition never reports its end", () => {
      render(<Rows />);
      swipe("a", -200);
      tap(screen.getByText("card a"));
      expect(deleteButton()).toBeInTheDocument();
      act(() => {
        // No transition end is fired in this test, so passing time alone has to remove the
        // actions.
        vi.advanceTimersByTime(300);
      });
      expect(deleteButton()).toBeNull();
    });

    it("takes the actions at once when a finger drags the card back shut", () => {
      render(<Rows />);
      swipe("a", -200);
      const target = screen.getByText("card a");
      fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
      // The finger moves 100 px back, more than the 75 the row was open, so the card is already
      // shut under the finger. With no slide left to wait for, the actions go with the next frame.
      fireEvent.touchMove(target, { touches: [{ clientX: 200, clientY: 100 }] });
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      expect(cardOf("a").style.transform).toBe("");
      expect(deleteButton()).toBeNull();
    });

    it("moves the card once a frame, to the finger's last place", () => {
      render(<Rows />);
      const target = screen.getByText("card a");
      fireEvent.touchStart(target, { touches: [{ clientX: 300, clientY: 100 }] });
      // Three moves fall within one frame. The card stays put until the frame runs and then takes
      // the last position: 300 - 260 = 40 px.
      for (const x of [280, 270, 260]) {
        fireEvent.touchMove(target, { touches: [{ clientX: x, clientY: 100 }] });
      }
      expect(cardOf("a").style.transform).toBe("");
      act(() => {
        vi.advanceTimersToNextFrame();
      });
      expect(cardOf("a").style.transform).toBe("translateX(-40px)");
      expect(cardOf("a")).toHaveAttribute("data-dragging");
      expect(deleteButton()).toBeInTheDocument();
      // Let go short of half the actions' width: it settles shut, the frame still due or not.
      fireEvent.touchMove(target, { touches: [{ clientX: 290, clientY: 100 }] });
      fireEvent.touchEnd(target, { touches: [] });
      act(() => {
        // Runs a frame that the last move may have requested; it must not put the card back at the
        // 10 px of the drag after the release has settled it.
        vi.advanceTimersToNextFrame();
      });
      expect(cardOf("a").style.transform).toBe("");
      expect(cardOf("a")).not.toHaveAttribute("data-dragging");
      expect(rowOf("a")).toHaveAttribute("data-swipe-open", "false");
    });
  });

  it("lets go of the window when it unmounts during a mouse drag", () => {
    const { unmount } = render(<Rows keys={["a"]} />);
    // The spies are set after rendering and before the press, so the calls they record start with
    // the drag.
    const added = vi.spyOn(window, "addEventListener");
    const removed = vi.spyOn(window, "removeEventListener");
    fireEvent.pointerDown(screen.getByText("card a"), {
      pointerType: "mouse",
      button: 0,
      clientX: 300,
      clientY: 100,
    });
    fireEvent.pointerMove(window, { pointerType: "mouse", clientX: 250, clientY: 100 });
    // The listener is kept along with its type because the browser removes a listener only when
    // given the same function it was added with.
    const windowListeners = added.mock.calls.map(([type, listener]) => [type, listener]);
    expect(windowListeners.map(([type]) => type)).toEqual(
      expect.arrayContaining(["pointermove", "pointerup", "pointercancel"]),
    );
    // Effect cleanups of an unmount run in act, as they would before the next frame.
    act(() => {
      unmount();
    });
    const removedListeners = removed.mock.calls.map(([type, listener]) => [type, listener]);
    // Listeners left on the window would outlive the row and go on handling pointer events for it.
    for (const pair of windowListeners) expect(removedListeners).toContainEqual(pair);
  });
});
