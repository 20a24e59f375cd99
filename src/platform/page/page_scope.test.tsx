/*
 * Drives pages through their scopes and checks what a scope still does while its page is on top,
 * covered or gone. Results are read in three places: the pages in the DOM, the pushes and closes
 * recorded by the bridge, and the overlay stores. Many tests take a scope from top() while its
 * page is on top and keep it, so that they can call it after the stack has changed. Slides and
 * delays run on a fake clock, while loaders are promises that actAsync() lets settle.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageContainer, pageStack } from "../container/page_container";
import { usePage } from "../container/page_hooks";
import { pageRoute, type RouteFactory } from "../container/route";
import { actAsync, renderPage } from "../container/testing";
import { Loading } from "../overlay/loading";
import { toastState } from "../overlay/toast";
import { testScope } from "./testing";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets every slide (300 ms) and modal exit run to its end. */
function settle(): void {
  // A second also outlasts the 500 ms of the delayed closes below but not a toast's 2000 ms, so a
  // toast shown just before would still be up.
  act(() => {
    vi.advanceTimersByTime(1000);
  });
}

/**
 * Looks at the stack at the moment of the call, so after a push or a pop it gives another page's
 * entry.
 */
const top = () => {
  const entry = pageStack.top();
  if (!entry) throw new Error("no page on the stack");
  return entry;
};

/**
 * Texts come in document order; a covered page is still in the DOM and is listed before the one
 * above it.
 */
const drawn = () => [...document.querySelectorAll("[data-page]")].map((e) => e.textContent);

function Opener({ to }: { to: string }) {
  const page = usePage();
  return (
    <button type="button" onClick={() => void page.push(to)}>
      open
    </button>
  );
}

describe("a page's navigation", () => {
  it("a double tap on a native entry pushes it once; a tap 500 ms later pushes again", () => {
    // This name is not drawn as a page here: the push is handed to the bridge, which records it.
    const { bridge } = renderPage(<Opener to="tavoMall/order/orderDetail" />);
    fireEvent.click(screen.getByText("open"));
    fireEvent.click(screen.getByText("open"));
    expect(bridge.pushed).toHaveLength(1);
    // No time passes between the first two taps; after 500 ms the same name counts as a new push.
    act(() => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.click(screen.getByText("open"));
    expect(bridge.pushed).toHaveLength(2);
  });

  it("a double tap while a page's code loads stacks one page", async () => {
    // Holds the promise's resolver, so the test decides when the page's code arrives and both taps
    // fall while it is still loading.
    let loaded: () => void = () => {};
    const slow = new Promise<void>((resolve) => {
      loaded = resolve;
    });
    renderPage(<Opener to="/slow" />, { routes: {} });
    const factory: RouteFactory = (settings) =>
      settings.name === "/slow"
        ? pageRoute(
            settings,
            () => <p>slow page</p>,
            () => slow,
          )
        : settings.name === "/test_page"
          ? pageRoute(settings, () => <Opener to="/slow" />)
          : null;
    PageContainer.configure(factory);
    fireEvent.click(screen.getByText("open"));
    fireEvent.click(screen.getByText("open"));
    await actAsync(() => loaded());
    settle();
    // The second tap left no page of its own, even after the load and the slide are over.
    expect(drawn()).toEqual(["open", "slow page"]);
  });

  it("a page covered before its delayed close falls due stays, and so does the page on top", () => {
    const { bridge } = renderPage(<p>registration</p>, { routes: { "/next": () => <p>next</p> } });
    const registration = top().scope;
    // Due at 500 ms, but the push below covers the page first, and settle() then runs past that
    // moment.
    act(() => registration.popAfter(500));
    act(() => {
      void registration.push("/next");
    });
    settle();
    expect(drawn()).toEqual(["registration", "next"]);
    // An entry here would mean that the last page had closed, as it does at the end of this test.
    expect(bridge.closed).toEqual([]);

    // Once it is on top again, its own close still works.
    act(() => PageContainer.pop());
    settle();
    // The earlier delayed close was spent while the page was covered, so a new one is asked for.
    act(() => registration.popAfter(500));
    settle();
    expect(bridge.closed).toEqual([{}]);
  });

  it("a page that left pushes, pops and opens dialogs no more", async () => {
    const { bridge } = renderPage(<p>home</p>, { routes: { "/next": () => <p>next</p> } });
    act(() => {
      void top().scope.push("/next");
    });
    settle();
    // Taken while the page is on top, and used below after the page has been popped.
    const left = top().scope;
    act(() => PageContainer.pop());
    settle();
    // Calls from a page that left resolve with undefined instead of rejecting or staying pending,
    // so code awaiting them can finish.
    expect(await left.push("tavoMall/share")).toBeUndefined();
    expect(await left.showDialog(() => <p>late dialog</p>)).toBeUndefined();
    // Must not fall through to the page now on top: home is the last one, so popping it would show
    // up in bridge.closed.
    left.pop();
    settle();
    expect(bridge.pushed).toEqual([]);
    expect(bridge.closed).toEqual([]);
    expect(screen.queryByText("late dialog")).toBeNull();
    expect(drawn()).toEqual(["home"]);
  });
});

describe("a long-lived opener", () => {
  it("keeps nothing of the pages it opened once they are gone", () => {
    renderPage(<p>centre</p>, { routes: { "/next": () => <p>next</p> } });
    const centre = top().scope;
    // The spies still call the real methods. A listener left on the opener's signal would stay,
    // with whatever it refers to, for as long as the opener lives.
    const added = vi.spyOn(centre.signal, "addEventListener");
    const removed = vi.spyOn(centre.signal, "removeEventListener");
    for (let round = 0; round < 3; round += 1) {
      act(() => {
        void centre.push("/next");
      });
      settle();
      act(() => PageContainer.pop());
      settle();
    }
    expect(added).toHaveBeenCalledTimes(3);
    // A listener is removed only by the same type and the same function, so each recorded pair is
    // looked for among the removals.
    for (const [type, listener] of added.mock.calls) {
      expect(removed).toHaveBeenCalledWith(type, listener);
    }
  });
});

describe("a page's code that fails to load", () => {
  it("opens nothing, tells the user, and the next tap tries again", async () => {
    let attempts = 0;
    renderPage(<Opener to="/broken" />);
    PageContainer.configure((settings) =>
      settings.name === "/broken"
        ? pageRoute(
            settings,
            () => <p>loaded at last</p>,
            () => {
              attempts += 1;
              // The first load rejects and the second succeeds, so the page can appear only if the
              // loader is called again.
              return attempts === 1 ? Promise.reject(new Error("chunk")) : Promise.resolve();
            },
          )
        : null,
    );
    vi.spyOn(console, "warn").mockImplementation(() => {});
    fireEvent.click(screen.getByText("open"));
    await actAsync();
    expect(toastState.get()?.text).toBe("网络连接失败");
    expect(drawn()).toEqual(["open"]);

    // The clock is not moved on by settle() before this tap: a failed load must not make the next
    // tap count as part of a double tap.
    fireEvent.click(screen.getByText("open"));
    await actAsync();
    settle();
    expect(drawn()).toEqual(["open", "loaded at last"]);
  });
});

function Broken(): never {
  throw new Error("render failed");
}

describe("a page that throws while it draws", () => {
  it("shows its failure view with a working back button; the stack and the back key live on", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { bridge } = renderPage(<p>home</p>, { routes: { "/broken": () => <Broken /> } });
    act(() => {
      void top().scope.push("/broken");
    });
    settle();
    expect(screen.getByRole("alert")).toHaveTextContent("页面出错了");
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    settle();
    expect(drawn()).toEqual(["home"]);

    // The same failure again, this time left by the back key instead of the view's own button.
    act(() => {
      void top().scope.push("/broken");
    });
    settle();
    act(() => bridge.back());
    settle();
    expect(drawn()).toEqual(["home"]);
    // Home is now the only page, so the back key closes the module, recorded as one empty result.
    act(() => bridge.back());
    expect(bridge.closed).toEqual([{}]);
  });
});

describe("a page's overlays", () => {
  it("its loading overlay goes when it leaves, and another page's stays", () => {
    renderPage(<p>home</p>, { routes: { "/next": () => <p>next</p> } });
    const home = top().scope;
    const homeLoading = home.showLoading();
    act(() => {
      void home.push("/next");
    });
    settle();
    const next = top().scope;
    // The handle is dropped on purpose: leaving the page has to end this showing.
    next.showLoading();
    act(() => PageContainer.pop());
    expect(Loading.isShowing).toBe(true);
    act(() => homeLoading.dismiss());
    // Had the popped page's showing survived, the overlay would still be up after home's own
    // dismiss.
    expect(Loading.isShowing).toBe(false);
  });

  it("toasts only while its page is on top", () => {
    renderPage(<p>home</p>, { routes: { "/next": () => <p>next</p> } });
    const home = top().scope;
    act(() => {
      void home.push("/next");
    });
    settle();
    // Home is covered but still on the stack, so being alive is not enough for a toast to show.
    home.toast("来自下面的页面");
    expect(toastState.get()).toBeNull();
    top().scope.toast("设置成功");
    expect(toastState.get()?.text).toBe("设置成功");
  });
});

describe("a page's timers and shell events", () => {
  it("end when the page leaves", () => {
    const { bridge } = renderPage(<p>home</p>, { routes: { "/next": () => <p>next</p> } });
    act(() => {
      void top().scope.push("/next");
    });
    settle();
    const next = top().scope;
    const ticks = vi.fn();
    const events = vi.fn();
    next.setInterval(ticks, 1000);
    next.onShellEvent("tavoMall/loginSuccess", events);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    act(() => PageContainer.pop());
    // Five more ticks would fall due in this time if the interval had outlived its page.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    bridge.emit("tavoMall/loginSuccess", {});
    // One tick from the second before the pop, and no event, since it was emitted after the page
    // had left.
    expect([ticks.mock.calls.length, events.mock.calls.length]).toEqual([1, 0]);
  });
});

describe("a part of a page loaded on a tap", () => {
  it("loads once for a double tap, tells of a failure, and loads again on the next tap", async () => {
    const { scope } = testScope();
    let fails = true;
    const load = vi.fn(() =>
      fails ? Promise.reject(new Error("chunk missing")) : Promise.resolve({ part: "sheet" }),
    );
    // Both calls are made before the first load settles; they share one load, and its failure
    // reaches them as undefined, not as a rejection.
    const taps = [scope.loadPart(load), scope.loadPart(load)];
    expect(await Promise.all(taps)).toEqual([undefined, undefined]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(toastState.get()?.text).toBe("网络连接失败");

    fails = false;
    expect(await scope.loadPart(load)).toEqual({ part: "sheet" });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("gives nothing to a page that left while it loaded, and tells it nothing", async () => {
    const { scope } = testScope();
    const loading = scope.loadPart(() => Promise.reject(new Error("chunk missing")));
    // Runs before the rejection is handled, since promise callbacks wait for the current code to
    // finish; the failure thus meets a scope that has already ended.
    scope.end();
    expect(await loading).toBeUndefined();
    expect(toastState.get()).toBeNull();
  });
});
