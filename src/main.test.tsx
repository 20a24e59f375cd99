import { act, screen } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeHostBridge } from "./platform/bridge/fake_host_bridge";
import { actAsync } from "./platform/container/testing";

const reload = vi.hoisted(() => ({
  next: (): Promise<boolean> => Promise.resolve(true),
}));
vi.mock("./core/config/reload_configuration", () => ({
  reloadConfiguration: () => reload.next(),
}));

/** Starts the entry afresh (new module instances) over a fake shell. */
async function start(): Promise<FakeHostBridge> {
  vi.resetModules();
  document.body.innerHTML = '<div id="root"></div>';
  const { installHostBridge } = await import("./platform/bridge/bridge");
  const { FakeHostBridge } = await import("./platform/bridge/fake_host_bridge");
  const bridge = new FakeHostBridge("ios");
  installHostBridge(bridge);
  await actAsync(async () => {
    await import("./main");
  });
  return bridge;
}

function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("module entry", () => {
  beforeEach(() => {
    reload.next = () => Promise.resolve(true);
  });

  it("says ready only once the start-up read of the shell's store has settled", async () => {
    const read = deferred<boolean>();
    reload.next = () => read.promise;
    const bridge = await start();
    expect(bridge.readyCount).toBe(0);

    await actAsync(() => read.resolve(true));
    expect(bridge.readyCount).toBe(1);
  });

  it("says ready after 3 s when the shell does not answer the read, and only once", async () => {
    vi.useFakeTimers();
    try {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const read = deferred<boolean>();
      reload.next = () => read.promise;
      const bridge = await start();
      await actAsync(async () => {
        vi.advanceTimersByTime(2999);
      });
      expect(bridge.readyCount).toBe(0);
      await actAsync(async () => {
        vi.advanceTimersByTime(1);
      });
      expect(bridge.readyCount).toBe(1);

      // The answer may still come (and update the configuration); "ready" is not said again.
      await actAsync(() => read.resolve(true));
      expect(bridge.readyCount).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it("says ready once when the read settles before the time-out", async () => {
    vi.useFakeTimers();
    try {
      const bridge = await start();
      await actAsync(async () => {
        vi.advanceTimersByTime(5000);
      });
      expect(bridge.readyCount).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each<[string, () => Promise<boolean>]>([
    ["found nothing to read", () => Promise.resolve(false)],
    ["failed", () => Promise.reject(new Error("bridge down"))],
  ])("says ready also when the read %s", async (_label, outcome) => {
    reload.next = outcome;
    const bridge = await start();
    await vi.waitFor(() => expect(bridge.readyCount).toBe(1));
  });

  it("asks for the shell's store before it draws anything, and loads the pages' code once ready", async () => {
    let drawnAtRead: boolean | undefined;
    reload.next = () => {
      drawnAtRead = document.getElementById("root")?.hasChildNodes();
      return Promise.resolve(true);
    };
    const preload = vi.fn();
    vi.doMock("./router/route_config", async (importOriginal) => {
      const real = await importOriginal<typeof import("./router/route_config")>();
      return { RouteConfig: { ...real.RouteConfig, preloadPages: preload } };
    });
    try {
      await start();
    } finally {
      vi.doUnmock("./router/route_config");
    }
    expect(drawnAtRead).toBe(false);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it("opens the pages the shell asks for", async () => {
    const bridge = await start();
    act(() => bridge.open("/background_manager"));
    expect(
      await screen.findByRole("heading", { name: "后台管理" }, { timeout: 5000 }),
    ).toBeInTheDocument();
  });
});
