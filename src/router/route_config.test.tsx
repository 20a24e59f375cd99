/*
 * Checks the route table at two levels: the factory called directly, and the rendered app opening
 * pages through the container. The factory tests need neither a bridge nor a render, because
 * building a route only looks up the name and parses the arguments. The app tests share one fake
 * bridge, replaced before each test, and rely on the container having been given the factory
 * before anything is opened.
 */
import { act, render, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installHostBridge } from "../platform/bridge/bridge";
import { FakeHostBridge } from "../platform/bridge/fake_host_bridge";
import { PageContainer, pageStack } from "../platform/container/page_container";
import { resetContainerForTests } from "../platform/container/testing";
import { MyApp } from "./my_app";
import { RouteConfig } from "./route_config";

describe("RouteConfig.routeFactory", () => {
  it("builds a route carrying its settings for a name in the table", () => {
    const settings = { name: "/background_manager", args: { from: "shell" } };
    const route = RouteConfig.routeFactory(settings, "page-1");
    // Identity, not equality: the route must hold the very object the opener passed, not a copy of
    // it.
    expect(route?.settings).toBe(settings);
  });

  it.each(["/mine/trial/list", "/mine/trial/detail", "/mine/mytrial/detail"])(
    "builds the trial page %j",
    (name) => {
      expect(RouteConfig.routeFactory({ name, args: {} }, null)).not.toBeNull();
    },
  );

  it("builds the flash sale under its one spelling only", () => {
    const route = RouteConfig.routeFactory({ name: "/home/seckill_specail", args: {} }, null);
    expect(route?.settings.name).toBe("/home/seckill_specail");
  });

  // The lookup is an exact `Map.get`, so a trailing slash or a lost leading one misses. The last
  // two names exist on every plain object's prototype; a Map finds only keys that were put in.
  it.each([
    "/home/seckill_special",
    "",
    "background_manager",
    "/background_manager/",
    "__proto__",
    "constructor",
  ])("yields no route for %j", (name) => {
    // Undefined arguments do no harm on a miss, as a row's parser runs only after its name was
    // found.
    expect(RouteConfig.routeFactory({ name, args: undefined }, null)).toBeNull();
  });

  it("holds the module's nineteen pages in the table's order", () => {
    // A Map iterates in insertion order, so this compares the order of the rows as well as their
    // names.
    expect([...RouteConfig.routerMap.keys()]).toEqual([
      "/message_center_page",
      "/message_logistic_page",
      "/message_logistic_page/detail",
      "/noti_list",
      "/noti_setting",
      "/home/letters/list",
      "/background_manager",
      "/home/project_template",
      "/mine/trial/list",
      "/mine/trial/detail",
      "/mine/mytrial/detail",
      "/mine/old_for_new/specialregion",
      "/mine/old_for_new/registration",
      "/mine/old_for_new/distribution_detail",
      "/mine/old_for_new/info",
      "/mine/old_for_new/info_orderDetail",
      "/mine/old_for_new/modify_info",
      "/mine/old_for_new/submit_success_page",
      "/home/seckill_specail",
    ]);
  });

  it("keeps one table for the life of the module", () => {
    // `routerMap` is a getter, so these are two separate reads. Building a table per read would
    // also add every page to the preload list again.
    expect(RouteConfig.routerMap).toBe(RouteConfig.routerMap);
    expect([...RouteConfig.routerMap.keys()]).toContain("/background_manager");
  });
});

describe("MyApp", () => {
  let bridge: FakeHostBridge;
  beforeEach(() => {
    resetContainerForTests();
    bridge = new FakeHostBridge("android");
    installHostBridge(bridge);
    // As the entry does before the first render.
    PageContainer.configure(RouteConfig.routeFactory);
  });

  it("opens the developer page from the table, whatever the arguments", async () => {
    render(<MyApp />);
    act(() => {
      expect(PageContainer.open("/background_manager", "not a map")).toBe(true);
    });
    // Its own chunk: the page joins the stack once that has loaded, never blank.
    expect(pageStack.entries()).toEqual([]);
    // The page arrives through a dynamic import, which can outlast the one second `findByRole`
    // waits by default.
    expect(
      await screen.findByRole("heading", { name: "后台管理" }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // An unset custom property reads as "", so any other value shows it was set on the root
    // element.
    expect(document.documentElement.style.getPropertyValue("--tavo-main-red")).not.toBe("");
  });

  it("opens nothing for a name that is not in the table, and hands the user back to the shell", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    render(<MyApp />);
    // Starts as true so that the false expected below can only come from `open` itself.
    let opened = true;
    act(() => {
      opened = PageContainer.open("/home/seckill_special", {});
    });
    expect(opened).toBe(false);
    expect(pageStack.entries()).toEqual([]);
    expect(bridge.closed).toEqual([{}]);
  });
});
