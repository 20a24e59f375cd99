/*
 * Follows a reload from the shell's store to the shared configuration, once with values that
 * change between loads and once with a shell that cannot answer. The result tells whether the load
 * worked, and a failed one must leave both the old values and the chance to try again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installHostBridge } from "../../platform/bridge/bridge";
import { FakeHostBridge } from "../../platform/bridge/fake_host_bridge";
import { BuildConfigurationManager } from "./build_configuration";
import { reloadConfiguration } from "./reload_configuration";
import { installFakeShell, resetServicesForTesting } from "./testing";

beforeEach(resetServicesForTesting);

describe("reloadConfiguration", () => {
  it("takes over what the shell changed since the last load", async () => {
    const store: Record<string, unknown> = { eviType: "test", userId: "-1" };
    const bridge = installFakeShell(store, "ios");
    await reloadConfiguration();
    expect(BuildConfigurationManager.instance().isLogin).toBe(false);

    // Changing the store object alone does not touch the configuration; the next reload carries
    // the new values over.
    store.userId = "42";
    store.token = "tk";
    expect(await reloadConfiguration()).toBe(true);
    // The first reload accounts for two calls and the second for one, hence three.
    expect(BuildConfigurationManager.instance()).toMatchObject({ userId: "42", loginToken: "tk" });
    // Created once, then reloaded each time.
    expect(bridge.invoked.map((c) => c.method)).toEqual(["getAll", "getAll", "getAll"]);
  });

  it("resolves false and keeps the configuration when the shell has no handler", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    installHostBridge(new FakeHostBridge("ios"));
    expect(await reloadConfiguration()).toBe(false);
    expect(BuildConfigurationManager.instance()).toMatchObject({ type: "test", userId: "-1" });
    // The failure surfaces as a false result and a single warning, not as a rejected promise.
    expect(warn).toHaveBeenCalledOnce();

    // The failed load left nothing behind: a shell that answers now is read.
    installFakeShell({ eviType: "dev", userId: "5" }, "ios");
    expect(await reloadConfiguration()).toBe(true);
    expect(BuildConfigurationManager.instance()).toMatchObject({ type: "dev", userId: "5" });
  });
});
