/*
 * Pins the behaviour other tests rely on when FakeHostBridge takes the place of a real bridge:
 * what it records, how a handler answers invokes, and how pushes are completed. Completion goes by
 * index, counted from 0 in push order, and pushes that no longer wait keep their index.
 */
import { describe, expect, it } from "vitest";
import { FakeHostBridge } from "./fake_host_bridge";

describe("FakeHostBridge", () => {
  it("answers invokes through the test's handler, else like a shell without one", async () => {
    const shell = new FakeHostBridge();
    await expect(shell.invoke("com.tavo/preferences_manager", "getAll")).rejects.toMatchObject({
      code: "no_handler",
    });
    shell.answerInvoke((_, method) => {
      // A plain throw reaches the caller as a rejection, because invoke is async.
      if (method === "fail") throw new Error("refused");
      return Promise.resolve({ token: "t" });
    });
    await expect(shell.invoke("c", "getAll")).resolves.toEqual({ token: "t" });
    await expect(shell.invoke("c", "fail", { a: 1 })).rejects.toThrow("refused");
    // The first null belongs to the call that failed with no_handler: invoke records a call before
    // it looks for a handler.
    expect(shell.invoked.map((call) => call.args)).toEqual([null, null, { a: 1 }]);
  });

  it("completes the push it is told to, by push order", async () => {
    const shell = new FakeHostBridge("android");
    const first = shell.push("tavoMall/liveList");
    const second = shell.push("tavoMall/share", { shareUrl: "u" });
    shell.completePush(1, { shared: true });
    await expect(second).resolves.toEqual({ shared: true });
    expect(shell.pushed).toEqual([
      { route: "tavoMall/liveList", args: {} },
      { route: "tavoMall/share", args: { shareUrl: "u" } },
    ]);
    shell.completePush(0);
    await expect(first).resolves.toBeNull();
    // A second completion throws, unlike completing a push no longer waited for, which returns
    // quietly.
    expect(() => shell.completePush(0)).toThrow();
  });
});

describe("FakeHostBridge pushes nothing waits for", () => {
  it("keeps no waiting push for one without a reply or one its owner dropped", async () => {
    const shell = new FakeHostBridge();
    const page = new AbortController();
    await expect(shell.push("tavoMall/liveList", {}, { reply: false })).resolves.toBeUndefined();
    const dropped = shell.push("tavoMall/share", {}, { signal: page.signal });
    const kept = shell.push("tavoMall/couponCenter");
    // Three pushes hold indexes 0, 1 and 2, but 0 was sent without a reply, so two are waiting.
    expect(shell.waitingPushes).toBe(2);

    const reason = new Error("the page left");
    page.abort(reason);
    await expect(dropped).rejects.toBe(reason);
    expect(shell.waitingPushes).toBe(1);
    // The shell may still close those pages: nothing hears it.
    shell.completePush(0);
    shell.completePush(1);
    shell.completePush(2, "closed");
    await expect(kept).resolves.toBe("closed");
    expect(shell.pushed.map((p) => p.route)).toEqual([
      "tavoMall/liveList",
      "tavoMall/share",
      "tavoMall/couponCenter",
    ]);
  });
});
