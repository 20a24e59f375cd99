/*
 * Checks how RequestLane turns a request into an "ok", "failed" or "dropped" outcome. Hand-settled
 * promises fix the order in which answers arrive, and small owners with their own abort
 * controllers stand for the lifetimes. An answer counts only if the lane's generation is still the
 * one it was sent in and its signal has not aborted, so the tests change one or the other while a
 * request is pending.
 */
import { describe, expect, it, vi } from "vitest";
import { TransportError } from "../../platform/http/transport_error";
import { ApiFailure } from "./api_failure";
import { ModelReadError } from "./model_read_error";
import { RequestLane } from "./request_lane";

/**
 * The Promise constructor runs its callback at once, so the placeholder functions are already
 * replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const owner = () => {
  const abort = new AbortController();
  return { signal: abort.signal, end: () => abort.abort() };
};

describe("RequestLane", () => {
  it("takes only the latest answer of a latest lane, whichever comes first", async () => {
    const lane = new RequestLane("latest");
    const page = owner();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = lane.run([page], () => first.promise);
    const b = lane.run([page], () => second.promise);
    // The requests were sent in generations 1 and 2, so the first is stale whichever answer comes
    // first.
    second.resolve("new");
    first.resolve("old");
    expect(await a).toEqual({ kind: "dropped" });
    expect(await b).toEqual({ kind: "ok", value: "new" });
  });

  it("takes every answer of an every lane, and counts what is pending", async () => {
    const lane = new RequestLane("every");
    const page = owner();
    const first = deferred<number>();
    const a = lane.run([page], () => first.promise);
    const b = lane.run([page], async () => 2);
    // run calls send synchronously and waits only afterwards, so both requests are already counted
    // here.
    expect(lane.pending).toBe(2);
    expect(await b).toEqual({ kind: "ok", value: 2 });
    first.resolve(1);
    expect(await a).toEqual({ kind: "ok", value: 1 });
    expect(lane.pending).toBe(0);
  });

  it("aborts the request and drops its outcome when any of its lifetimes ends", async () => {
    const lane = new RequestLane();
    const page = owner();
    const controller = owner();
    let seen: AbortSignal | undefined;
    const pending = lane.run([page, controller], (signal) => {
      seen = signal;
      return new Promise((_, reject) => {
        signal.addEventListener("abort", () => reject(new TransportError("cancel")));
      });
    });
    // The abort makes send reject, yet the outcome is "dropped" and not "failed", because the
    // signal is checked before the error is reported.
    controller.end();
    expect(seen?.aborted).toBe(true);
    expect(await pending).toEqual({ kind: "dropped" });
    // An ended lifetime sends nothing more.
    let sent = false;
    // With one lifetime already over, run returns before calling send, even though the page itself
    // is still alive.
    const late = await lane.run([page, controller], async () => {
      sent = true;
    });
    expect([late, sent]).toEqual([{ kind: "dropped" }, false]);
  });

  it("without AbortSignal.any, still aborts on any lifetime and lets go of the lifetimes after", async () => {
    // AbortSignal is a global, so the method is put back in the finally block even when an
    // expectation fails.
    const any = AbortSignal.any;
    Reflect.deleteProperty(AbortSignal, "any");
    try {
      const lane = new RequestLane("every");
      const page = owner();
      const user = owner();
      // Two lifetimes are needed: a single one has its own signal passed on directly, without any
      // listener.
      const cut = lane.run([page, user], (signal) => {
        return new Promise((_, reject) => {
          signal.addEventListener("abort", () => reject(new TransportError("cancel")));
        });
      });
      page.end();
      expect(await cut).toEqual({ kind: "dropped" });

      const other = owner();
      // The user's signal has not aborted, so its listener would stay on after the request if the
      // lane did not remove it.
      const removed = vi.spyOn(user.signal, "removeEventListener");
      expect(await lane.run([other, user], async () => "rows")).toEqual({
        kind: "ok",
        value: "rows",
      });
      expect(removed).toHaveBeenCalledWith("abort", expect.any(Function));
    } finally {
      AbortSignal.any = any;
    }
  });

  it("drops answers pending when the lane is invalidated", async () => {
    const lane = new RequestLane("every");
    const read = deferred<string>();
    const pending = lane.run([owner()], () => read.promise);
    // An "every" lane does not move its generation when it sends, so only this call makes the
    // pending read stale.
    lane.invalidate();
    read.resolve("rows from before the clear");
    expect(await pending).toEqual({ kind: "dropped" });
  });

  it.each([
    ["a refusing envelope", new ApiFailure(1001, "请稍后再试"), "请稍后再试"],
    ["a transport failure", new TransportError("connectionError"), "网络连接失败"],
    ["an unreadable answer", new ModelReadError("page: records expected Array"), "数据异常"],
  ])("gives %s the text the page shows", async (_, error, text) => {
    // The rejection does not escape run: it becomes an outcome holding the same error object and
    // its text.
    const outcome = await new RequestLane().run([owner()], () => Promise.reject(error));
    expect(outcome).toMatchObject({ kind: "failed", error, text });
  });
});
