/*
 * Runs TransportBridge over its real transports against shells played by the test, then checks the
 * process-wide bridge. A test puts a fake interface on the window first, because selectTransport
 * reads the window when the bridge is built. Outgoing messages land in an array, and answers go in
 * through window.__tavoBridgeReceive or, for the simulator, as message events on an iframe's
 * window. Call ids start at 1 in a new bridge and are shared by invokes and pushes, so the literal
 * ids in the replies depend on the order of calls in the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AndroidTransport } from "./android_transport";
import { hostBridge, installHostBridge, resetHostBridge, selectTransport } from "./bridge";
import { DevFrameTransport, platformFromQuery } from "./dev_frame_transport";
import { FakeHostBridge } from "./fake_host_bridge";
import { BridgeError } from "./host_bridge";
import { noShellTransport } from "./no_shell_transport";
import type { Transport } from "./transport";
import { TransportBridge } from "./transport_bridge";

beforeEach(() => {
  // Dropped messages print a development diagnostic; keep the test output readable.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

// selectTransport looks for the iOS handler first, so one left behind would win over the Android
// interface of the next test. The receiver on the window stays, since it is not configurable and
// cannot be deleted.
afterEach(() => {
  delete window.webkit;
  delete window.tavoBridge;
});

/** An Android shell: records the JSON texts the module posts; `receive` plays the shell's answers. */
function androidShell() {
  const posted: unknown[] = [];
  // Has to be in place before the bridge is built below, where the transport is chosen; the null
  // there leaves the simulator's frame out. Parsing the text here lets tests compare plain
  // objects.
  window.tavoBridge = { postMessage: (json: string) => posted.push(JSON.parse(json)) };
  const bridge = new TransportBridge(selectTransport(window, null));
  const receive = (message: unknown): void => {
    const receiver = window.__tavoBridgeReceive;
    // Throwing keeps a test that expects a message to be dropped from passing merely because
    // nobody was there to hear it.
    if (!receiver) throw new Error("no receiver installed");
    receiver(message);
  };
  return { bridge, posted, receive };
}

const SIMULATOR_ORIGIN = "http://127.0.0.1:5173";

/** The module in an iframe: `win.parent` plays the simulator. */
function simulatorFrame() {
  const iframe = document.createElement("iframe");
  document.body.append(iframe);
  // An iframe gets its window only once it is in the document, hence the append before this read.
  const win = iframe.contentWindow;
  if (!win) throw new Error("no frame window");
  const deliver = (data: unknown, origin: string, source: Window | null): void => {
    // A hand-made event lets the test pick any origin and source, which a real postMessage would
    // fill in itself.
    win.dispatchEvent(new MessageEvent("message", { data, origin, source }));
  };
  return { win, deliver, remove: () => iframe.remove() };
}

/**
 * Tells a settled promise from an open one without hanging: promise callbacks run before timers,
 * so the zero timeout wins only if the promise is still open. It needs real timers, because a
 * faked setTimeout would not fire by itself. The value is shown as JSON, so null gives the text:
 * resolved null.
 */
async function settledState(promise: Promise<unknown>): Promise<string> {
  return Promise.race([
    promise.then(
      (value) => `resolved ${JSON.stringify(value)}`,
      (error: BridgeError) => `rejected ${error.code}: ${error.message}`,
    ),
    new Promise<string>((resolve) => setTimeout(() => resolve("pending"), 0)),
  ]);
}

describe("transport selection", () => {
  const ios = () => {
    window.webkit = { messageHandlers: { tavoBridge: { postMessage: () => {} } } };
  };
  const android = () => {
    window.tavoBridge = { postMessage: () => {} };
  };
  // Offers a simulator frame in the native rows too, so the Android row shows a native shell
  // winning over an available frame. With no platform in the page's query the frame itself reports
  // ios.
  const devFrame = (win: Window): Transport | null => new DevFrameTransport(win, "http://x");

  it.each([
    ["iOS handler", ios, devFrame, "ios"],
    ["Android interface", android, devFrame, "android"],
    [
      "both: iOS first",
      () => {
        ios();
        android();
      },
      devFrame,
      "ios",
    ],
    ["simulator frame in a dev build", () => {}, devFrame, "ios"],
    ["no shell in a production build", () => {}, null, "other"],
    ["no shell, dev build outside a frame", () => {}, () => null, "other"],
  ])("%s", (_, arrange, factory, platform) => {
    arrange();
    // A null factory and a factory that returns null end alike at noShellTransport, through the
    // optional call and the ?? in selectTransport.
    expect(selectTransport(window, factory).platform).toBe(platform);
  });

  it("a dev build plays the simulator's frame only when it runs in a frame", () => {
    expect(selectTransport(window).platform).toBe("other"); // the top window has no parent
    const { win, remove } = simulatorFrame();
    // The factory argument is left out, so the default applies, which exists only while
    // import.meta.env.DEV is true. The iframe's parent is another window, so devFrameTransport
    // does not return null.
    expect(selectTransport(win)).toBeInstanceOf(DevFrameTransport);
    remove();
  });

  // Just the exact value android selects Android; an empty query and the unknown windows both fall
  // back to ios.
  it.each([
    ["?platform=android", "android"],
    ["?platform=ios", "ios"],
    ["", "ios"],
    ["?platform=windows", "ios"],
  ])("the simulator names its platform in the frame's query: %j", (search, platform) => {
    expect(platformFromQuery(search)).toBe(platform);
  });
});

describe("messages to the shell", () => {
  it("sends each call and event in call order, with one id counter for invokes and pushes", () => {
    const { bridge, posted } = androidShell();
    // void marks a promise the test leaves open on purpose: no reply is played, so only the posted
    // messages matter.
    void bridge.invoke("com.tavo/preferences_manager", "getAll");
    void bridge.push("tavoMall/core/productDetail", { itemId: "7", skuId: "8" });
    void bridge.push("tavoMall/liveList");
    bridge.sendEvent("/mine/old_for_new/modify_info");
    bridge.close();
    bridge.ready();
    bridge.ready();
    // Seven calls leave six messages, because the second ready posts nothing. Event, close and
    // ready carry no id, so the counter stops at 3. Left-out arguments become null for an invoke
    // but an empty map for a push, an event or a close.
    expect(posted).toEqual([
      {
        type: "invoke",
        id: 1,
        channel: "com.tavo/preferences_manager",
        method: "getAll",
        args: null,
      },
      {
        type: "push",
        id: 2,
        route: "tavoMall/core/productDetail",
        args: { itemId: "7", skuId: "8" },
      },
      { type: "push", id: 3, route: "tavoMall/liveList", args: {} },
      { type: "event", name: "/mine/old_for_new/modify_info", args: {} },
      { type: "close", args: {} },
      { type: "ready" },
    ]);
  });

  it("iOS gets plain objects, Android JSON text", () => {
    const iosPosted: unknown[] = [];
    window.webkit = { messageHandlers: { tavoBridge: { postMessage: (m) => iosPosted.push(m) } } };
    new TransportBridge(selectTransport(window, null)).sendEvent("e", { a: 1 });
    expect(iosPosted).toEqual([{ type: "event", name: "e", args: { a: 1 } }]);

    // The handler has to go before the second half, or selectTransport would choose iOS again and
    // the Android interface would receive nothing.
    delete window.webkit;
    const androidPosted: unknown[] = [];
    window.tavoBridge = { postMessage: (json) => androidPosted.push(json) };
    new TransportBridge(selectTransport(window, null)).sendEvent("e", { a: 1 });
    expect(androidPosted).toEqual(['{"type":"event","name":"e","args":{"a":1}}']);
  });

  it("fails a call whose arguments JSON cannot carry, or that the shell refuses to take", async () => {
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw. The push has to turn that into a
    // rejection, since a direct throw would end the test before rejects could look at it.
    cyclic.self = cyclic;
    const { bridge } = androidShell();
    await expect(bridge.push("tavoMall/share", cyclic)).rejects.toMatchObject({
      code: "bad_arguments",
    });

    window.tavoBridge = {
      postMessage: () => {
        throw new Error("gone");
      },
    };
    // Built by hand on the new interface, because an AndroidTransport keeps the one it was given:
    // the bridge from androidShell would still post to the old object.
    const refusing = new TransportBridge(new AndroidTransport(window, window.tavoBridge));
    await expect(refusing.invoke("c", "m")).rejects.toMatchObject({ code: "send_failed" });
    // An event returns no promise that could carry the failure, so the same throwing interface
    // must go unnoticed by the caller.
    expect(() => refusing.sendEvent("e")).not.toThrow();
  });
});

describe("replies", () => {
  it("settle the call with the same id, in whatever order they come", async () => {
    const { bridge, receive } = androidShell();
    const store = bridge.invoke("com.tavo/preferences_manager", "getAll");
    const product = bridge.push("tavoMall/core/productDetail", { itemId: "1" });
    const share = bridge.push("tavoMall/share");

    // The ids follow the calls above: store is 1, product 2, share 3. They are answered as 3, 2,
    // 1, and once as JSON text, so matching by arrival order would fail here.
    receive({ type: "reply", id: 3, error: { code: "cancelled", message: "user left" } });
    receive('{"type":"reply","id":2,"result":{"closed":true}}');
    receive({ type: "reply", id: 1, result: { token: "t" } });

    await expect(store).resolves.toEqual({ token: "t" });
    await expect(product).resolves.toEqual({ closed: true });
    await expect(share).rejects.toEqual(new BridgeError("cancelled", "user left"));
    // toEqual does not compare classes, so the instance is checked separately. A rejected promise
    // keeps its reason, which is why share can be read a second time.
    expect((await share.catch((e: unknown) => e)) instanceof BridgeError).toBe(true);
  });

  it("a reply without a result answers null; unknown and repeated ids change nothing", async () => {
    const { bridge, receive } = androidShell();
    const first = bridge.invoke("c", "m");
    // Id 99 belongs to no call. The first reply for id 1 settles the call with null, and the
    // duplicate then finds nothing waiting under that id.
    receive({ type: "reply", id: 99, result: "stray" });
    receive({ type: "reply", id: 1 });
    receive({ type: "reply", id: 1, result: "late duplicate" });
    await expect(first).resolves.toBeNull();

    // This call gets id 2, so one more reply for id 1 must leave it pending. Reusing an answered
    // id would let a late reply settle the wrong call.
    const second = bridge.invoke("c", "m");
    receive({ type: "reply", id: 1, result: "for the old call" });
    expect(await settledState(second)).toBe("pending");
  });

  // Where a row names id 1, that is the id of the call the test holds open, so accepting the
  // message by mistake would settle the call and show up as a failure.
  it.each<[string, unknown]>([
    ["unreadable JSON text", '{"type":"reply","id":1'],
    ["not an object", 42],
    ["a list", [{ type: "reply", id: 1, result: 1 }]],
    ["null", null],
    ["no type", { id: 1, result: 1 }],
    ["unknown type", { type: "answer", id: 1, result: 1 }],
    ["id as text", { type: "reply", id: "1", result: 1 }],
    ["fractional id", { type: "reply", id: 1.5, result: 1 }],
    ["no id", { type: "reply", result: 1 }],
    [
      "both result and error",
      { type: "reply", id: 1, result: 1, error: { code: "x", message: "y" } },
    ],
    ["error without code", { type: "reply", id: 1, error: { message: "y" } }],
    ["error code not text", { type: "reply", id: 1, error: { code: 5, message: "y" } }],
    ["error message missing", { type: "reply", id: 1, error: { code: "x" } }],
    ["error as text", { type: "reply", id: 1, error: "boom" }],
  ])("drops a malformed reply: %s", async (_, message) => {
    const { bridge, receive } = androidShell();
    const call = bridge.invoke("c", "m");
    receive(message);
    expect(await settledState(call)).toBe("pending");
    // The good reply shows that the malformed one neither used up the waiting call nor stopped the
    // receiver.
    receive({ type: "reply", id: 1, result: "ok" });
    await expect(call).resolves.toBe("ok");
  });

  it("are heard only from the active transport", async () => {
    // A dev build inside the simulator's frame, but an Android shell is present and wins:
    // the frame's postMessage channel can then not answer for it.
    const { win, deliver, remove } = simulatorFrame();
    const posted: string[] = [];
    win.tavoBridge = { postMessage: (json) => posted.push(json) };
    const bridge = new TransportBridge(selectTransport(win));
    expect(bridge.platform).toBe("android");
    const call = bridge.invoke("c", "m");
    // It names the parent window as source and carries the simulator's origin, yet must not settle
    // call 1. The same id does settle it through the receiver, which sits on the frame's window
    // because that is the window the transport was given.
    deliver({ type: "reply", id: 1, result: "forged" }, SIMULATOR_ORIGIN, win.parent);
    expect(await settledState(call)).toBe("pending");
    win.__tavoBridgeReceive?.({ type: "reply", id: 1, result: "shell" });
    await expect(call).resolves.toBe("shell");
    remove();
  });
});

describe("messages from the shell", () => {
  it("hands opens, events and the back key to their listeners", () => {
    const { bridge, receive } = androidShell();
    // One list for the different listeners also pins the order in which the messages are heard.
    const seen: unknown[] = [];
    bridge.onOpen((route, args) => seen.push(["open", route, args]));
    const stop = bridge.onEvent("tavoMall/loginSuccess", (args) => seen.push(["login", args]));
    bridge.onEvent("other", () => seen.push("wrong event"));
    bridge.onBack(() => seen.push("back"));

    receive({ type: "open", route: "/noti_list", args: { a: 1 } });
    receive({ type: "open", route: "/background_manager", args: ["not", "a", "map"] });
    receive({ type: "event", name: "tavoMall/loginSuccess" });
    receive('{"type":"back"}');
    stop();
    // Sent after stop, so the expected list holds a single login entry. The earlier event came
    // without args and is heard with an empty map.
    receive({ type: "event", name: "tavoMall/loginSuccess", args: {} });

    expect(seen).toEqual([
      ["open", "/noti_list", { a: 1 }],
      ["open", "/background_manager", {}],
      ["login", {}],
      "back",
    ]);
  });

  // Bad args are judged by message type: the test above still hears an open whose args are a list,
  // with an empty map instead, while an event whose args are text is dropped.
  it.each<[string, unknown]>([
    ["open without route", { type: "open", args: {} }],
    ["open with empty route", { type: "open", route: "" }],
    ["open with route not text", { type: "open", route: 7 }],
    ["event without name", { type: "event", args: {} }],
    ["event with args not a map", { type: "event", name: "x", args: "text" }],
  ])("drops %s", (_, message) => {
    const { bridge, receive } = androidShell();
    const heard = vi.fn();
    bridge.onOpen(heard);
    // Listens for x, the name used in the last row, so that row fails on its args and not for want
    // of a listener.
    bridge.onEvent("x", heard);
    receive(message);
    expect(heard).not.toHaveBeenCalled();
  });

  it("keeps opens that arrive before anyone listens, for the first open listener", () => {
    const { bridge, receive } = androidShell();
    receive({ type: "open", route: "/noti_list", args: {} });
    const first = vi.fn();
    const second = vi.fn();
    // The kept open goes to the first subscriber alone; it is not replayed to the second, so a
    // page is not opened twice.
    bridge.onOpen(first);
    bridge.onOpen(second);
    expect(first).toHaveBeenCalledWith("/noti_list", {});
    expect(second).not.toHaveBeenCalled();
  });

  it("a listener that throws does not keep the others from hearing", () => {
    // Timers are faked before the message arrives because the listener's error is thrown again
    // from a timer. With real timers it would surface as an uncaught error outside the test.
    vi.useFakeTimers();
    try {
      const { bridge, receive } = androidShell();
      const after = vi.fn();
      bridge.onBack(() => {
        throw new Error("page bug");
      });
      bridge.onBack(after);
      receive({ type: "back" });
      expect(after).toHaveBeenCalledOnce();
      // The error is delayed, not swallowed: running the timers brings it out after the other
      // listener has heard the back key.
      expect(() => vi.runAllTimers()).toThrow("page bug");
    } finally {
      // Runs even when an expectation fails, since settledState in later tests depends on real
      // timers.
      vi.useRealTimers();
    }
  });
});

describe("pushes nothing waits for", () => {
  const ANALYTICS = "tavoMall/template/showTemplateForMTA";

  it("a push without a reply says so, keeps nothing pending and ignores a reply", async () => {
    const { bridge, posted, receive } = androidShell();
    const push = bridge.push(ANALYTICS, { floor: 1 }, { reply: false });
    // Resolves with undefined and without any answer, whereas a waiting call whose reply has no
    // result resolves with null.
    await expect(push).resolves.toBeUndefined();
    expect(bridge.waitingCalls).toBe(0);
    receive({ type: "reply", id: 1, result: null });

    // The id stays taken: the next call is 2 and its own reply settles it.
    const next = bridge.invoke("c", "m");
    receive({ type: "reply", id: 2, result: "mine" });
    await expect(next).resolves.toBe("mine");
    // The reply field appears only on the push that asked for none; the ordinary pushes tested
    // earlier are posted without it.
    expect(posted).toEqual([
      { type: "push", id: 1, route: ANALYTICS, args: { floor: 1 }, reply: false },
      { type: "invoke", id: 2, channel: "c", method: "m", args: null },
    ]);
  });

  it("a push without a reply fails when the shell does not take it", async () => {
    window.tavoBridge = {
      postMessage: () => {
        throw new Error("gone");
      },
    };
    const bridge = new TransportBridge(new AndroidTransport(window, window.tavoBridge));
    // With reply false the promise still reports whether the interface took the message, so a
    // throw from postMessage rejects it.
    await expect(bridge.push(ANALYTICS, {}, { reply: false })).rejects.toMatchObject({
      code: "send_failed",
    });
    expect(bridge.waitingCalls).toBe(0);
  });
});

describe("a push its owner drops", () => {
  // The tests compare the rejection with toBe, so the bridge must pass on this very object and not
  // wrap or copy it.
  const leaving = () => new Error("the page left");

  it("rejects with the signal's reason when it aborts; the shell's later reply is ignored", async () => {
    const { bridge, receive } = androidShell();
    const page = new AbortController();
    const other = bridge.push("tavoMall/share");
    const dropped = bridge.push("tavoMall/core/productDetail", {}, { signal: page.signal });
    const reason = leaving();
    page.abort(reason);
    await expect(dropped).rejects.toBe(reason);
    // Two calls were waiting, ids 1 and 2. The abort takes id 2 off at once, without waiting for
    // the shell's reply.
    expect(bridge.waitingCalls).toBe(1);

    receive({ type: "reply", id: 2, result: "late" });
    receive({ type: "reply", id: 1, result: "shared" });
    await expect(other).resolves.toBe("shared");
    expect(bridge.waitingCalls).toBe(0);
  });

  it("an already aborted signal sends nothing", async () => {
    const { bridge, posted } = androidShell();
    const reason = leaving();
    // This signal is aborted from the start and will fire no abort event, so the bridge has to
    // check its state before it sends.
    const push = bridge.push("tavoMall/liveList", {}, { signal: AbortSignal.abort(reason) });
    await expect(push).rejects.toBe(reason);
    expect(posted).toEqual([]);
  });

  it("a push answered before its signal aborts keeps the answer", async () => {
    const { bridge, receive } = androidShell();
    const page = new AbortController();
    const push = bridge.push("tavoMall/liveList", {}, { signal: page.signal });
    receive({ type: "reply", id: 1, result: { closed: true } });
    // The reply came first, so the abort finds nothing waiting and cannot turn the answer into a
    // rejection, even though nobody has awaited the promise yet.
    page.abort(leaving());
    await expect(push).resolves.toEqual({ closed: true });
    expect(bridge.waitingCalls).toBe(0);
  });
});

describe("the shell's door", () => {
  it("cannot be replaced, removed or redefined by a page script", async () => {
    const { bridge, receive } = androidShell();
    const call = bridge.invoke("c", "m");
    const forged = vi.fn();
    const page = window as unknown as Record<string, unknown>;
    // Test modules run in strict mode, where assigning to a read-only property throws; in a sloppy
    // script it would fail silently. Reflect.deleteProperty below reports its refusal as false
    // instead.
    expect(() => {
      page.__tavoBridgeReceive = forged;
    }).toThrow(TypeError);
    expect(Reflect.deleteProperty(window, "__tavoBridgeReceive")).toBe(false);
    expect(() => Object.defineProperty(window, "__tavoBridgeReceive", { value: forged })).toThrow(
      TypeError,
    );
    expect(Object.getOwnPropertyDescriptor(window, "__tavoBridgeReceive")).toMatchObject({
      writable: false,
      configurable: false,
    });

    receive({ type: "reply", id: 1, result: "to the module" });
    await expect(call).resolves.toBe("to the module");
    expect(forged).not.toHaveBeenCalled();
  });

  it("speaks to the newest bridge only, on both native transports", async () => {
    window.tavoBridge = { postMessage: () => {} };
    const older = new TransportBridge(selectTransport(window, null));
    const olderCall = older.invoke("c", "m");
    delete window.tavoBridge;
    window.webkit = { messageHandlers: { tavoBridge: { postMessage: () => {} } } };
    const newer = new TransportBridge(selectTransport(window, null));
    expect(newer.platform).toBe("ios");
    // Both bridges count from 1, so the two calls share id 1 and only the receiver's current owner
    // decides which one the reply settles. The older bridge is not disposed, so its call stays
    // pending instead of being rejected.
    const newerCall = newer.invoke("c", "m");

    window.__tavoBridgeReceive?.({ type: "reply", id: 1, result: "newest" });
    await expect(newerCall).resolves.toBe("newest");
    expect(await settledState(olderCall)).toBe("pending");
  });
});

describe("without a shell", () => {
  it("fails every invoke and push with no_handler and sends nothing", async () => {
    const bridge = new TransportBridge(noShellTransport);
    const expected = new BridgeError("no_handler", "no handler on the shell's side");
    await expect(bridge.invoke("com.tavo/preferences_manager", "getAll")).rejects.toEqual(expected);
    await expect(bridge.push("tavoMall/liveList")).rejects.toEqual(expected);
    // Waiving the reply does not turn this into a success: the push still rejects when there is no
    // shell to take it.
    await expect(bridge.push("tavoMall/liveList", {}, { reply: false })).rejects.toEqual(expected);
    expect(() => {
      bridge.sendEvent("e");
      bridge.close();
      bridge.ready();
    }).not.toThrow();
  });
});

describe("the simulator's frame", () => {
  function frame() {
    const { win, deliver, remove } = simulatorFrame();
    // Built directly to fix the expected origin, since devFrameTransport would take it from the
    // frame's own location.
    const bridge = new TransportBridge(new DevFrameTransport(win, SIMULATOR_ORIGIN));
    return { win, bridge, deliver, remove };
  }

  it("posts to the parent frame, addressed to the expected origin only", () => {
    const { win, bridge, remove } = frame();
    const post = vi.spyOn(win.parent, "postMessage").mockImplementation(() => {});
    bridge.ready();
    // The transport parses the JSON text back, so the parent gets an object. The origin argument
    // makes the browser withhold the message from a parent with another origin.
    expect(post).toHaveBeenCalledWith({ type: "ready" }, SIMULATOR_ORIGIN);
    remove();
  });

  it("hears only the parent frame from the expected origin", async () => {
    const { win, bridge, deliver, remove } = frame();
    vi.spyOn(win.parent, "postMessage").mockImplementation(() => {});
    const call = bridge.invoke("c", "m");
    // The three deliveries fail one check each: a wrong origin, the frame itself as source, and no
    // source. They carry the open call's id, so letting one through would settle it.
    deliver({ type: "reply", id: 1, result: "evil origin" }, "http://evil.example", win.parent);
    deliver({ type: "reply", id: 1, result: "from itself" }, SIMULATOR_ORIGIN, win);
    deliver({ type: "reply", id: 1, result: "no source" }, SIMULATOR_ORIGIN, null);
    expect(await settledState(call)).toBe("pending");
    // This transport listens for message events and leaves the native receiver uninstalled.
    expect(win.__tavoBridgeReceive).toBeUndefined();

    deliver({ type: "reply", id: 1, result: "simulator" }, SIMULATOR_ORIGIN, win.parent);
    await expect(call).resolves.toBe("simulator");
    remove();
  });

  it("passes over the probe's messages quietly, and reports a malformed one", () => {
    const { win, deliver, remove } = frame();
    const debug = vi.mocked(console.debug);
    deliver({ type: "dev:request", path: "/mallv2/dev/probe" }, SIMULATOR_ORIGIN, win.parent);
    deliver({ type: "dev:route", route: "/nope", known: false }, SIMULATOR_ORIGIN, win.parent);
    // Checked before the next delivery, which does print. Both messages pass the origin and source
    // checks, so the silence comes from how their dev: types are handled, not from the transport's
    // filter.
    expect(debug).not.toHaveBeenCalled();
    deliver({ type: "answer" }, SIMULATOR_ORIGIN, win.parent);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining("malformed"), "");
    remove();
  });
});

describe("the process-wide bridge", () => {
  it("is made once, at first use, and can be replaced", async () => {
    // Drops a bridge made earlier, so the hostBridge() call below chooses its transport from the
    // interface set on the next line.
    resetHostBridge();
    window.tavoBridge = { postMessage: () => {} };
    const first = hostBridge();
    expect(first.platform).toBe("android");
    expect(hostBridge()).toBe(first);

    const pending = first.invoke("c", "m");
    const heard = vi.fn();
    first.onBack(heard);
    const fake = new FakeHostBridge("ios");
    // The old bridge is a TransportBridge, so replacing it disposes it, which rejects the pending
    // call with disposed and cuts off its back listener.
    installHostBridge(fake);
    expect(hostBridge()).toBe(fake);
    // The replaced bridge no longer hears the shell and its calls do not hang.
    window.__tavoBridgeReceive?.({ type: "back" });
    expect(heard).not.toHaveBeenCalled();
    await expect(pending).rejects.toMatchObject({ code: "disposed" });
  });
});
