import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reloadConfiguration } from "../../../core/config/reload_configuration";
import { PageContainer } from "../../../platform/container/page_container";
import { registry } from "../../../platform/state/registry";
import type { RecommendCallbacks } from "../../recommend/recommend_controller";
import { MessageCenterRoute, MessageCenterSession } from "./message_center_session";

vi.mock("../../../core/config/reload_configuration", () => ({
  reloadConfiguration: vi.fn(),
}));

const reload = vi.mocked(reloadConfiguration);
const flush = () => new Promise((r) => setTimeout(r, 0));

let calls: string[];
let finishPush: (() => void) | undefined;

/** A session whose requests are recorded instead of sent. */
function session(): MessageCenterSession {
  const s = new MessageCenterSession();
  vi.spyOn(s.controller, "getUnreadMessageCount").mockImplementation(() => calls.push("counts"));
  vi.spyOn(s.recommend, "getList").mockImplementation(() => calls.push("grid"));
  vi.spyOn(s.refresh, "resetNoData").mockImplementation(() => calls.push("reset"));
  return s;
}

beforeEach(() => {
  calls = [];
  finishPush = undefined;
  reload.mockResolvedValue(true);
  vi.spyOn(PageContainer, "push").mockImplementation(
    () =>
      new Promise((resolve) => {
        finishPush = () => resolve(undefined);
      }),
  );
});

afterEach(() => {
  registry.clear();
});

describe("MessageCenterSession builds", () => {
  it("asks for counts, the grid's first page and resets the footer, in that order, after the reload", async () => {
    const s = session();
    s.onCreate();
    expect(calls).toEqual([]);
    await flush();
    expect(calls).toEqual(["counts", "grid", "reset"]);
  });

  it("does none of it when the reload pattern stops early", async () => {
    reload.mockResolvedValue(false);
    const s = session();
    s.onCreate();
    await flush();
    expect(calls).toEqual([]);
  });

  it("does none of it when the page is gone before the reload ends", async () => {
    const s = session();
    s.onCreate();
    s.onDispose();
    await flush();
    expect(calls).toEqual([]);
  });

  it("builds again when a covering page closes", async () => {
    const s = session();
    s.onCreate();
    await flush();
    s.onResume();
    await flush();
    expect(calls).toEqual(["counts", "grid", "reset", "counts", "grid", "reset"]);
  });
});

describe("returning from an entry", () => {
  it.each([
    {
      name: "a module page: the resume comes before the push completes",
      close: (s: MessageCenterSession) => {
        s.onResume();
        finishPush?.();
      },
    },
    {
      name: "the push completes before the resume",
      close: (s: MessageCenterSession) => {
        finishPush?.();
        s.onResume();
      },
    },
  ])("asks for the counts once: $name", async ({ close }) => {
    const s = session();
    void s.openEntry(MessageCenterRoute.notices);
    expect(PageContainer.push).toHaveBeenCalledWith("/noti_list");
    close(s);
    await flush();
    expect(calls.filter((c) => c === "counts")).toHaveLength(1);
    expect(calls).toContain("grid");
  });

  it("asks for the counts when the list closes even if the reload stops early", async () => {
    reload.mockResolvedValue(false);
    const s = session();
    void s.openEntry(MessageCenterRoute.logistics);
    s.onResume();
    finishPush?.();
    await flush();
    expect(calls).toEqual(["counts"]);
  });

  it("takes a page that opened natively (no resume) without spoiling the next build", async () => {
    const s = session();
    void s.openEntry(MessageCenterRoute.logistics);
    finishPush?.();
    await flush();
    expect(calls).toEqual(["counts"]);
    // Later the settings page covers and leaves: its build asks for the counts itself.
    s.onResume();
    await flush();
    expect(calls).toEqual(["counts", "counts", "grid", "reset"]);
  });

  it("pushes the settings page with no follow-up of its own", async () => {
    const s = session();
    s.goToMessageSetting();
    expect(PageContainer.push).toHaveBeenCalledWith("/noti_setting");
    finishPush?.();
    await flush();
    expect(calls).toEqual([]);
  });
});

describe("pull-up", () => {
  it.each([
    { outcome: "onFinish", want: "idle" },
    { outcome: "onNoData", want: "noMore" },
    // No more data, then complete: the footer is idle again, so the page can be asked again.
    { outcome: "onError", want: "idle" },
  ] as const)("$outcome leaves the footer $want", ({ outcome, want }) => {
    const s = session();
    let callbacks: RecommendCallbacks = {};
    vi.spyOn(s.recommend, "loadMore").mockImplementation((c) => {
      callbacks = c;
    });
    s.refresh.loadNoData();
    s.onLoadingMore();
    if (outcome === "onError") callbacks.onError?.(new Error("x"));
    else callbacks[outcome]?.();
    expect(s.refresh.footerState).toBe(want);
  });
});
