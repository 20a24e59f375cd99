/*
 * Runs PMUtil down to a fake shell's "getAll", and AsyncLock on its own. Most cases watch the
 * order of events: the test holds back the shell's answers, then settles them in a chosen order
 * and reads the cached values in between. The remaining cases check how values of different kinds
 * turn into text and which answers make a creation fail.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installFakeShell, resetServicesForTesting } from "../core/config/testing";
import { AsyncLock } from "./async_lock";
import { PMUtil } from "./pm_util";

// PMUtil and PreferencesManager keep their state in static fields, which outlive a case; an
// instance left over would be returned without asking the new shell.
beforeEach(resetServicesForTesting);

/** A shell whose "getAll" answers only when the test says so. */
function slowShell() {
  const bridge = installFakeShell();
  const answers: { resolve(v: unknown): void; reject(e: Error): void }[] = [];
  bridge.answerInvoke(
    () =>
      new Promise((resolve, reject) => {
        // Answers are stored in call order, so answers[n] settles the n-th "getAll" counted from
        // 0, and a test can settle a later call first.
        answers.push({ resolve, reject });
      }),
  );
  return { bridge, answers };
}

/**
 * A timer fires only after the pending promise callbacks have run, so chains that wait on nothing
 * else have advanced by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("PMUtil", () => {
  it("is created once for callers that arrive together", async () => {
    const { bridge, answers } = slowShell();
    const first = PMUtil.getInstance();
    const second = PMUtil.getInstance();
    await flush();
    // The second caller is still queued behind the lock; once inside, it finds the singleton set
    // and returns it without a load of its own.
    expect(answers).toHaveLength(1);
    answers[0]?.resolve({ userId: "42" });
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(await PMUtil.getInstance()).toBe(a);
    expect(bridge.invoked).toEqual([
      { channel: "com.tavo/preferences_manager", method: "getAll", args: null },
    ]);
    expect(PMUtil.getString("userId")).toBe("42");
  });

  it("releases the lock after a failed creation, so the next call loads again", async () => {
    const { answers } = slowShell();
    const failed = PMUtil.getInstance();
    const waiting = PMUtil.getInstance();
    await flush();
    answers[0]?.reject(new Error("shell busy"));
    await expect(failed).rejects.toThrow("shell busy");
    // The rejection leaves _init before _prefs is assigned, so getString falls back to "" and
    // reload has nothing to call.
    expect(PMUtil.getString("userId")).toBe("");
    expect(PMUtil.reload()).toBeUndefined();

    // The caller that waited on the lock tries again instead of sharing the failure.
    await flush();
    // The waiting task finds no singleton and the failed load already cleared from
    // PreferencesManager, so it sends a second "getAll".
    expect(answers).toHaveLength(2);
    answers[1]?.resolve({ userId: "7" });
    await waiting;
    expect(PMUtil.getString("userId")).toBe("7");
  });

  it("serves the snapshot of the last load until a reload finishes", async () => {
    const store: Record<string, unknown> = { userId: "1" };
    installFakeShell(store);
    await PMUtil.getInstance();
    store.userId = "2";
    expect(PMUtil.getString("userId")).toBe("1");
    const reload = PMUtil.reload();
    // The old map is cleared only after the new answer has arrived, so a read in the meantime
    // still sees "1".
    expect(PMUtil.getString("userId")).toBe("1");
    await reload;
    expect(PMUtil.getString("userId")).toBe("2");
  });

  it("never lets an earlier reload that answers last bring back its older values", async () => {
    const { bridge, answers } = slowShell();
    const created = PMUtil.getInstance();
    await flush();
    answers[0]?.resolve({ token: "" });
    await created;
    // Creation used answers[0]; this reload has ticket 1 and answers[1], the next has ticket 2 and
    // answers[2]. Once ticket 2 is applied, the late ticket 1 is lower than it and returns without
    // touching the values.
    const beforeSignIn = PMUtil.reload();
    const afterSignIn = PMUtil.reload();
    await flush();
    answers[2]?.resolve({ token: "tk-new" });
    await afterSignIn;
    answers[1]?.resolve({ token: "" });
    await beforeSignIn;
    expect(PMUtil.getString("token")).toBe("tk-new");
    // One creation and two reloads: overlapping reloads are not merged, each asks the shell
    // itself.
    expect(bridge.invoked).toHaveLength(3);
  });

  it("keeps the old values when a reload fails", async () => {
    const bridge = installFakeShell({ userId: "1" });
    await PMUtil.getInstance();
    bridge.answerInvoke(() => {
      throw new Error("gone");
    });
    await expect(PMUtil.reload()).rejects.toThrow("gone");
    expect(PMUtil.getString("userId")).toBe("1");
  });

  // The null entry is dropped while the answer is copied, whereas the map is kept but has no text
  // form; both read as "". Keys are matched whole, so "login_userId" does not answer for "userId".
  it.each([
    ["a text", { userId: "42" }, "42"],
    ["a number", { userId: 42 }, "42"],
    ["a truth value", { userId: true }, "true"],
    ["a null", { userId: null }, ""],
    ["a map", { userId: { id: 1 } }, ""],
    ["absent", {}, ""],
    ["only a key ending in it", { login_userId: "9" }, ""],
  ])("getString on %s", async (_, store, expected) => {
    installFakeShell(store);
    await PMUtil.getInstance();
    expect(PMUtil.getString("userId")).toBe(expected);
  });

  it.each([
    ["no answer", null, true],
    ["a list", ["userId", "1"], false],
    ["a text", "userId=1", false],
  ])("treats %s from the shell", async (_, answer, loads) => {
    const bridge = installFakeShell();
    bridge.answerInvoke(() => answer);
    const created = PMUtil.getInstance();
    if (loads) {
      await created;
      expect(PMUtil.getString("userId")).toBe("");
    } else {
      await expect(created).rejects.toThrow(TypeError);
    }
  });
});

describe("AsyncLock", () => {
  it("runs holders one at a time in arrival order, also after a throw", async () => {
    const lock = new AsyncLock();
    const order: string[] = [];
    const a = lock.synchronized(async () => {
      order.push("a-start");
      // Holding the lock across a timer gives the second task time to start early if the lock did
      // not hold it back.
      await flush();
      order.push("a-end");
      throw new Error("a");
    });
    const b = lock.synchronized(async () => {
      order.push("b");
      return 2;
    });
    await expect(a).rejects.toThrow("a");
    expect(await b).toBe(2);
    expect(order).toEqual(["a-start", "a-end", "b"]);
  });

  it("starts a holder of a free lock at once, and again once the last holder is done", async () => {
    const lock = new AsyncLock();
    const order: string[] = [];
    const a = lock.synchronized(async () => {
      order.push("a");
    });
    order.push("after a was asked for");
    await a;
    // The lock clears its tail one promise step after the holder's result settles, so awaiting
    // that result alone would resume too soon and the next task would be queued instead of started
    // at once.
    await flush();
    void lock.synchronized(async () => {
      order.push("b");
    });
    order.push("after b was asked for");
    expect(order).toEqual(["a", "after a was asked for", "b", "after b was asked for"]);
  });
});
