/*
 * Drives the runtime configuration through a fake shell: a test fills the shell's store, reloads,
 * then reads the values back from the one shared instance. It covers the per-platform store keys,
 * the change of user with its aborted lifetime and dropped controllers, and the environment text
 * that falls back to release. The host tests then switch the environment or stub build settings
 * and read the URLs again without a reload, because hosts and token are looked up at each use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../../platform/state/controller";
import { registry } from "../../platform/state/registry";
import { BuildConfigurationManager, currentStorageHost, HttpConfig } from "./build_configuration";
import { apiHost, storageHost } from "./hosts";
import { reloadConfiguration } from "./reload_configuration";
import { installFakeShell, resetServicesForTesting } from "./testing";

beforeEach(resetServicesForTesting);
// Hosts read the build settings at each call, so a stub left in place would change the URLs that
// later tests expect.
afterEach(() => vi.unstubAllEnvs());

const config = () => BuildConfigurationManager.instance();

describe("runtime configuration", () => {
  it("starts in test with nobody signed in", () => {
    expect(config()).toMatchObject({ type: "test", loginToken: "", userId: "-1", shopId: "0" });
    expect(config().isLogin).toBe(false);
    expect(config()).toBe(BuildConfigurationManager.instance());
  });

  it.each([
    ["ios", { eviType: "dev", token: "tk-i", userId: "42", shopId: "3" }],
    ["android", { eviType: "dev", login_user_token: "tk-a", login_user_uid: "42", shop_id: "3" }],
  ] as const)("reads the %s store keys", async (platform, store) => {
    // The other platform's keys are present too and must be ignored.
    installFakeShell(
      { token: "wrong", userId: "7", shopId: "9", login_user_uid: "8", ...store },
      platform,
    );
    expect(await reloadConfiguration()).toBe(true);
    expect(config()).toMatchObject({
      type: "dev",
      loginToken: platform === "ios" ? "tk-i" : "tk-a",
      userId: "42",
      shopId: "3",
    });
    expect(config().isLogin).toBe(true);
  });

  it("changes nothing on a platform that is neither iOS nor Android", async () => {
    installFakeShell({ eviType: "dev", token: "tk", userId: "42", shopId: "3" }, "other");
    // The platform check comes before the first assignment, so the initial values survive although
    // the store holds a full set.
    await reloadConfiguration();
    expect(config()).toMatchObject({ type: "test", loginToken: "", userId: "-1", shopId: "0" });
  });

  it("reads keys the store lacks as empty: nobody signed in, release", async () => {
    installFakeShell({ token: "tk" }, "ios");
    await reloadConfiguration();
    // A missing eviType reads as "", which selects release rather than keeping the initial test
    // environment.
    expect(config()).toMatchObject({ type: "release", loginToken: "tk", userId: "", shopId: "" });
    // Login is judged by the user id alone: the token "tk" with an empty id still means nobody is
    // signed in.
    expect(config().isLogin).toBe(false);
  });

  it("drops the previous user's controllers and pending answers when another user signs in", async () => {
    class UserList extends Controller {
      static override readonly userScoped = true;
      closed = false;
      override onClose(): void {
        this.closed = true;
      }
    }
    class Letters extends Controller {}
    const store: Record<string, unknown> = { eviType: "dev", token: "tk-a", userId: "1" };
    installFakeShell(store);
    await reloadConfiguration();
    // Held before the switch, because a change of user replaces the controller behind userLifetime
    // and a later read gives the new, unaborted signal.
    const first = config().userLifetime;
    const list = registry.put(UserList, () => new UserList());
    const letters = registry.put(Letters, () => new Letters());

    // Reading the same values again changes nobody.
    await reloadConfiguration();
    // Token and user id equal the values from before the reload, so the session goes on and the
    // registered list stays the same object.
    expect([first.signal.aborted, registry.find(UserList)]).toEqual([false, list]);

    store.userId = "2";
    store.token = "tk-b";
    await reloadConfiguration();
    expect(first.signal.aborted).toBe(true);
    expect(config().userLifetime.signal.aborted).toBe(false);
    expect(list.closed).toBe(true);
    expect(registry.find(UserList)).toBeUndefined();
    // Letters does not set userScoped, so the same instance outlives the change of user.
    expect(registry.find(Letters)).toBe(letters);
    registry.clear();
  });

  it.each([
    ["test", "test"],
    ["dev", "dev"],
    ["release", "release"],
    ["", "release"],
    ["Test", "release"],
    ["DEV", "release"],
    [" test", "release"],
    ["prod", "release"],
  ])("switchBuildConfiguration(%j) selects %s", (text, type) => {
    config().switchBuildConfiguration(text);
    expect(config().type).toBe(type);
  });
});

describe("hosts", () => {
  it("follow the environment at the moment of use, relative base included", () => {
    expect(HttpConfig.baseURL).toBe(apiHost("test"));
    config().switchBuildConfiguration("release");
    expect(HttpConfig.baseURL).toBe(apiHost("release"));
    expect(currentStorageHost()).toBe(storageHost("release"));
  });

  it("point at the stand-in mall with an environment marker in development", () => {
    expect(apiHost("test")).toBe(`${location.origin}/env/test`);
    expect(apiHost("dev")).toBe(`${location.origin}/env/dev`);
    expect(apiHost("release")).toBe(`${location.origin}/env/release`);
    expect(storageHost("test")).toBe(`${location.origin}/env/test-storage`);
    // Test and dev share one storage host, so dev also gets the "test-storage" marker.
    expect(storageHost("dev")).toBe(storageHost("test"));
    expect(storageHost("release")).toBe(`${location.origin}/env/release-storage`);
  });

  it("take the build settings when they are set, without trailing slashes", () => {
    vi.stubEnv("VITE_API_HOST_RELEASE", "https://api.mall.test/");
    vi.stubEnv("VITE_STORAGE_HOST_TEST_DEV", "https://img-test.mall.test");
    // Blanks are trimmed to an empty text, which counts as unset, so dev falls back to the page's
    // origin.
    vi.stubEnv("VITE_API_HOST_DEV", "   ");
    expect(apiHost("release")).toBe("https://api.mall.test");
    expect(storageHost("dev")).toBe("https://img-test.mall.test");
    expect(apiHost("dev")).toBe(`${location.origin}/env/dev`);
  });

  it("read the token at each use", () => {
    expect(HttpConfig.token).toBe("");
    config().loginToken = "tk";
    expect(HttpConfig.token).toBe("tk");
  });
});
