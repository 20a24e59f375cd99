/*
 * Drives the pager with tab clicks and simulated touch drags, then reads the page elements to see
 * what is on screen. `Pager` holds the index and feeds it back as a prop, so taps and swipes go
 * through the same state. Slides run on the manual clock: before `frames()` a test sees the slide
 * under way, after it the page at rest.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualFrameClock } from "../platform/gesture/frame_clock";
import { KeepAliveWrapper } from "./keep_alive_wrapper";
import { PageView } from "./page_view";

const W = 300;
let clock: ManualFrameClock;
let built: string[];

beforeEach(() => {
  vi.useFakeTimers();
  clock = new ManualFrameClock();
  built = [];
  // The pager measures its root when a drag starts, so this fixed box gives the swipes a known
  // width of 300 px to be judged against.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: W, height: 600 }),
  );
});

afterEach(() => vi.useRealTimers());

function Page({ name }: { name: string }) {
  // A state initializer runs once per mount, so `built` gains a name when a page is mounted and
  // not when it merely renders again.
  const [made] = useState(() => {
    built.push(name);
    return name;
  });
  return <p>{made}</p>;
}

/** Three pages; the second is not kept alive. */
function Pager({ onIndexChange = () => {} }: { onIndexChange?: (i: number) => void }) {
  const [index, setIndex] = useState(0);
  const pages = [
    <KeepAliveWrapper key="a">
      <Page name="a" />
    </KeepAliveWrapper>,
    <Page key="b" name="b" />,
    <KeepAliveWrapper key="c">
      <Page name="c" />
    </KeepAliveWrapper>,
  ];
  return (
    <>
      {[0, 1, 2].map((i) => (
        <button key={i} type="button" onClick={() => setIndex(i)}>{`tab ${i}`}</button>
      ))}
      <PageView
        index={index}
        onIndexChange={(i) => {
          // The new index returns as a prop, but after a swipe the motion already heads for that
          // page, so `follow` ignores it and no second slide starts.
          setIndex(i);
          onIndexChange(i);
        }}
        pages={pages}
        clock={clock}
      />
    </>
  );
}

const pageEls = () => screen.getAllByTestId("page-view-page");
const shownPages = () =>
  pageEls()
    .map((el, i) => (el.hasAttribute("inert") ? null : i))
    .filter((i) => i !== null);

function frames(): void {
  act(() => clock.runFrames());
}

/** A touch drag on the pager from x 200 to `x`, 10 ms a step. */
function drag(x: number, steps = 5): void {
  const root = pageEls()[0]?.parentElement as HTMLElement;
  const at = (cx: number) => ({ pointerId: 1, pointerType: "touch", clientX: cx, clientY: 300 });
  act(() => {
    fireEvent.pointerDown(root, at(200));
    for (let i = 1; i <= steps; i += 1) {
      vi.advanceTimersByTime(10);
      // With the default 5 steps a drag to 20 passes 164, 128, 92, 56 and 20, which is 36 px a
      // step.
      fireEvent.pointerMove(root, at(200 + ((x - 200) * i) / steps));
    }
    // After a pause the pointer reports the same x again, so the last stretch before the release
    // covers no distance.
    vi.advanceTimersByTime(100);
    fireEvent.pointerMove(root, at(x));
    fireEvent.pointerUp(root, at(x));
  });
}

describe("PageView", () => {
  it("builds a page when it first shows and keeps only those that ask to stay", () => {
    render(<Pager />);
    expect(built).toEqual(["a"]);
    expect(shownPages()).toEqual([0]);

    fireEvent.click(screen.getByText("tab 1"));
    // Both pages slide; the new one is built as it comes on screen.
    expect(shownPages()).toEqual([0, 1]);
    frames();
    expect(shownPages()).toEqual([1]);
    expect(built).toEqual(["a", "b"]);
    // "a" stays mounted, hidden and inert, as it was made.
    expect(pageEls()[0]).toHaveTextContent("a");
    expect(pageEls()[0]).toHaveAttribute("aria-hidden", "true");

    fireEvent.click(screen.getByText("tab 0"));
    frames();
    expect(shownPages()).toEqual([0]);
    // The pager keeps one element per entry, so the second is still there; only its content is
    // gone, as "b" has no KeepAliveWrapper.
    expect(pageEls()[1]).toBeEmptyDOMElement();
    expect(built).toEqual(["a", "b"]);
  });

  it("slides a far tab straight in, without building the pages between", () => {
    render(<Pager />);
    fireEvent.click(screen.getByText("tab 2"));
    // `follow` slides from the resting page directly to the target and names just those two as on
    // screen, so page 1 gets no content.
    expect(shownPages()).toEqual([0, 2]);
    frames();
    expect(built).toEqual(["a", "c"]);
  });

  it("a swipe past half comes to rest on the next page and says so", () => {
    const onIndexChange = vi.fn();
    render(<Pager onIndexChange={onIndexChange} />);
    drag(200 - W * 0.6);
    frames();
    expect(onIndexChange).toHaveBeenCalledWith(1);
    expect(shownPages()).toEqual([1]);
    expect(pageEls()[1]?.style.transform).toBe("");
  });

  it("a short slow swipe slides back and changes nothing", () => {
    const onIndexChange = vi.fn();
    render(<Pager onIndexChange={onIndexChange} />);
    // 90 px in 30 steps is 3 px every 10 ms, and less than half of the 300 px width.
    drag(200 - W * 0.3, 30);
    expect(shownPages()).toEqual([0, 1]);
    frames();
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(shownPages()).toEqual([0]);
    expect(pageEls()[0]?.style.transform).toBe("");
  });

  it("leaves a swipe towards no page to others", () => {
    render(<Pager />);
    // When a drag has no transition to show, `onStart` returns false, so the gesture is not taken
    // and no slide follows.
    drag(200 + W * 0.6);
    frames();
    expect(shownPages()).toEqual([0]);
    expect(built).toEqual(["a"]);
  });
});
