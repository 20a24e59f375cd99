/*
 * Drives the page stack end to end: PageContainer and page scopes change it, the rendered
 * `[data-page]` layers show the outcome, and a FakeHostBridge records what would have reached the
 * shell. Timers are fake, so a slide or modal exit ends when a test calls settle. Promise results
 * need an awaited actAsync as well, since settle is synchronous. The usual order is therefore to
 * act, settle, await, then look at the layers, the bridge's `pushed` and `closed` lists, or a log
 * the pages write to.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHostBridge } from "../bridge/bridge";
import { FakeHostBridge } from "../bridge/fake_host_bridge";
import type { ArgMap } from "../bridge/host_bridge";
import { showBottomSheet } from "../overlay/bottom_sheet";
import { showDialog } from "../overlay/dialog";
import type { PageScope } from "../page/page_scope";
import { ContainerApp } from "./container_app";
import { PageContainer, pageStack } from "./page_container";
import { usePageArgs, usePageInstance, usePageIsTop, usePageLifecycle } from "./page_hooks";
import { pageRoute, type RouteFactory } from "./route";
import { actAsync, renderPage, resetContainerForTests } from "./testing";

/** The scope of the page on top: what a page's own replace or pop goes through. */
function topScope(): PageScope {
  const top = pageStack.top();
  if (!top) throw new Error("no page on the stack");
  return top.scope;
}

/** Lets every slide (300 ms) and modal exit run to its end. */
function settle(): void {
  // 1000 ms leaves ample room after a 300 ms slide. No promise callback runs inside this
  // synchronous call, so the `then` of a push or a dialog has not been heard when it returns.
  act(() => {
    vi.advanceTimersByTime(1000);
  });
}

function layerOf(text: string): HTMLElement {
  // getByText matches the whole text and throws when it is absent, so layerOf("home 2") also
  // proves that the page is not on top: on top it would read "home 2 top".
  const layer = screen.getByText(text).closest<HTMLElement>("[data-page]");
  if (!layer) throw new Error(`no page layer around "${text}"`);
  return layer;
}

/**
 * The text carries both facts the tests look for: the count shows that the component kept its
 * state, and the " top" suffix shows whether the page believes it is the top one. A remounted page
 * would fall back to 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const isTop = usePageIsTop();
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {`${label} ${count}${isTop ? " top" : ""}`}
    </button>
  );
}

function Logged({ name, log }: { name: string; log: string[] }) {
  usePageLifecycle({ onDispose: () => log.push(`dispose ${name}`) });
  return <p>{name}</p>;
}

function ShowArgs() {
  return <p>{JSON.stringify(usePageArgs())}</p>;
}

/**
 * An object with its own prototype, unlike a plain map. Given as the whole argument it must count
 * as no map; given as a value inside a map it must arrive untouched.
 */
class Model {
  id = 1;
}

/**
 * Passes the arguments out by reference during render, so a test can compare object identity,
 * which the JSON text of ShowArgs would lose.
 */
function Reader({ onArgs }: { onArgs: (args: ArgMap) => void }) {
  onArgs(usePageArgs());
  return null;
}

function Stray() {
  usePageArgs();
  return null;
}

function Lifecycle({ name, log }: { name: string; log: string[] }) {
  // The log line sits inside the factory, so it counts how often an instance is made, not how
  // often the component renders. The lifecycle callbacks below read `made.name` and so depend on
  // that instance.
  const made = usePageInstance(() => {
    log.push(`instance ${name}`);
    return { name };
  });
  usePageLifecycle({
    onCreate: () => log.push(`create ${made.name}`),
    onFirstFrame: () => log.push(`first frame ${made.name}`),
    onResume: () => log.push(`resume ${made.name}`),
    onDispose: () => log.push(`dispose ${made.name}`),
  });
  return <p>{name}</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("push, pop and replace", () => {
  it("keeps a covered page mounted with its state, hidden and inert, until the cover pops", async () => {
    renderPage(<Counter label="home" />, { routes: { "/next": () => <Counter label="next" /> } });
    // Two clicks take the count from 0 to 2. The second lookup finds the button only if the first
    // click has already been drawn as "home 1 top".
    fireEvent.click(screen.getByText("home 0 top"));
    fireEvent.click(screen.getByText("home 1 top"));

    let popped: unknown = "pending";
    act(() => {
      void PageContainer.push("/next", { a: 1 }).then((r) => {
        popped = r;
      });
    });
    settle();

    const home = layerOf("home 2");
    expect(home).toHaveStyle({ visibility: "hidden" });
    expect(home).toHaveAttribute("inert");
    expect(layerOf("next 0 top")).not.toHaveAttribute("inert");
    expect(PageContainer.canPop()).toBe(true);

    act(() => PageContainer.pop({ picked: 7 }));
    // The result is checked before settle runs the remaining timers: whoever pushed the page gets
    // the answer from the pop, without waiting for that settle.
    await actAsync();
    expect(popped).toEqual({ picked: 7 });
    settle();

    expect(screen.queryByText(/^next/)).toBeNull();
    expect(layerOf("home 2 top")).not.toHaveAttribute("inert");
    expect(layerOf("home 2 top")).toHaveStyle({ visibility: "visible" });
    expect(PageContainer.canPop()).toBe(false);
  });

  it("hands names that are not module pages to the shell and answers with its result", async () => {
    const { bridge } = renderPage(<Counter label="home" />);
    let answer: unknown;
    act(() => {
      void PageContainer.push("tavoMall/core/productDetail", { skuId: "9" }).then((r) => {
        answer = r;
      });
      // Pushed without arguments, yet the shell must receive an empty map, as the expectation
      // below shows.
      void PageContainer.push("tavoMall/couponCenter");
    });
    expect(bridge.pushed).toEqual([
      { route: "tavoMall/core/productDetail", args: { skuId: "9" } },
      { route: "tavoMall/couponCenter", args: {} },
    ]);
    // A native page is not part of the module's stack, so there is still nothing to pop here.
    expect(PageContainer.canPop()).toBe(false);

    // Index 0 is the productDetail push, the one whose answer is being kept; the couponCenter push
    // stays open.
    bridge.completePush(0, { done: true });
    await actAsync();
    expect(answer).toEqual({ done: true });
  });

  it.each<[string, ArgMap | undefined, boolean]>([
    ["an https link", { url: "https://m.mall.test/rules?id=1", pageTitle: "规则" }, true],
    ["an http link in capitals", { url: "HTTP://m.mall.test/page" }, true],
    ["a javascript: link", { url: "javascript:alert(1)" }, false],
    ["a javascript: link behind a space", { url: " javascript:alert(1)" }, false],
    ["an https link behind a space", { url: " https://m.mall.test/" }, false],
    ["a file: link", { url: "file:///etc/hosts" }, false],
    ["an intent: link", { url: "intent://scan#Intent;end" }, false],
    ["a path", { url: "/distributionh5/#/rules" }, false],
    ["an https scheme without a host", { url: "https://" }, false],
    ["a url that is not text", { url: ["https://m.mall.test/"] }, false],
    ["no url", {}, false],
    ["no arguments", undefined, false],
  ])("hands the shell's web view %s only when it is an http(s) URL", async (_, args, passes) => {
    // The spy both silences the warning and records it for the refused rows.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { bridge } = renderPage(<Counter label="home" />);
    let answer: unknown = "pending";
    act(() => {
      void PageContainer.push("tavoMall/openWebView", args).then((r) => {
        answer = r;
      });
    });
    await actAsync();
    if (passes) {
      // An accepted link goes out with its arguments unchanged, and the push stays pending because
      // this test never completes it on the bridge.
      expect(bridge.pushed).toEqual([{ route: "tavoMall/openWebView", args }]);
      expect(answer).toBe("pending");
    } else {
      // A refused push sends nothing and resolves with undefined instead of rejecting, so a caller
      // awaiting it goes on. Text with a leading space is refused even before https, so the check
      // is stricter than a URL parser, which would trim it.
      expect(bridge.pushed).toEqual([]);
      expect(answer).toBeUndefined();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining("not an absolute http(s) URL"));
    }
  });

  it.each<[string, unknown, ArgMap]>([
    ["a map", { ok: 1 }, { ok: 1 }],
    ["no result", undefined, {}],
    ["a text", "done", {}],
    ["a list", [1, 2], {}],
  ])("closes the native container at the first page, with %s", (_, result, closedWith) => {
    const { bridge } = renderPage(<Counter label="home" />);
    // With one page left, pop closes the native container instead of emptying the stack. The
    // result must be a map to travel with the close; a text, a list or nothing becomes {}.
    act(() => PageContainer.pop(result));
    expect(bridge.closed).toEqual([closedWith]);
    // The page remains drawn after the close: the stack keeps its first page.
    expect(screen.getByText("home 0 top")).toBeInTheDocument();
  });

  it("replaces the top page: the old one is disposed, the one under it stays covered", async () => {
    const log: string[] = [];
    renderPage(<Logged name="home" log={log} />, {
      routes: {
        "/form": () => <Logged name="form" log={log} />,
        "/done": () => <Logged name="done" log={log} />,
      },
    });
    let formResult: unknown = "pending";
    act(() => {
      void PageContainer.push("/form").then((r) => {
        formResult = r;
      });
    });
    settle();
    // Replace goes through the scope of the page that asks, here "/form", not through
    // PageContainer.
    act(() => topScope().replace("/done", { name: "x" }));
    settle();
    await actAsync();

    // The push that opened "/form" resolves with undefined once the page is replaced; it does not
    // wait for "/done" to give a result. The log shows that home, still covered, was not disposed
    // along the way.
    expect(formResult).toBeUndefined();
    expect(log).toEqual(["dispose form"]);
    expect(screen.queryByText("form")).toBeNull();
    expect(layerOf("done")).not.toHaveAttribute("inert");
    expect(layerOf("home")).toHaveStyle({ visibility: "hidden" });

    act(() => PageContainer.pop());
    settle();
    expect(log).toEqual(["dispose form", "dispose done"]);
    expect(layerOf("home")).not.toHaveAttribute("inert");
  });

  it("leaves the stack alone when replacing with a name that is not a module page", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { bridge } = renderPage(<Counter label="home" />);
    // Unlike push, replace does not pass an unknown name on to the shell: the current page stays
    // and `pushed` remains empty.
    act(() => topScope().replace("tavoMall/share"));
    settle();
    expect(screen.getByText("home 0 top")).toBeInTheDocument();
    expect(bridge.pushed).toEqual([]);
  });
});

describe("the shell's open", () => {
  // Returning null is how a factory says that a name is not a module page. Here "/known/a" and
  // "/known/b" get a page, while "/unknown" gets null.
  const factory: RouteFactory = (settings) =>
    settings.name.startsWith("/known")
      ? pageRoute(settings, () => <Counter label={settings.name} />)
      : null;

  let bridge: FakeHostBridge;
  beforeEach(() => {
    // The container's state outlives a single test, so it is reset before the new bridge and
    // factory go in. The outer beforeEach has already switched to fake timers by then.
    resetContainerForTests();
    bridge = new FakeHostBridge();
    installHostBridge(bridge);
    PageContainer.configure(factory);
  });

  it("makes the first page, then pages on top", () => {
    render(<ContainerApp />);
    act(() => {
      expect(PageContainer.open("/known/a", {})).toBe(true);
    });
    // The first open fills an empty stack, which leaves nothing to go back to; the second one
    // below makes canPop true.
    expect(PageContainer.canPop()).toBe(false);
    act(() => {
      PageContainer.open("/known/b", {});
    });
    settle();
    expect(screen.getByText("/known/b 0 top")).toBeInTheDocument();
    expect(layerOf("/known/a 0")).toHaveAttribute("inert");
    expect(PageContainer.canPop()).toBe(true);
    expect(bridge.closed).toEqual([]);
  });

  it("closes the container for an unknown name as the first page, and only then", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    render(<ContainerApp />);
    // With an empty stack there is no page to show, so an unknown name closes the container with
    // an empty map as well as returning false.
    expect(PageContainer.open("/unknown", {})).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"/unknown" is not a module page'));
    expect(document.querySelector("[data-page]")).toBeNull();
    expect(bridge.closed).toEqual([{}]);

    // A reused WebView keeps its stack: the shell may open a known page after the close.
    act(() => {
      PageContainer.open("/known/a", {});
    });
    act(() => {
      // The same unknown name now meets a stack holding "/known/a". It still returns false, but
      // `closed` keeps its single entry and the page stays. Nothing is pushed back to the shell
      // either.
      expect(PageContainer.open("/unknown", {})).toBe(false);
    });
    settle();
    expect(bridge.closed).toEqual([{}]);
    expect(screen.getByText("/known/a 0 top")).toBeInTheDocument();
    expect(bridge.pushed).toEqual([]);
  });
});

describe("pages that load before they open", () => {
  interface Load {
    promise: Promise<void>;
    resolve(): void;
    reject(error: unknown): void;
  }

  function load(): Load {
    // The Promise constructor runs its function synchronously, so both placeholders have been
    // replaced by the real functions before load returns. Tests can then finish loads in whatever
    // order they need.
    let resolve = () => {};
    let reject: (error: unknown) => void = () => {};
    const promise = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  /**
   * "/home" draws at once; every other name waits for the prepare the test gives it. "/home" is
   * the first page unless `empty` asks for an empty stack.
   */
  function mount(prepares: Record<string, () => Promise<void>>, empty = false): FakeHostBridge {
    resetContainerForTests();
    const bridge = new FakeHostBridge();
    installHostBridge(bridge);
    const factory: RouteFactory = (settings) => {
      const label = settings.name;
      if (label === "/home") return pageRoute(settings, () => <Counter label="home" />);
      const prepare = prepares[label];
      // A name without an entry in `prepares` gets null, which makes it an unknown page. That is
      // how "/unknown" works in the tests below.
      return prepare ? pageRoute(settings, () => <Counter label={label} />, prepare) : null;
    };
    PageContainer.configure(factory);
    render(<ContainerApp />);
    if (!empty) {
      act(() => {
        PageContainer.open("/home", {});
      });
    }
    return bridge;
  }

  // The text of each page layer in document order, which puts the bottom page first: ["home 0",
  // "/slow 0 top"] means that home is covered by "/slow".
  const drawn = () => [...document.querySelectorAll("[data-page]")].map((e) => e.textContent);

  it("adds the page to the stack only once its prepare resolved, then behaves as any page", async () => {
    const slow = load();
    const prepare = vi.fn(() => slow.promise);
    mount({ "/slow": prepare });
    let popped: unknown = "pending";
    act(() => {
      void PageContainer.push("/slow").then((r) => {
        popped = r;
      });
    });
    // A full second passes while the load is still open: the page must wait for its prepare, not
    // for time, and meanwhile home stays on top.
    settle();
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(drawn()).toEqual(["home 0 top"]);
    expect(PageContainer.canPop()).toBe(false);

    await actAsync(() => slow.resolve());
    settle();
    expect(drawn()).toEqual(["home 0", "/slow 0 top"]);
    expect(layerOf("home 0")).toHaveAttribute("inert");

    act(() => PageContainer.pop({ ok: 1 }));
    await actAsync();
    expect(popped).toEqual({ ok: 1 });
    // Prepare ran once, at the push; neither joining the stack nor popping may run it again.
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it("holds an edge swipe back while a page is loading: the loading page lands on the page it was pushed from", async () => {
    const slow = load();
    mount({ "/a": () => Promise.resolve(), "/slow": () => slow.promise });
    await actAsync(() => void PageContainer.push("/a"));
    settle();
    act(() => {
      void PageContainer.push("/slow");
    });
    // This is the gesture that pops a page in the edge swipe tests. Here it must do nothing,
    // because popping "/a" would leave "/slow" to land on home instead of the page that pushed it.
    swipe(layerOf("/a 0 top"), { from: 5, to: 700, msPer40px: 200, end: "up" });
    expect(drawn()).toEqual(["home 0", "/a 0 top"]);

    await actAsync(() => slow.resolve());
    settle();
    expect(drawn()).toEqual(["home 0", "/a 0", "/slow 0 top"]);
  });

  it("keeps the order of quick opens, and of a pop after them, whichever loads first", async () => {
    const a = load();
    const b = load();
    mount({ "/a": () => a.promise, "/b": () => b.promise });
    act(() => {
      // True means that the name is known, not that the page is open: neither load has finished at
      // this point.
      expect(PageContainer.open("/a", {})).toBe(true);
      expect(PageContainer.open("/b", {})).toBe(true);
      // The pop is asked for while only home is drawn. It must take its turn behind both opens,
      // otherwise it would act on home and close the container.
      PageContainer.pop();
    });
    // "/b" is ready first, but "/a" was asked for earlier and still holds the queue, so nothing
    // new is drawn.
    await actAsync(() => b.resolve());
    settle();
    expect(drawn()).toEqual(["home 0 top"]);

    await actAsync(() => a.resolve());
    settle();
    // "/b" joined above "/a" and the pop took it: what the user would have had with no loading.
    expect(drawn()).toEqual(["home 0", "/a 0 top"]);
    expect(PageContainer.canPop()).toBe(true);
  });

  it.each<[string, () => Promise<unknown> | undefined]>([
    ["push", () => PageContainer.push("/broken")],
    ["open", () => void PageContainer.open("/broken", {})],
    ["replace", () => void topScope().replace("/broken")],
  ])(
    "%s of a page whose code fails to load opens nothing and holds up nothing",
    async (how, ask) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const broken = load();
      const next = load();
      mount({ "/broken": () => broken.promise, "/next": () => next.promise });
      let answer: unknown = "pending";
      act(() => {
        // The open and replace rows use `void`, so `ask()` gives undefined and `then` is skipped.
        // Their answer stays "pending"; only push has a promise to check.
        void ask()?.then((r) => {
          answer = r;
        });
        void PageContainer.push("/next");
      });
      // "/next" has loaded before "/broken" fails, yet it is queued behind it. The failure must
      // release the queue, or "/next" would never be drawn.
      next.resolve();
      await actAsync(() => broken.reject(new Error("chunk failed")));
      settle();

      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('"/broken" did not load'),
        expect.any(Error),
      );
      expect(drawn()).toEqual(["home 0", "/next 0 top"]);
      expect(answer).toBe(how === "push" ? undefined : "pending");
    },
  );

  it("closes the container when the first page asked for fails to load", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const broken = load();
    const bridge = mount({ "/broken": () => broken.promise }, true);
    act(() => {
      PageContainer.open("/broken", {});
    });
    // A load in progress is no reason to close. The container closes once the failure leaves the
    // stack with no page at all.
    expect(bridge.closed).toEqual([]);
    await actAsync(() => broken.reject(new Error("chunk failed")));
    expect(bridge.closed).toEqual([{}]);
  });

  it("lets an unknown open wait its turn: the first page still loading is open by then", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const slow = load();
    const bridge = mount({ "/slow": () => slow.promise }, true);
    act(() => {
      PageContainer.open("/slow", {});
      // Asked while the stack is still empty, which on its own would close the container. The
      // decision is taken at its turn, after "/slow" has joined, so the unknown name is dropped
      // and the first page survives.
      PageContainer.open("/unknown", {});
    });
    await actAsync(() => slow.resolve());
    settle();
    expect(drawn()).toEqual(["/slow 0 top"]);
    expect(bridge.closed).toEqual([]);
  });

  it("treats a prepare that throws as a failed load", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    mount({
      "/throws": () => {
        // Thrown synchronously, before there is a promise that could reject. The push must still
        // resolve with undefined and leave home in place.
        throw new Error("no loader");
      },
    });
    let answer: unknown = "pending";
    act(() => {
      void PageContainer.push("/throws").then((r) => {
        answer = r;
      });
    });
    await actAsync();
    expect(answer).toBeUndefined();
    expect(drawn()).toEqual(["home 0 top"]);
  });
});

describe("route arguments", () => {
  it.each<[string, unknown, string]>([
    ["a map", { id: "1024" }, '{"id":"1024"}'],
    ["nothing", undefined, "{}"],
    ["null", null, "{}"],
    ["a text", "1024", "{}"],
    ["a list", ["a"], "{}"],
    ["a class instance", new Model(), "{}"],
  ])("gives the page an argument map when the opener gave %s", (_, args, shown) => {
    const seen: unknown[] = [];
    resetContainerForTests();
    installHostBridge(new FakeHostBridge());
    const factory: RouteFactory = (settings) => {
      // Records what the factory receives, which can differ from what the page sees: for undefined
      // or null the factory gets undefined while the page still reads {}. A text, a list or a
      // class instance reaches both as {}.
      seen.push(settings.args);
      return pageRoute(settings, () => <ShowArgs />);
    };
    PageContainer.configure(factory);
    render(<ContainerApp />);
    act(() => {
      PageContainer.open("/args", args);
    });
    expect(screen.getByText(shown)).toBeInTheDocument();
    // The route factory sees no map at all only when the opener gave nothing.
    expect(seen[0]).toEqual(args === undefined || args === null ? undefined : JSON.parse(shown));
  });

  it("keeps a model object inside the map as the object itself", () => {
    const model = new Model();
    let got: unknown;
    renderPage(<Reader onArgs={(args) => (got = args.dataModel)} />, {
      args: { dataModel: model },
    });
    // toBe checks identity: the map's values are handed over without being copied or serialised,
    // so a page can share a live object with its opener.
    expect(got).toBe(model);
  });
});

describe("page lifecycle", () => {
  it.each([false, true])(
    "runs each event once per page instance (StrictMode: %s)",
    async (strict) => {
      const log: string[] = [];
      renderPage(<Lifecycle name="home" log={log} />, {
        strict,
        routes: { "/next": () => <Lifecycle name="next" log={log} /> },
      });
      settle();
      // A first showing is no resume: the page logs its instance, create and first frame, in that
      // order. The same log is expected with and without StrictMode.
      expect(log).toEqual(["instance home", "create home", "first frame home"]);

      // Emptied in place because the mounted pages hold this same array; they would keep writing
      // to the old one if a new array were made.
      log.length = 0;
      act(() => {
        void PageContainer.push("/next");
      });
      settle();
      expect(log).toEqual(["instance next", "create next", "first frame next"]);

      log.length = 0;
      act(() => PageContainer.pop());
      settle();
      // The uncovered page resumes before the popped one is disposed, so home must not rely on the
      // cleanup of "next" being done in its onResume.
      expect(log).toEqual(["resume home", "dispose next"]);

      // Opened again, the route makes a new page instance.
      log.length = 0;
      act(() => {
        void PageContainer.push("/next");
      });
      settle();
      expect(log).toEqual(["instance next", "create next", "first frame next"]);
    },
  );

  it("skips the first frame of a page that left the stack before it was drawn", () => {
    const log: string[] = [];
    renderPage(<p>home</p>, { routes: { "/next": () => <Lifecycle name="next" log={log} /> } });
    act(() => {
      void PageContainer.push("/next");
      // Pushed and popped within one act, so the page leaves before a frame shows it. Create and
      // dispose still come as a pair, so whatever onCreate set up gets released; onFirstFrame is
      // left out.
      PageContainer.pop();
    });
    settle();
    expect(log).toEqual(["instance next", "create next", "dispose next"]);
  });

  it("does not resume the page under a replaced page", () => {
    const log: string[] = [];
    renderPage(<Lifecycle name="home" log={log} />, {
      routes: { "/a": () => <p>a</p>, "/b": () => <p>b</p> },
    });
    act(() => {
      void PageContainer.push("/a");
    });
    settle();
    log.length = 0;
    act(() => topScope().replace("/b"));
    settle();
    // Swapping "/a" for "/b" keeps home covered throughout, so it hears nothing. The pop that
    // really uncovers it then gives exactly one resume.
    expect(log).toEqual([]);
    act(() => PageContainer.pop());
    settle();
    expect(log).toEqual(["resume home"]);
  });

  it("rejects the page hooks outside a page", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Stray />)).toThrow(/inside a page/);
  });
});

describe("back key", () => {
  it("pops the top page, then closes the container at the first page", () => {
    const { bridge } = renderPage(<Counter label="home" />, {
      routes: { "/next": () => <Counter label="next" /> },
    });
    act(() => {
      void PageContainer.push("/next");
    });
    settle();
    act(() => bridge.back());
    settle();
    expect(screen.queryByText(/^next/)).toBeNull();
    expect(bridge.closed).toEqual([]);
    // With only home left, the same key closes the container, again with an empty map as its
    // result.
    act(() => bridge.back());
    expect(bridge.closed).toEqual([{}]);
  });

  it("closes the top dismissible modal first; a modal that is not dismissible keeps the key", async () => {
    const { bridge } = renderPage(<Counter label="home" />, {
      routes: { "/next": () => <Counter label="next" /> },
    });
    act(() => {
      void PageContainer.push("/next");
    });
    settle();
    let result: unknown = "pending";
    act(() => {
      void showDialog(() => <p>sure?</p>).then((r) => {
        result = r;
      });
    });
    // One key press does one thing: it dismisses the dialog, whose promise resolves with
    // undefined, and the page under it stays on top.
    act(() => bridge.back());
    await actAsync();
    expect(result).toBeUndefined();
    settle();
    expect(screen.queryByText("sure?")).toBeNull();
    expect(screen.getByText("next 0 top")).toBeInTheDocument();

    act(() => {
      void showDialog(() => <p>must choose</p>, { dismissible: false });
    });
    // The key is used up without effect: the dialog stays, and the press must not fall through to
    // pop the page beneath it.
    act(() => bridge.back());
    settle();
    expect(screen.getByText("must choose")).toBeInTheDocument();
    expect(screen.getByText("next 0 top")).toBeInTheDocument();
  });
});

describe("modals belong to their page", () => {
  it("a page pushed from a sheet covers the sheet, which comes back when it pops", () => {
    renderPage(<Counter label="home" />, { routes: { "/detail": () => <p>detail</p> } });
    act(() => {
      void showBottomSheet(() => (
        <button type="button" onClick={() => void PageContainer.push("/detail")}>
          records
        </button>
      ));
    });
    fireEvent.click(screen.getByText("records"));
    settle();
    // layerOf climbs from the sheet's button to its page layer, so this finds home's layer. The
    // sheet is drawn inside it and is hidden and made inert together with the page.
    expect(layerOf("records")).toHaveStyle({ visibility: "hidden" });
    expect(layerOf("records")).toHaveAttribute("inert");
    expect(layerOf("detail")).not.toHaveAttribute("inert");

    act(() => PageContainer.pop());
    settle();
    expect(layerOf("records")).not.toHaveAttribute("inert");
  });

  it("a page that leaves the stack takes its open modals with it", async () => {
    renderPage(<p>home</p>, { routes: { "/form": () => <p>form</p> } });
    act(() => {
      void PageContainer.push("/form");
    });
    settle();
    let result: unknown = "pending";
    act(() => {
      void showDialog<string>(() => <p>alert</p>, { dismissible: false }).then((r) => {
        result = r;
      });
    });
    // Pop acts on the page, not on the dialog. Even a modal that refuses the back key goes with
    // its page, and its promise resolves with undefined so that the code awaiting it is not left
    // hanging.
    act(() => PageContainer.pop());
    settle();
    await actAsync();
    expect(result).toBeUndefined();
    expect(screen.queryByText("alert")).toBeNull();
  });
});

/** A one-finger drag across the page, a step of 40 px per `msPer40px`. */
interface Swipe {
  from: number;
  to: number;
  msPer40px: number;
  end: "up" | "cancel";
}

/**
 * Plays the drag with the clock moving between events, so the gesture has a speed. From 5 to 300
 * it moves to 45, 85 and so on up to 285, then ends at 300. At 200 ms a step that is 0.2 px per
 * ms; at 10 ms it is 4 px per ms.
 */
function swipe(root: Element, { from, to, msPer40px, end }: Swipe): void {
  const at = (x: number) => ({ pointerId: 1, pointerType: "touch", clientX: x, clientY: 300 });
  fireEvent.pointerDown(root, at(from));
  for (let x = from + 40; x < to; x += 40) {
    act(() => {
      vi.advanceTimersByTime(msPer40px);
    });
    fireEvent.pointerMove(root, at(x));
  }
  act(() => {
    vi.advanceTimersByTime(msPer40px);
  });
  if (end === "up") fireEvent.pointerUp(root, at(to));
  else fireEvent.pointerCancel(root, at(to));
  settle();
}

describe("edge swipe back", () => {
  function open() {
    renderPage(<Counter label="home" />, { routes: { "/next": () => <Counter label="next" /> } });
    act(() => {
      void PageContainer.push("/next");
    });
    settle();
    // The slide has finished by now, so the swipe starts on a page at rest.
    return layerOf("next 0 top");
  }

  // jsdom lays nothing out: the container is the window's width (1024 px), from x = 0.
  it.each<{ what: string; swipe: Swipe; pops: boolean }>([
    {
      what: "slow, from the edge past half the width",
      swipe: { from: 5, to: 700, msPer40px: 200, end: "up" },
      pops: true,
    },
    {
      what: "slow, from the edge, cancelled past half the width",
      swipe: { from: 5, to: 700, msPer40px: 200, end: "cancel" },
      pops: true,
    },
    {
      what: "slow, from the edge, short of half the width",
      swipe: { from: 5, to: 300, msPer40px: 200, end: "up" },
      pops: false,
    },
    {
      what: "fast, from the edge, short of half the width",
      swipe: { from: 5, to: 300, msPer40px: 10, end: "up" },
      pops: true,
    },
    {
      what: "slow, from inside the page",
      swipe: { from: 100, to: 900, msPer40px: 200, end: "up" },
      pops: false,
    },
  ])("a swipe $what pops: $pops", ({ swipe: gesture, pops }) => {
    const next = open();
    // Half of 1024 px is 512: a slow drag to 700 passes it and pops, even when cancelled, while
    // one to 300 does not. The fast drag to 300 pops on speed alone. Starting at 100 is too far
    // from the edge, so reaching 900 changes nothing.
    swipe(next, gesture);
    if (pops) {
      expect(screen.queryByText(/^next/)).toBeNull();
      expect(screen.getByText("home 0 top")).toBeInTheDocument();
    } else {
      expect(screen.getByText("next 0 top")).toBeInTheDocument();
      // An abandoned swipe must clean up after itself: the inline transform is cleared and the
      // covered page, visible during the drag, is hidden again.
      expect(next.style.transform).toBe("");
      expect(layerOf("home 0")).toHaveStyle({ visibility: "hidden" });
    }
  });

  it("shows the covered page beside the finger while the swipe lasts", () => {
    const next = open();
    const home = layerOf("home 0");
    const at = (x: number) => ({ pointerId: 2, pointerType: "touch", clientX: x, clientY: 300 });
    fireEvent.pointerDown(next, at(4));
    fireEvent.pointerMove(next, at(20));
    // The offset counts from where the finger went down: 516 − 4 = 512 px, half of the 1024 px
    // width, hence the 50% below. The covered page shifts at the same time, at −15%.
    fireEvent.pointerMove(next, at(516));
    expect(next.style.transform).toBe("translate3d(50%, 0, 0)");
    expect(home).toHaveStyle({ visibility: "visible" });
    expect(home.style.transform).toBe("translate3d(-15%, 0, 0)");
    // Lifting the finger ends the gesture, so settle can run it out and no drag is left open at
    // the end of the test.
    fireEvent.pointerUp(next, at(516));
    settle();
  });
});

describe("StrictMode container", () => {
  it("subscribes to the back key once", () => {
    const { bridge } = renderPage(<Counter label="home" />, {
      strict: true,
      routes: { "/a": () => <p>a</p>, "/b": () => <p>b</p> },
    });
    act(() => {
      void PageContainer.push("/a");
    });
    settle();
    act(() => {
      void PageContainer.push("/b");
    });
    settle();
    // Two pages are pushed so that a double subscription would show: one key press would then pop
    // "/b" and "/a" both, and "a" would be gone.
    act(() => bridge.back());
    settle();
    expect(screen.getByText("a")).toBeInTheDocument();
    expect(screen.queryByText("b")).toBeNull();
  });
});
