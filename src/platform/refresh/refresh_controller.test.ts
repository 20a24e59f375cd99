/*
 * Drives a RefreshController through its public methods, with mock callbacks attached in place of
 * a rendered container. The header and footer states live in one controller and block each other:
 * a running refresh refuses a load, and a running load refuses a refresh. The tests therefore
 * check the returned booleans and callback counts as well as the resulting states. Most cases
 * start from a fresh controller built by the shared helper, so no state carries over between them.
 */
import { describe, expect, it, vi } from "vitest";
import { type FooterState, RefreshController } from "./refresh_controller";

/**
 * Attaching matters even where the mocks go unused: beginRefresh and beginLoading return false
 * while no handlers are attached.
 */
function attached(o?: { initialRefresh?: boolean }) {
  const controller = new RefreshController(o);
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const detach = controller.attach({ onRefresh, onLoading });
  return { controller, onRefresh, onLoading, detach };
}

/**
 * Expects a fresh, attached controller: "idle" matches no branch and relies on the initial state,
 * and "canLoading" can be reached only from idle or failed.
 */
function footerIn(controller: RefreshController, state: FooterState): void {
  if (state === "loading") controller.beginLoading();
  else if (state === "noMore") controller.loadNoData();
  else if (state === "failed") controller.loadFailed();
  else if (state === "canLoading") controller.setReleaseToLoad(true);
  expect(controller.footerState).toBe(state);
}

describe("RefreshController footer", () => {
  it.each<FooterState>(["idle", "canLoading", "loading", "failed", "noMore"])(
    "loadComplete returns the footer to idle from %s",
    (state) => {
      const { controller } = attached();
      footerIn(controller, state);
      controller.loadComplete();
      expect(controller.footerState).toBe("idle");
    },
  );

  it("no more data blocks loading until reset", () => {
    const { controller, onLoading } = attached();
    controller.loadNoData();
    expect(controller.beginLoading()).toBe(false);
    // Arming works only from idle or failed, so an over-pull cannot replace noMore.
    controller.setReleaseToLoad(true);
    expect(controller.footerState).toBe("noMore");
    controller.resetNoData();
    expect(controller.footerState).toBe("idle");
    expect(controller.beginLoading()).toBe(true);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it("refreshCompleted leaves the footer alone", () => {
    const { controller } = attached();
    controller.requestRefresh();
    controller.loadNoData();
    controller.refreshCompleted();
    expect(controller.headerState).toBe("completed");
    expect(controller.footerState).toBe("noMore");
  });

  it("starts no load while a refresh or another load runs", () => {
    const { controller, onLoading } = attached();
    controller.requestRefresh();
    expect(controller.beginLoading()).toBe(false);
    // The header is now "completed", not yet idle; only "refreshing" blocks a load, so the next
    // call succeeds before headerClosed.
    controller.refreshCompleted();
    expect(controller.beginLoading()).toBe(true);
    expect(controller.beginLoading()).toBe(false);
    expect(controller.beginRefresh()).toBe(false);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});

describe("RefreshController header", () => {
  it("runs refreshing → completed → idle and notifies each change", () => {
    const { controller, onRefresh } = attached();
    const seen: string[] = [];
    controller.subscribe(() => seen.push(controller.headerState));
    controller.requestRefresh();
    // Refused because the first request is still running, so it adds neither a callback nor a
    // second "refreshing" to the list.
    controller.requestRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    controller.refreshCompleted();
    controller.headerClosed();
    expect(seen).toEqual(["refreshing", "completed", "idle"]);
  });

  it("refreshCompleted without a running refresh shows no completion line", () => {
    const { controller } = attached();
    controller.refreshCompleted();
    expect(controller.headerState).toBe("idle");
  });

  it("pull states never override a running or completing refresh", () => {
    const { controller } = attached();
    controller.setPullState("canRefresh");
    expect(controller.headerState).toBe("canRefresh");
    controller.beginRefresh();
    controller.setPullState("idle");
    expect(controller.headerState).toBe("refreshing");
  });

  it("does nothing without a mounted container", () => {
    const { controller, onRefresh, detach } = attached();
    // With no handlers left, beginRefresh returns before it touches the header, which would
    // otherwise stay in refreshing with nobody to run it.
    detach();
    controller.requestRefresh();
    expect(controller.headerState).toBe("idle");
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("runs for the latest mounted container; when that one goes, the one before it again", () => {
    const { controller, onRefresh: lower } = attached();
    const upper = vi.fn();
    const detachUpper = controller.attach({ onRefresh: upper });
    controller.requestRefresh();
    expect([upper, lower].map((f) => f.mock.calls.length)).toEqual([1, 0]);
    // The refresh has to end first, or the later request would be refused as already running.
    controller.refreshCompleted();
    controller.headerClosed();

    // The upper page popped: pull-down on the remaining page works again.
    detachUpper();
    // Detaching filters by the entry's identity, so a repeated call finds nothing and leaves the
    // lower container attached.
    detachUpper();
    controller.requestRefresh();
    expect([upper, lower].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it("hands out the initial refresh once, and only when asked for", () => {
    expect(new RefreshController().takeInitialRefresh()).toBe(false);
    const controller = new RefreshController({ initialRefresh: true });
    expect(controller.takeInitialRefresh()).toBe(true);
    expect(controller.takeInitialRefresh()).toBe(false);
  });
});
