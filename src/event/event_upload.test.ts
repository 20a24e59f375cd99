/*
 * Exercises the analytics pushes and the web view hand-over against a fake shell that records each
 * push it receives. Records go straight to the bridge without a reply, while web links pass
 * through PageContainer first, so both must be set up before a test pushes anything. Assertions
 * then read the recorded routes and arguments in push order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installHostBridge } from "../platform/bridge/bridge";
import { FakeHostBridge } from "../platform/bridge/fake_host_bridge";
import { PageContainer } from "../platform/container/page_container";
import { ActivityClickEvent, ActivityShowEvent } from "./activity_events";
import { EventUpload } from "./event_upload";
import { NativeRoute, openWebView, pushNativeAndForget } from "./native_routes";

let bridge: FakeHostBridge;
// A new bridge per test starts with an empty record, so index 0 is the test's own first push.
beforeEach(() => {
  bridge = new FakeHostBridge("android");
  installHostBridge(bridge);
  // No module pages: every name is the shell's.
  PageContainer.configure(() => null);
});

/** Key order matters to the shell's analytics mapping, so compare entries, not objects. */
const entries = (index: number) => Object.entries(bridge.pushed[index]?.args ?? {});

describe("EventUpload", () => {
  // The default special_id is "", which the click sender replaces with "0"; the remaining nine
  // defaults go out as they are.
  it('sends a click record built with defaults with special_id "0"', () => {
    EventUpload.postClickTemplateForMTA(new ActivityClickEvent());
    expect(bridge.pushed[0]?.route).toBe("tavoMall/template/clickTemplateForMTA");
    expect(entries(0)).toEqual([
      ["special_id", "0"],
      ["special_name", ""],
      ["source", ""],
      ["floor", 0],
      ["type", ""],
      ["product_name", ""],
      ["sku", ""],
      ["spu", ""],
      ["is_onsale", false],
      ["sale_price", ""],
    ]);
  });

  it("sends the click record's fields as set", () => {
    const event = new ActivityClickEvent();
    Object.assign(event, {
      special_id: "88",
      special_name: "家电节",
      source: "app",
      floor: 1,
      type: "product",
      product_name: "空调",
      sku: "s1",
      spu: "p1",
      is_onsale: true,
      sale_price: "2999.00",
    });
    EventUpload.postClickTemplateForMTA(event);
    // The non-empty "88" passes through unchanged, so the arguments equal the event's own fields.
    // The spread turns the class instance into a plain object for the comparison.
    expect(bridge.pushed[0]?.args).toEqual({ ...event });
  });

  // Unlike the click record, the show record gets no "0" in place of an empty special_id.
  it("sends a show record unchanged, an empty special_id included", () => {
    const event = new ActivityShowEvent();
    event.special_name = "家电节";
    event.floor = 2;
    EventUpload.postShowTemplateForMTA(event);
    expect(bridge.pushed[0]?.route).toBe("tavoMall/template/showTemplateForMTA");
    expect(entries(0)).toEqual([
      ["special_id", ""],
      ["special_name", "家电节"],
      ["source", ""],
      ["floor", 2],
    ]);
  });

  it("does not let a shell that refuses the push surface as an unhandled failure", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const refusing = new FakeHostBridge("ios");
    refusing.push = () => Promise.reject(new Error("no route"));
    // Replaces the bridge from beforeEach; the sender looks up the current bridge at push time, so
    // this one receives the record.
    installHostBridge(refusing);
    expect(() => EventUpload.postShowTemplateForMTA(new ActivityShowEvent())).not.toThrow();
    // The rejection is handled in a promise callback, after the sender has returned. Waiting for a
    // timer lets those callbacks run before the warning is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalled();
  });
});

describe("pushes nothing waits for", () => {
  it("analytics records and native pages keep no pending reply; a web view goes as a page", () => {
    EventUpload.postShowTemplateForMTA(new ActivityShowEvent());
    EventUpload.postClickTemplateForMTA(new ActivityClickEvent());
    pushNativeAndForget(NativeRoute.letterDetail, { letter_id: "3" });
    // Checked before the web view opens, because that push takes the container's path and not the
    // one that asks for no reply.
    expect(bridge.waitingPushes).toBe(0);
    // The web view passes the container's link rule, which hands it over as a page of its own.
    openWebView("https://m.mall.test/live");
    expect(bridge.pushed.map((p) => p.route)).toEqual([
      "tavoMall/template/showTemplateForMTA",
      "tavoMall/template/clickTemplateForMTA",
      "tavoMall/home/letters/detail",
      "tavoMall/openWebView",
    ]);
  });
});

describe("openWebView", () => {
  // The upper-case scheme is accepted too, and each URL must arrive exactly as it was given,
  // fragment and query included.
  it.each([
    "https://m.mall.test/distributionh5/#/tradeinRules?id=1",
    "http://m.mall.test/page",
    "HTTPS://m.mall.test/upper",
  ])("hands %s to the shell", (url) => {
    openWebView(url, "以旧换新活动规则");
    expect(bridge.pushed).toEqual([
      { route: "tavoMall/openWebView", args: { url, pageTitle: "以旧换新活动规则" } },
    ]);
  });

  // Without a title, openWebView builds an argument map that has no pageTitle key at all.
  it("sends only the url when there is no title", () => {
    openWebView("https://m.mall.test/live");
    expect(bridge.pushed[0]?.args).toEqual({ url: "https://m.mall.test/live" });
  });

  // openWebView itself does not inspect the link; the container's rule refuses these inside
  // PageContainer.push, so the bridge records nothing. The list covers other schemes, a bare path
  // and the empty string.
  it.each([
    "javascript:alert(1)",
    "file:///etc/hosts",
    "intent://scan#Intent;end",
    "/distributionh5/#/rules",
    "",
    "data:text/html,<b>x</b>",
  ])("drops %j", (url) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    openWebView(url);
    expect(bridge.pushed).toEqual([]);
  });
});
