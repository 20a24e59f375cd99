/*
 * Tests the pull-to-refresh list by its footer texts, its touch gestures and its initial refresh.
 * Each test mounts a fresh controller with mocked callbacks, then either sets a state directly on
 * the controller or drags on the scroll container, and reads the result from the rendered
 * indicators, the mocks and the controller's state. The callbacks only record that they were
 * called, so a refresh stays in progress until the test itself reports completion on the
 * controller. Timers and animation frames are faked, which lets the pause after completion be
 * checked to the millisecond.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FooterState, RefreshController } from "../../platform/refresh/refresh_controller";
import { Refresher } from "./refresher";

/**
 * Both directions are on unless a test passes `false`; `??` keeps that `false` and replaces only a
 * missing value. With no `footer` given, the list shows its default one.
 */
function setup(
  o: {
    pullDown?: boolean;
    pullUp?: boolean;
    initialRefresh?: boolean;
    footer?: ReturnType<typeof Refresher.buildCustomFooter>;
  } = {},
) {
  const controller = new RefreshController({ initialRefresh: o.initialRefresh });
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const view = render(
    <Refresher
      controller={controller}
      enablePullDown={o.pullDown ?? true}
      enablePullUp={o.pullUp ?? true}
      onRefresh={onRefresh}
      onLoading={onLoading}
      footer={o.footer}
    >
      <div>row</div>
    </Refresher>,
  );
  return { controller, onRefresh, onLoading, view };
}

/**
 * `idle` has no branch because a new controller's footer already starts there. `act` flushes the
 * render, so the caller can read the footer at once.
 */
function putFooterIn(controller: RefreshController, state: FooterState): void {
  act(() => {
    if (state === "loading") controller.beginLoading();
    if (state === "failed") controller.loadFailed();
    if (state === "noMore") controller.loadNoData();
    if (state === "canLoading") controller.setReleaseToLoad(true);
  });
}

/** A vertical finger drag on the scroll container, in steps, then a release or a cancel. */
function drag(dy: number, end: "touchEnd" | "touchCancel" = "touchEnd"): void {
  // The drag starts at y 300 and moves in ten equal steps: `drag(200)` goes 320, 340 up to 500,
  // and a negative `dy` goes upwards. The caller picks the event that ends it, so a cancel can be
  // compared with a release over the same path.
  const scroller = screen.getByTestId("pull-to-refresh-scroller");
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(scroller, at(300));
  for (let step = 1; step <= 10; step += 1)
    fireEvent.touchMove(scroller, at(300 + (dy * step) / 10));
  fireEvent[end](scroller, { touches: [], changedTouches: [{ clientX: 100, clientY: 300 + dy }] });
}

beforeEach(() => {
  // Only these functions are faked: the timers for the pause after a refresh and the frame request
  // for the initial-refresh test. Other clocks, such as `Date`, keep running for real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("Refresher footer", () => {
  // Each row gives a state and the text expected from the default and from the custom footer.
  // `null` stands for no text: a progress indicator is expected instead. The two footers differ in
  // wording for `noMore` alone.
  it.each<[FooterState, string | null, string | null]>([
    ["idle", "上拉加载更多数据", "上拉加载更多数据"],
    ["canLoading", "松开加载更多", "松开加载更多"],
    ["failed", "加载失败...", "加载失败..."],
    ["noMore", "暂无更多数据", "没有更多了"],
    ["loading", null, null],
  ])("shows the text of %s (default %s, custom %s)", (state, defaultText, customText) => {
    for (const [footer, text] of [
      [undefined, defaultText],
      [Refresher.buildCustomFooter(), customText],
    ] as const) {
      const { controller, view } = setup({ footer });
      putFooterIn(controller, state);
      const el = screen.getByTestId("refresher-footer");
      if (text === null) expect(screen.getByRole("progressbar", { name: "加载中" })).toBeTruthy();
      else expect(el).toHaveTextContent(text);
      // The loop mounts two lists in one test. Without this the second pass would find two
      // footers, and `getByTestId` throws on more than one match.
      view.unmount();
    }
  });

  it("custom footer texts are white", () => {
    setup({ footer: Refresher.buildCustomFooter() });
    const box = screen.getByText("上拉加载更多数据");
    // Matched by pattern because the class name a CSS module yields can carry more than the name
    // written in the stylesheet.
    expect(box.className).toMatch(/footerLight/);
  });

  it("is not laid out with pull-up disabled", () => {
    setup({ pullUp: false });
    expect(screen.queryByTestId("refresher-footer")).toBeNull();
  });
});

describe("Refresher gestures", () => {
  it("a pull past the header height starts one refresh and shows progress", () => {
    const { controller, onRefresh } = setup();
    // The drag has already been released when this returns, and the refresh has started without
    // any timer being advanced.
    drag(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar", { name: "刷新中" })).toBeTruthy();
    act(() => controller.refreshCompleted());
    expect(screen.getByTestId("refresher-header")).toHaveTextContent("刷新完成");
    act(() => {
      // 599 ms and then 1 ms more pin the pause from both sides: the header still says completed
      // just before 600 ms and is idle at 600.
      vi.advanceTimersByTime(599);
    });
    expect(controller.headerState).toBe("completed");
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(controller.headerState).toBe("idle");
  });

  it("a short pull springs back without refreshing", () => {
    const { controller, onRefresh } = setup();
    // Ends at y 360, in steps of 6 px. The header must be back at `idle` right after the release,
    // with no timer advanced.
    drag(60);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerState).toBe("idle");
  });

  it("with pull-down disabled shows no header and never refreshes", () => {
    const { onRefresh } = setup({ pullDown: false });
    // The same distance starts a refresh in the first gesture test, so here the disabled flag
    // alone accounts for the difference.
    drag(200);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId("refresher-header")).toBeNull();
  });

  it("a cancelled touch ends like a release", () => {
    const { onRefresh } = setup();
    drag(200, "touchCancel");
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("over-pulling a short list arms loading, and the release starts it", () => {
    const { onLoading } = setup();
    const scroller = screen.getByTestId("pull-to-refresh-scroller");
    fireEvent.touchStart(scroller, { touches: [{ clientX: 100, clientY: 400 }] });
    // Fifteen moves take the finger from 400 to 250, a pull of 150 px upwards. jsdom reports zero
    // heights, so the list counts as short without any geometry being set up.
    for (let y = 390; y >= 250; y -= 10) {
      fireEvent.touchMove(scroller, { touches: [{ clientX: 100, clientY: y }] });
    }
    // Checked before the finger is lifted: passing the threshold only arms the footer, and
    // `onLoading` has to wait for the release.
    expect(screen.getByTestId("refresher-footer")).toHaveTextContent("松开加载更多");
    expect(onLoading).not.toHaveBeenCalled();
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("refresher-footer")).toHaveAttribute("data-state", "loading");
  });

  it("pulls up nothing while no more data is shown", () => {
    const { controller, onLoading } = setup();
    // The state has to be set before the drag, since it is what must keep the pull from arming the
    // footer.
    putFooterIn(controller, "noMore");
    drag(-200);
    expect(onLoading).not.toHaveBeenCalled();
    expect(screen.getByTestId("refresher-footer")).toHaveTextContent("暂无更多数据");
  });

  it("a horizontal drag is left to the rows", () => {
    const { onRefresh } = setup();
    const scroller = screen.getByTestId("pull-to-refresh-scroller");
    fireEvent.touchStart(scroller, { touches: [{ clientX: 300, clientY: 100 }] });
    // Each move goes 20 px left and 12 px down. The drag ends 120 px lower, twice the short pull
    // above, yet it stays mainly horizontal, so the list must not claim it.
    for (let i = 1; i <= 10; i += 1) {
      fireEvent.touchMove(scroller, {
        touches: [{ clientX: 300 - i * 20, clientY: 100 + i * 12 }],
      });
    }
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe("Refresher initial refresh", () => {
  it("starts when the first frame is committed, once, however often the list remounts", () => {
    // The testing library renders inside `act`, so effects have run by the time `setup` returns
    // and the refresh can be checked at once.
    const { onRefresh, view, controller } = setup({ initialRefresh: true });
    // No later animation frame is waited for.
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.headerState).toBe("refreshing");
    // Shares the controller and the `onRefresh` mock with the first mount, so a second initial
    // refresh would raise the same call count.
    const list = (
      <Refresher controller={controller} enablePullDown enablePullUp={false} onRefresh={onRefresh}>
        <div>row</div>
      </Refresher>
    );
    // Two kinds of repeat follow: a rerender that updates the mounted list, then an unmount and a
    // fresh mount. The fresh one starts with new component state, so the fact that the initial
    // refresh has run must outlive the component.
    view.rerender(list);
    act(() => {
      view.unmount();
    });
    render(list);
    act(() => {
      // Steps through one more frame, so that a repeated refresh put off to a frame would be
      // counted too.
      vi.advanceTimersToNextFrame();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
