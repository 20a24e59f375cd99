import { describe, expect, it } from "vitest";
import { readFault } from "../mall/fault_switches";
import { buildFault } from "./fault_panel";
import { readArgs } from "./route_launcher";
import { PREFERENCES_CHANNEL, redact, ShellHost, type ShellStore } from "./shell_host";
import { DEFAULT_STORES, readSettings } from "./store_presets";

function makeHost(store: ShellStore = { token: "tok-123456", userId: "7", eviType: "dev" }) {
  const delivered: object[] = [];
  const host = new ShellHost(
    (m) => delivered.push(m),
    () => store,
  );
  const logText = () =>
    host
      .getState()
      .log.map((l) => `${l.kind} ${l.text}`)
      .join("\n");
  return { host, delivered, logText };
}

describe("ShellHost", () => {
  it("answers getAll with the store of the moment and logs it without the token", () => {
    const { host, delivered, logText } = makeHost();
    host.receive({
      type: "invoke",
      id: 3,
      channel: PREFERENCES_CHANNEL,
      method: "getAll",
      args: null,
    });
    expect(delivered).toEqual([
      { type: "reply", id: 3, result: { token: "tok-123456", userId: "7", eviType: "dev" } },
    ]);
    expect(logText()).toContain("token: set");
    expect(logText()).not.toContain("tok-123456");
  });

  it("answers any other invoke with a no_handler error", () => {
    const { host, delivered } = makeHost();
    host.receive({ type: "invoke", id: 4, channel: "x", method: "y", args: {} });
    expect(delivered).toEqual([
      { type: "reply", id: 4, error: { code: "no_handler", message: expect.any(String) } },
    ]);
  });

  it("holds opens until the module is ready, and drops them when the frame reloads", () => {
    const { host, delivered } = makeHost();
    host.open("/a", { id: "1" });
    host.open("/b", {});
    expect(delivered).toEqual([]);
    host.receive({ type: "ready" });
    expect(delivered).toEqual([
      { type: "open", route: "/a", args: { id: "1" } },
      { type: "open", route: "/b", args: {} },
    ]);

    host.frameLoading();
    host.open("/c", {});
    expect(host.getState().ready).toBe(false);
    host.frameLoading();
    host.receive({ type: "ready" });
    expect(delivered).toHaveLength(2);
  });

  it("opens a stand-in page for a native push and answers it with null when closed", () => {
    const { host, delivered, logText } = makeHost();
    host.receive({
      type: "push",
      id: 9,
      route: "tavoMall/core/productDetail",
      args: { itemId: "5" },
    });
    host.receive({ type: "push", id: 10, route: "tavoMall/share", args: {} });
    expect(host.getState().nativePages.map((p) => p.id)).toEqual([9, 10]);
    expect(logText()).toContain('push tavoMall/core/productDetail {"itemId":"5"}');

    host.closeNativePage(10);
    expect(delivered).toEqual([{ type: "reply", id: 10, result: null }]);
    expect(host.getState().nativePages.map((p) => p.id)).toEqual([9]);
    host.closeNativePage(10);
    expect(delivered).toHaveLength(1);
  });

  it("takes analytics pushes as records: answered at once, no page", () => {
    const { host, delivered, logText } = makeHost();
    host.receive({
      type: "push",
      id: 2,
      route: "tavoMall/template/clickTemplateForMTA",
      args: { special_id: "0", floor: 1 },
    });
    expect(delivered).toEqual([{ type: "reply", id: 2, result: null }]);
    expect(host.getState().nativePages).toEqual([]);
    expect(logText()).toMatch(/^analytics .*clickTemplateForMTA .*"floor":1/m);
  });

  it("says so when the module reports an open without a route, until a known one opens", () => {
    const { host } = makeHost();
    host.receive({ type: "dev:route", route: "/nope", known: false });
    expect(host.getState().notice).toBe("no route: /nope");
    host.receive({ type: "dev:route", route: "/background_manager", known: true });
    expect(host.getState().notice).toBeNull();
  });

  it("shows a closed container and ignores malformed messages", () => {
    const { host } = makeHost();
    host.receive({ type: "push", id: 1, route: "tavoMall/x", args: {} });
    host.receive({ type: "close", args: {} });
    host.receive("garbage");
    host.receive({ type: "invoke", id: "1", channel: 1 });
    expect(host.getState()).toMatchObject({ closed: true, nativePages: [] });
  });
});

describe("redact", () => {
  it("replaces every token-named value, however deep, by set or empty", () => {
    expect(
      redact({ a: 1, mobileLoginToken: "abc", nested: [{ token: "" }, { login_user_token: "x" }] }),
    ).toEqual({
      a: 1,
      mobileLoginToken: "set",
      nested: [{ token: "empty" }, { login_user_token: "set" }],
    });
  });
});

describe("simulator settings", () => {
  it.each([
    ["", "ios", DEFAULT_STORES.ios],
    ["?platform=android", "android", DEFAULT_STORES.android],
    ["?platform=web", "ios", DEFAULT_STORES.ios],
    [
      `?platform=android&store=${encodeURIComponent('{"eviType":"dev","shop_id":3}')}`,
      "android",
      { ...DEFAULT_STORES.android, eviType: "dev" },
    ],
    ["?store=%7Bbad", "ios", DEFAULT_STORES.ios],
  ])("reads %j", (search, platform, store) => {
    const settings = readSettings(search);
    expect(settings.platform).toBe(platform);
    expect(settings.stores[settings.platform]).toEqual(store);
  });
});

describe("launcher arguments", () => {
  it.each([
    ['{"id":"1"}', { args: { id: "1" } }],
    ["  ", { args: {} }],
    ["[1]", { error: "arguments must be a JSON object" }],
    ["null", { error: "arguments must be a JSON object" }],
  ])("reads %j", (text, expected) => {
    expect(readArgs(text)).toEqual(expected);
  });

  it("reports unreadable JSON", () => {
    expect(readArgs("{id:")).toMatchObject({ error: expect.stringMatching(/not JSON/) });
  });
});

describe("fault panel", () => {
  it.each([
    "answer",
    "emptyList",
    "objectData",
    "html",
    "list",
    "textResult",
    "noMessage",
    "status",
    "drop",
    "delay",
  ] as const)("builds a %s fault the mall accepts", (choice) => {
    const fault = buildFault(choice, { result: "500", message: "m", status: "502", ms: "10" });
    expect(() => readFault(fault)).not.toThrow();
  });
});
