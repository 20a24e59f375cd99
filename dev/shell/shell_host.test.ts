import { describe, expect, it } from "vitest";
import { describeRule, FaultSwitches, readFault } from "../mall/fault_switches";
import type { LogEntry } from "../mall/request_log";
import { buildFault, readRules } from "./fault_panel";
import { describeMallEntry } from "./mall_feed";
import { MASK, maskPersonal } from "./personal_values";
import { readArgs } from "./route_launcher";
import { PREFERENCES_CHANNEL, ShellHost, type ShellStore } from "./shell_host";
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

  it("closes the top stand-in page on the Android back key before back reaches the module", () => {
    const { host, delivered, logText } = makeHost();
    host.receive({ type: "push", id: 3, route: "tavoMall/order/orderDetail", args: {} });
    host.receive({ type: "push", id: 4, route: "tavoMall/mine/integral", args: {} });

    host.back();
    host.back();
    expect(delivered).toEqual([
      { type: "reply", id: 4, result: null },
      { type: "reply", id: 3, result: null },
    ]);
    expect(logText()).toContain("back key: native page tavoMall/mine/integral closed");
    host.back();
    expect(delivered.at(-1)).toEqual({ type: "back" });
  });

  it("opens the last route again after a platform switch, unless the container closed", () => {
    const { host, delivered } = makeHost();
    host.receive({ type: "ready" });
    host.open("/a", {});
    host.open("/message_logistic_page/detail", { orderId: "9" });
    host.receive({ type: "push", id: 5, route: "tavoMall/x", args: {} });

    host.switchingPlatform("android");
    expect(host.getState()).toMatchObject({ ready: false, opened: false, nativePages: [] });
    host.receive({ type: "ready" });
    expect(delivered.at(-1)).toEqual({
      type: "open",
      route: "/message_logistic_page/detail",
      args: { orderId: "9" },
    });
    expect(host.getState().opened).toBe(true);

    host.receive({ type: "close", args: {} });
    const sent = delivered.length;
    host.switchingPlatform("android");
    host.receive({ type: "ready" });
    expect(delivered).toHaveLength(sent);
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

describe("personal values", () => {
  it("masks the values of personal keys at any depth and keeps every key", () => {
    expect(
      maskPersonal({
        pageIndex: 1,
        messageType: 2,
        shopId: "1",
        userId: "10001",
        mobileLoginToken: "abc",
        detailModel: { userName: "张三", mobile: "13800000000", idCardNum: "1101", quantity: 2 },
        addressList: [{ fullAddress: "某路 1 号" }],
        rows: [{ smsCode: "123456", skuId: "S1" }],
        captcha: "x",
      }),
    ).toEqual({
      pageIndex: 1,
      messageType: 2,
      shopId: "1",
      userId: MASK,
      mobileLoginToken: MASK,
      detailModel: { userName: MASK, mobile: MASK, idCardNum: MASK, quantity: 2 },
      addressList: MASK,
      rows: [{ smsCode: MASK, skuId: "S1" }],
      captcha: MASK,
    });
  });

  it("shows what says nothing personal: empty values and the signed-out user", () => {
    expect(maskPersonal({ token: "", userId: "-1", name: null })).toEqual({
      token: "",
      userId: "-1",
      name: null,
    });
  });
});

describe("mall log lines", () => {
  const entry = (overrides: Partial<LogEntry> = {}): LogEntry => ({
    seq: 1,
    time: "2024-06-01T10:00:00.000Z",
    env: "test",
    path: "/mallv2/user/message_center/list",
    body: { userId: "10001", messageType: 2, pageIndex: 1, pageSize: 10 },
    headers: {
      names: ["Content-type", "x-flag", "mobile-login-token"],
      contentType: "application/json",
      xFlag: "iOS",
      tokenPresent: true,
      tokenLength: 18,
    },
    outcome: { kind: "answered", status: 200, result: 0 },
    ...overrides,
  });

  it("show the body's keys with personal values masked, and the token only as set", () => {
    expect(describeMallEntry(entry())).toBe(
      `test /mallv2/user/message_center/list {"userId":"${MASK}","messageType":2,"pageIndex":1,"pageSize":10}` +
        " → 200 result=0 · x-flag: iOS · token: set",
    );
  });

  it("say when there was no body to show, and which fault answered", () => {
    const text = describeMallEntry(
      entry({ body: null, fault: "drop", outcome: { kind: "dropped" } }),
    );
    expect(text).toContain("(no JSON body) → dropped [fault: drop]");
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
  it("lists the mall's active rules as the mall answers them", () => {
    const switches = new FaultSwitches();
    switches.apply({ fault: { kind: "drop" }, path: "/mallv2/a", times: 2 });
    switches.apply({ fault: { kind: "answer", result: 500, message: "m" }, times: "always" });
    const answer: unknown = JSON.parse(JSON.stringify(switches.list()));
    expect(readRules(answer).map(describeRule)).toEqual([
      "drop on /mallv2/a, next 2 answers",
      "answer result=500 on every path, until cleared",
    ]);
    expect(() => readRules({ ok: true })).toThrow();
  });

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
