/*
 * Drives the refresh kit's view through synthetic touch and mouse events in jsdom and checks
 * texts, offsets, callbacks and controller modes. Two sources of time are stepped by hand: a
 * manual frame clock for offset writes and animations, and fake timers for the pause before an
 * indicator closes. A typical test mounts a kit, gives its list a scroll geometry, presses, moves
 * and lifts, then reports completion on the controller, lets the pause elapse and runs the frames.
 * The geometry has to be in place before the press, because it decides whether a pull belongs to
 * the kit or to native scrolling.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualFrameClock } from "../../platform/gesture/frame_clock";
import { ScrollController } from "../../platform/scroll/scroll_controller";
import { RefreshController } from "./refresh_controller";
import { LoadMode, RefreshMode } from "./refresh_mode";
import { ScrollRefreshWidget } from "./scroll_refresh_widget";

// Installed before a test renders, so that the pause before closing is started on a fake timer and
// can be advanced.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Gives a jsdom element the scroll geometry of a list. */
function scrollGeometry(
  el: HTMLElement,
  scrollTop: number,
  scrollHeight: number,
  clientHeight = 500,
) {
  // jsdom does no layout, so its own heights would be 0 and the list would stand at both edges at
  // once. The heights are shadowed on the element itself, and `configurable` lets a test call this
  // again with other numbers, as the scrolled-away test does after `pageKit`.
  el.scrollTop = scrollTop;
  Object.defineProperty(el, "scrollHeight", { configurable: true, value: scrollHeight });
  Object.defineProperty(el, "clientHeight", { configurable: true, value: clientHeight });
}

/**
 * The identifier is the same in each event, so that a press, its moves and its lift describe one
 * finger.
 */
const point = (y: number, x = 100) => ({ identifier: 1, clientX: x, clientY: y });

/** A finger pressed at `from`: moves answer whether the kit took them (prevented the default). */
function press(target: Element, from: number) {
  fireEvent.touchStart(target, { touches: [point(from)], changedTouches: [point(from)] });
  return {
    // `fireEvent` returns false once a listener has prevented the default, hence the negation:
    // true means taken. The answers come in the order of the ys.
    move: (...ys: number[]): boolean[] =>
      ys.map(
        (y) => !fireEvent.touchMove(target, { touches: [point(y)], changedTouches: [point(y)] }),
      ),
  };
}

/** A press at `from` and moves through the given ys; whether each move was taken. */
const finger = (target: Element, from: number, ...ys: number[]): boolean[] =>
  press(target, from).move(...ys);

/**
 * A lifted finger is no longer in `touches`; it appears in `changedTouches` alone.
 */
const lift = (target: Element, y: number) =>
  fireEvent.touchEnd(target, { touches: [], changedTouches: [point(y)] });

/** Enough equal 4 px steps from 100 to pass the trigger distance (4 × 20 = 80). */
const ARMING = Array.from({ length: 20 }, (_, i) => 104 + 4 * i);

/**
 * Mounts a kit with the pull-down enabled and its list at the top: scrollTop 0 of 2000, far from
 * the end at 1500. The default `onRefresh` mock is created anew on each call, so call counts don't
 * carry over between tests. `onLoad` rejects because loading is disabled and nothing here should
 * start it.
 */
function pageKit(clock: ManualFrameClock, onRefresh = vi.fn(() => Promise.resolve())) {
  const controller = new RefreshController();
  const view = render(
    <ScrollRefreshWidget
      controller={controller}
      onRefresh={onRefresh}
      onLoad={() => Promise.reject(new Error("error"))}
      refreshEnable
      loadEnable={false}
      clock={clock}
    >
      <div data-testid="list" style={{ overflowY: "auto" }}>
        <button type="button">row</button>
      </div>
    </ScrollRefreshWidget>,
  );
  const list = screen.getByTestId("list");
  scrollGeometry(list, 0, 2000);
  return { controller, view, list, onRefresh };
}

const header = () => screen.getByTestId("scroll-refresh-header");
/**
 * Queried rather than got, because the shield is absent while the kit is idle and `null` is then
 * the expected answer.
 */
const shield = () => screen.queryByTestId("scroll-refresh-shield");

describe("ScrollRefreshWidget, pull-down over other content", () => {
  it("runs one refresh cycle with the kit's texts and timings", () => {
    const clock = new ManualFrameClock();
    const { controller, list, onRefresh } = pageKit(clock);
    expect(header()).toHaveTextContent("下拉刷新");
    expect(shield()).toBeNull();

    const pull = press(list, 100);
    // Five moves, 104 to 120, make a 20 px pull. The first 4 px already have to be taken, or the
    // browser could start its own scroll.
    expect(pull.move(...ARMING.slice(0, 5)).every(Boolean)).toBe(true);
    expect(header()).toHaveTextContent("下拉刷新");
    expect(shield()).not.toBeNull();
    // Offsets reach the elements in the next frame, not through a render per move.
    act(() => clock.frame());
    // The header follows the finger one to one here: 120 − 100 = 20.
    expect(header().style.transform).toBe("translate3d(0, 20px, 0)");

    // The other 15 moves go from 124 to 180, which brings the pull to 80 px and arms the header
    // before the finger is lifted.
    pull.move(...ARMING.slice(5));
    expect(header()).toHaveTextContent("松手刷新");
    lift(list, 180);
    expect(header()).toHaveTextContent("刷新中");
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Runs the settling animation out. The open header rests at 75 px, the distance the view
    // divides by for its ratio, whatever the length of the pull.
    act(() => clock.runFrames());
    expect(header().style.transform).toBe("translate3d(0, 75px, 0)");

    act(() => controller.finishRefresh());
    expect(header()).toHaveTextContent("刷新完成");
    // The order matters: the timer ends the pause and starts the closing, and the frames then
    // carry the closing through. Running the frames first would leave the header open.
    act(() => {
      vi.advanceTimersByTime(500);
      clock.runFrames();
    });
    expect(header()).toHaveTextContent("下拉刷新");
    // A closed header has no transform at all, since the view writes an empty string for offset 0.
    expect(header().style.transform).toBe("");
    expect(shield()).toBeNull();
    // The text can't tell `normal` from `drag` or `canceled`, which share one view, so the mode is
    // checked as well.
    expect(controller.headerMode.value).toBe(RefreshMode.normal);
  });

  it("leaves a list scrolled away from its top to native scrolling", () => {
    const clock = new ManualFrameClock();
    const { list } = pageKit(clock);
    // At 40 the list is 40 px below its top and 1460 px before its end, so neither edge is under
    // the press and no move may be prevented.
    scrollGeometry(list, 40, 2000);
    expect(finger(list, 100, 110, 130, 160).some(Boolean)).toBe(false);
    expect(shield()).toBeNull();
  });

  // Each row gives a label, the ys of the pull, the header text afterwards and the expected number
  // of refreshes. The short pull stops at 124, only 24 px from the press.
  it.each([
    ["armed: the refresh starts", ARMING, "刷新中", 1],
    ["dragging: the header closes", ARMING.slice(0, 6), "下拉刷新", 0],
  ])("a touch the system cancels ends like a lift when %s", (_name, ys, text, refreshes) => {
    const clock = new ManualFrameClock();
    const { list, onRefresh, controller } = pageKit(clock);
    finger(list, 100, ...ys);
    fireEvent.touchCancel(list, { touches: [], changedTouches: [point(ys.at(-1) ?? 0)] });
    // No timer is advanced, so a pull cancelled while dragging has to close by frames alone,
    // without the pause that follows a finished refresh.
    act(() => clock.runFrames());
    expect(header()).toHaveTextContent(text);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    if (refreshes === 0) expect(controller.headerMode.value).toBe(RefreshMode.normal);
  });

  it("takes mouse drags as pulls and swallows the click that ends one", () => {
    const clock = new ManualFrameClock();
    const { list, onRefresh } = pageKit(clock);
    const row = within(list).getByRole("button");
    const clicked = vi.fn();
    // Listens on the button itself, so the click must be stopped on its way down, before it
    // reaches its target.
    row.addEventListener("click", clicked);
    fireEvent.pointerDown(row, { pointerType: "mouse", button: 0, clientX: 100, clientY: 100 });
    // Moves and release are sent to `window`, not to the row: a mouse drag has to be followed
    // there once the press has landed in the kit.
    for (const y of ARMING)
      fireEvent.pointerMove(window, { pointerType: "mouse", clientX: 100, clientY: y });
    fireEvent.pointerUp(window, { pointerType: "mouse", clientX: 100, clientY: 180 });
    // jsdom makes no click out of pointer events, so the one a browser would send after the
    // release is fired by hand.
    fireEvent.click(row);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(clicked).not.toHaveBeenCalled();
  });

  it("unmounting during the pause cancels the close and every frame", () => {
    const clock = new ManualFrameClock();
    const { controller, view } = pageKit(clock);
    // Completion is reported without a pull, which is enough to enter `done` and start the pause.
    act(() => controller.finishRefresh());
    view.unmount();
    // Longer than the 500 ms pause: a timer that survived the unmount would fire here, request
    // frames and move the mode on from `done`.
    vi.advanceTimersByTime(1000);
    expect(clock.pendingFrames).toBe(0);
    expect(controller.headerMode.value).toBe(RefreshMode.done);
  });
});

describe("ScrollRefreshWidget, pull-up over a list inside the page's pull-down", () => {
  // Nests a load-only tab kit in a refresh-only page kit, both on one clock, so that one press
  // reaches both and each must decide whether it is its own. The callbacks of the disabled
  // directions reject, as no test should start them.
  function nestedKits(clock: ManualFrameClock) {
    const page = new RefreshController();
    const tab = new RefreshController();
    // Set before the render, which reads its `ref` to attach the list; the tab's edges then come
    // from this controller.
    tab.scrollController = new ScrollController();
    const onRefresh = vi.fn(() => Promise.resolve());
    const onLoad = vi.fn(() => Promise.resolve());
    render(
      <ScrollRefreshWidget
        controller={page}
        onRefresh={onRefresh}
        onLoad={() => Promise.reject(new Error("error"))}
        refreshEnable
        loadEnable={false}
        clock={clock}
      >
        <ScrollRefreshWidget
          controller={tab}
          onRefresh={() => Promise.reject(new Error("error"))}
          onLoad={onLoad}
          refreshEnable={false}
          loadEnable
          clock={clock}
        >
          <div data-testid="goods" ref={tab.scrollController.ref} style={{ overflowY: "auto" }} />
        </ScrollRefreshWidget>
      </ScrollRefreshWidget>,
    );
    const goods = screen.getByTestId("goods");
    // Matches come in document order, so the outer kit's root is first.
    const [pageRoot, tabRoot] = screen.getAllByTestId("scroll-refresh");
    // `:scope >` keeps to direct children. The page's content, with the whole tab kit in it,
    // precedes the page's own header, so a plain query on the page root would find the tab's
    // header first.
    const own = (root: HTMLElement | undefined, part: string) =>
      root?.querySelector(`:scope > [data-testid="scroll-refresh-${part}"]`) ?? null;
    return {
      page,
      tab,
      goods,
      onRefresh,
      onLoad,
      pageHeader: own(pageRoot, "header"),
      tabFooter: own(tabRoot, "footer"),
    };
  }

  it("a pull-up at the list's end is the tab's: its footer loads, the page stays closed", () => {
    const clock = new ManualFrameClock();
    const kits = nestedKits(clock);
    // 1500 + 500 = 2000, so the list stands exactly at its end.
    scrollGeometry(kits.goods, 1500, 2000);
    expect(kits.tabFooter).toHaveTextContent("上拉加载");
    // Mirrors the arming steps upwards: 700 − 104 = 596 down to 700 − 180 = 520, which is 80 px
    // above the press at 600.
    finger(kits.goods, 600, ...ARMING.map((y) => 700 - y));
    expect(kits.tabFooter).toHaveTextContent("松手加载");
    lift(kits.goods, 520);
    expect(kits.tabFooter).toHaveTextContent("加载中");
    expect(kits.onLoad).toHaveBeenCalledTimes(1);
    expect(kits.page.headerMode.value).toBe(RefreshMode.normal);
    act(() => kits.tab.finishLoad());
    expect(kits.tabFooter).toHaveTextContent("加载完成");
    act(() => {
      vi.advanceTimersByTime(500);
      clock.runFrames();
    });
    expect(kits.tab.footerMode.value).toBe(LoadMode.normal);
  });

  it("a pull-down at the list's top is the page's: the tab's footer stays closed", () => {
    const clock = new ManualFrameClock();
    const kits = nestedKits(clock);
    scrollGeometry(kits.goods, 0, 2000);
    finger(kits.goods, 100, ...ARMING);
    lift(kits.goods, 180);
    expect(kits.pageHeader).toHaveTextContent("刷新中");
    expect(kits.onRefresh).toHaveBeenCalledTimes(1);
    expect(kits.tab.footerMode.value).toBe(LoadMode.normal);
  });

  it("a pull-up on a list in the middle stays native scrolling for both kits", () => {
    const clock = new ManualFrameClock();
    const kits = nestedKits(clock);
    scrollGeometry(kits.goods, 700, 2000);
    // The finger travels 100 px, more than the trigger distance, so it is the list's position and
    // not a short pull that keeps both kits out.
    expect(finger(kits.goods, 600, 590, 560, 500).some(Boolean)).toBe(false);
    lift(kits.goods, 500);
    expect(kits.onLoad).not.toHaveBeenCalled();
    expect(kits.onRefresh).not.toHaveBeenCalled();
  });
});
