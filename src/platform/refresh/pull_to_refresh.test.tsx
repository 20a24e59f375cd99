import { act, fireEvent, render, within } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { reportIntersections } from "../layout/fake_intersection_observer";
import { type HeaderViewProps, PullToRefresh } from "./pull_to_refresh";
import { RefreshController } from "./refresh_controller";

const VIEWPORT = 700;
const FOOTER_HEIGHT = 60;
/** A frame of the test's clock. */
const FRAME_MS = 16;

/**
 * The container over a laid-out list: a 700 px viewport, the footer `footerTop` px down the
 * content. jsdom lays nothing out, so the scroll position and the footer's place are stood in
 * for, and each scroll step or change of layout is a frame after which the footer's observer
 * hears whether the footer came into view or left it, as it would in the browser.
 */
function setup(o: { footerTop: number }) {
  const controller = new RefreshController();
  const onLoading = vi.fn();
  const header = vi.fn((_: HeaderViewProps) => null);
  const footerBuilds = vi.fn();
  const clock = { now: 1000 };
  vi.spyOn(performance, "now").mockImplementation(() => clock.now);
  const list = (enablePullUp = true) => (
    <PullToRefresh
      controller={controller}
      enablePullDown
      enablePullUp={enablePullUp}
      onLoading={onLoading}
      header={header}
      footer={(state) => {
        footerBuilds(state);
        return <div data-testid="footer" data-state={state} />;
      }}
    >
      <div>rows</div>
    </PullToRefresh>
  );
  const view = render(list());
  const screen = within(view.container as HTMLElement);
  const scroller = screen.getByTestId("pull-to-refresh-scroller");
  const content = scroller.firstElementChild as HTMLElement;
  const footer = () => screen.getByTestId("footer").parentElement as HTMLElement;
  const layout = { scrollTop: 0, footerTop: o.footerTop };
  Object.defineProperties(scroller, {
    scrollTop: { get: () => layout.scrollTop },
    clientHeight: { get: () => VIEWPORT },
    scrollHeight: { get: () => Math.max(VIEWPORT, layout.footerTop + FOOTER_HEIGHT) },
  });

  /** The end of a frame: the observer reports what changed, and the clock moves on. */
  const endFrame = () => {
    act(() => reportIntersections((target) => target === footer() && footerInView(layout)));
    clock.now += FRAME_MS;
  };
  // The first frame: the footer's first report, of the layout as it came.
  endFrame();

  const maxScroll = () => Math.max(0, layout.footerTop + FOOTER_HEIGHT - VIEWPORT);
  /** Native scrolling to `top` (clamped), in the browser's steps of one scroll event a frame. */
  const scrollTo = (...tops: number[]) => {
    for (const top of tops) {
      layout.scrollTop = Math.min(top, maxScroll());
      fireEvent.scroll(scroller);
      endFrame();
    }
  };
  /** Rows added or removed while nobody scrolls, a while after the last scroll. */
  const relayout = (footerTop: number) => {
    clock.now += 1000;
    layout.footerTop = footerTop;
    layout.scrollTop = Math.min(layout.scrollTop, maxScroll());
    endFrame();
  };
  /** Pull-up turned off or on by the page, the footer leaving or coming with it. */
  const setPullUp = (enabled: boolean) => {
    view.rerender(list(enabled));
    endFrame();
  };
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  const touchStart = (y = 600) => fireEvent.touchStart(scroller, at(y));
  const touchMove = (y: number) => fireEvent.touchMove(scroller, at(y));
  const release = () => fireEvent.touchEnd(scroller, { touches: [] });
  /** A finger drag upwards at the end of the list: the content follows it past the end. */
  const overPull = (from = 600, to = 300) => {
    for (let y = from - 10; y >= to; y -= 10) touchMove(y);
  };
  const footerState = () => screen.getByTestId("footer").getAttribute("data-state");
  return {
    controller,
    onLoading,
    header,
    footerBuilds,
    layout,
    maxScroll,
    scrollTo,
    relayout,
    setPullUp,
    touchStart,
    touchMove,
    release,
    overPull,
    footerState,
    footer,
    content,
  };
}

function footerInView(layout: { scrollTop: number; footerTop: number }): boolean {
  return layout.footerTop - layout.scrollTop < VIEWPORT;
}

describe("PullToRefresh footer before the first answer", () => {
  it("keeps an idle footer out of sight until the page reports a refresh or a load", () => {
    const list = setup({ footerTop: 0 });
    // Under an empty list it would stand at the top, then jump down when the rows come.
    expect(list.footer()).toHaveStyle({ visibility: "hidden" });
    act(() => list.controller.refreshCompleted());
    expect(list.footer()).not.toHaveStyle({ visibility: "hidden" });

    const loading = setup({ footerTop: 0 });
    act(() => {
      loading.controller.beginLoading();
    });
    expect(loading.footer()).not.toHaveStyle({ visibility: "hidden" });
  });
});

describe("PullToRefresh loading on scroll", () => {
  it("starts nothing on layout or on scrolls no user made", () => {
    const short = setup({ footerTop: 400 });
    short.scrollTo(0, 0);
    expect(short.onLoading).not.toHaveBeenCalled();

    const long = setup({ footerTop: 1500 });
    long.scrollTo(400, 900);
    expect(long.onLoading).not.toHaveBeenCalled();
  });

  it("loads once per entry of the footer: staying in view after the load asks for nothing", () => {
    const { controller, onLoading, touchStart, release, scrollTo, maxScroll } = setup({
      footerTop: 1500,
    });
    touchStart();
    release();
    // A flick whose momentum carries the list to its end, the footer in view from 900 on.
    scrollTo(300, 600, 900);
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The page reports completion as soon as it has sent its request.
    act(() => controller.loadComplete());
    scrollTo(920, 940, maxScroll(), maxScroll());
    expect(onLoading).toHaveBeenCalledTimes(1);

    // Away and back again: a new entry.
    scrollTo(600, 300, 700);
    expect(onLoading).toHaveBeenCalledTimes(1);
    scrollTo(900);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it("rows added after a load push the footer out, and the next scroll to it loads again", () => {
    const { controller, onLoading, relayout, touchStart, release, scrollTo } = setup({
      footerTop: 1500,
    });
    touchStart();
    release();
    scrollTo(900);
    act(() => controller.loadComplete());
    // The next page arrives: no scroll event, the footer is now far below.
    relayout(2500);
    scrollTo(1200, 1600);
    expect(onLoading).toHaveBeenCalledTimes(1);
    scrollTo(1900);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it("an entry the layout brings starts nothing: rows taken out, a footer that comes back", () => {
    const { onLoading, touchStart, release, scrollTo, relayout, setPullUp } = setup({
      footerTop: 1500,
    });
    touchStart();
    release();
    scrollTo(300);
    // Rows deleted: the footer moves up into view while nobody scrolls.
    relayout(800);
    scrollTo(320, 340);
    expect(onLoading).not.toHaveBeenCalled();
    // Pull-up off and on again (a refresh's first page): the footer comes back in view right
    // after a scroll, and its first report is of the layout, not of that scroll.
    setPullUp(false);
    scrollTo(150);
    setPullUp(true);
    expect(onLoading).not.toHaveBeenCalled();
  });

  it.each<[string, (c: RefreshController) => void]>([
    ["a refresh runs", (c) => c.requestRefresh()],
    ["a load runs", (c) => c.beginLoading()],
    ["there is no more data", (c) => c.loadNoData()],
  ])("an entry while %s starts nothing, nor does staying in view afterwards", (_, put) => {
    const { controller, onLoading, touchStart, scrollTo } = setup({ footerTop: 1500 });
    act(() => put(controller));
    onLoading.mockClear();
    touchStart();
    scrollTo(600, 900);
    act(() => {
      controller.refreshCompleted();
      controller.loadComplete();
    });
    scrollTo(950);
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe("PullToRefresh over-pull past the end", () => {
  it("a short list shows release-to-load while over-pulled and loads once on release", () => {
    const { onLoading, touchStart, overPull, release, footerState } = setup({ footerTop: 400 });
    touchStart();
    overPull();
    expect(footerState()).toBe("canLoading");
    expect(onLoading).not.toHaveBeenCalled();
    release();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footerState()).toBe("loading");
  });

  it("a footer left in view after a load loads again on each over-pull and release", () => {
    const { controller, onLoading, touchStart, overPull, release, scrollTo, maxScroll } = setup({
      footerTop: 1500,
    });
    touchStart();
    release();
    scrollTo(900, maxScroll());
    act(() => controller.loadComplete());
    for (const expected of [2, 3]) {
      touchStart();
      overPull();
      release();
      act(() => controller.loadComplete());
      expect(onLoading).toHaveBeenCalledTimes(expected);
    }
  });

  it("a drag that scrolled the footer into view and loaded cannot over-pull for a second load", () => {
    const {
      controller,
      onLoading,
      touchStart,
      touchMove,
      overPull,
      release,
      scrollTo,
      footerState,
    } = setup({ footerTop: 1500 });
    touchStart(700);
    // The finger scrolls the list natively to its end, the footer coming into view on the way.
    touchMove(690);
    scrollTo(500, 900, 1000);
    act(() => controller.loadComplete());
    overPull(680, 300);
    expect(footerState()).toBe("idle");
    release();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});

describe("PullToRefresh offsets", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("moves the content once a frame, to the last move, and redraws the header alone", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    const { header, footerBuilds, content, touchStart, touchMove, release } = setup({
      footerTop: 1500,
    });
    const offsetsDrawn = () => header.mock.calls.map(([p]) => p.offset);
    header.mockClear();
    footerBuilds.mockClear();
    // Ten moves down from the top within one frame: the pull begins at 100, half the travel.
    touchStart(100);
    for (let y = 110; y <= 200; y += 10) touchMove(y);
    expect(content.style.transform).toBe("");
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(content.style.transform).toBe("translateY(50px)");
    expect(content).toHaveAttribute("data-dragging");
    // One render for the change to "pulling", and the header's own for the frame.
    expect(offsetsDrawn()).toEqual([0, 50]);
    expect(footerBuilds).toHaveBeenCalledTimes(1);

    // Past the header's height and let go: the content rests under the refreshing header.
    touchMove(260);
    release();
    expect(content.style.transform).toBe("translateY(60px)");
    expect(content).not.toHaveAttribute("data-dragging");
    // The frame that was still due draws nothing over the rest.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(content.style.transform).toBe("translateY(60px)");
    expect(header.mock.calls.at(-1)?.[0]).toMatchObject({ state: "refreshing", offset: 60 });
  });

  it("a short pull springs back to 0 on release", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    const { controller, content, touchStart, touchMove, release } = setup({ footerTop: 1500 });
    touchStart(100);
    touchMove(110);
    touchMove(150);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(content.style.transform).toBe("translateY(25px)");
    release();
    expect(content.style.transform).toBe("");
    expect(controller.headerState).toBe("idle");
  });
});

describe("PullToRefresh mouse drags", () => {
  it("lets go of an earlier drag's window listeners when a new drag starts, and of all on unmount", () => {
    const controller = new RefreshController();
    const view = render(
      <PullToRefresh
        controller={controller}
        enablePullDown
        enablePullUp={false}
        header={() => null}
        footer={() => null}
      >
        <div>rows</div>
      </PullToRefresh>,
    );
    const scroller = within(view.container as HTMLElement).getByTestId("pull-to-refresh-scroller");
    const added = vi.spyOn(window, "addEventListener");
    const removed = vi.spyOn(window, "removeEventListener");
    const press = (y: number) =>
      fireEvent.pointerDown(scroller, {
        pointerType: "mouse",
        button: 0,
        clientX: 100,
        clientY: y,
      });
    const dragTypes = ["pointermove", "pointerup", "pointercancel"];
    const listenersSince = (from: number) =>
      added.mock.calls
        .slice(from)
        .filter(([type]) => dragTypes.includes(type))
        .map(([type, listener]) => [type, listener] as const);
    const expectReleased = (listeners: ReturnType<typeof listenersSince>) => {
      expect(listeners.map(([type]) => type).sort()).toEqual([...dragTypes].sort());
      for (const [type, listener] of listeners) {
        expect(removed.mock.calls.some(([t, l]) => t === type && l === listener)).toBe(true);
      }
    };

    // The first drag's button came up outside the window: no pointerup reached us.
    press(100);
    const firstDrag = listenersSince(0);
    const secondFrom = added.mock.calls.length;
    press(120);
    expectReleased(firstDrag);

    const secondDrag = listenersSince(secondFrom);
    act(() => {
      view.unmount();
    });
    expectReleased(secondDrag);
  });
});
