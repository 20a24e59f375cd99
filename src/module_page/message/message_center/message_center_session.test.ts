import { beforeEach, describe, expect, it, vi } from "vitest";
import { reloadConfiguration } from "../../../core/config/reload_configuration";
import { ApiFailure } from "../../../core/networking/api_failure";
import type { ListOutcome } from "../../../core/networking/paged_list";
import { TransportError } from "../../../platform/http/transport_error";
import { type TestScope, testScope } from "../../../platform/page/testing";
import {
  footerAfterLoad,
  MessageCenterRoute,
  MessageCenterSession,
} from "./message_center_session";

vi.mock("../../../core/config/reload_configuration", () => ({
  reloadConfiguration: vi.fn(),
}));

const reload = vi.mocked(reloadConfiguration);
const flush = () => new Promise((r) => setTimeout(r, 0));

let calls: string[];
let finishPush: (() => void) | undefined;
let page: TestScope;

/** A session whose requests are recorded instead of sent. */
function session(): MessageCenterSession {
  const s = new MessageCenterSession(page.scope);
  vi.spyOn(s.controller, "getUnreadMessageCount").mockImplementation(() => {
    calls.push("counts");
  });
  vi.spyOn(s.recommend, "getList").mockImplementation(async () => {
    calls.push("grid");
    return { kind: "notSent" };
  });
  vi.spyOn(s.refresh, "resetNoData").mockImplementation(() => calls.push("reset"));
  return s;
}

beforeEach(() => {
  calls = [];
  finishPush = undefined;
  reload.mockResolvedValue(true);
  page = testScope(
    () =>
      new Promise((resolve) => {
        finishPush = () => resolve(undefined);
      }),
  );
});

describe("MessageCenterSession when the page is made", () => {
  it("asks for counts, the grid's first page and resets the footer, in that order, after the reload", async () => {
    const s = session();
    void s.onCreate();
    expect(calls).toEqual([]);
    await flush();
    expect(calls).toEqual(["counts", "grid", "reset"]);
  });

  it("does none of it when the reload pattern stops early", async () => {
    reload.mockResolvedValue(false);
    void session().onCreate();
    await flush();
    expect(calls).toEqual([]);
  });

  it("does none of it when the page is gone before the reload ends", async () => {
    const s = session();
    void s.onCreate();
    page.scope.end();
    await flush();
    expect(calls).toEqual([]);
  });
});

describe("returning from an entry", () => {
  it.each([MessageCenterRoute.notices, MessageCenterRoute.logistics])(
    "asks for the counts again when %s closes, and nothing else",
    async (route) => {
      const s = session();
      void s.openEntry(route);
      expect(page.pushed).toEqual([{ name: route, args: undefined }]);
      finishPush?.();
      await flush();
      expect(calls).toEqual(["counts"]);
    },
  );

  it("pushes the settings page with no follow-up of its own", async () => {
    const s = session();
    s.goToMessageSetting();
    expect(page.pushed).toEqual([{ name: "/noti_setting", args: undefined }]);
    finishPush?.();
    await flush();
    expect(calls).toEqual([]);
  });
});

describe("the grid's footer after a pull-up", () => {
  it.each<[string, ListOutcome, ReturnType<typeof footerAfterLoad>, boolean?]>([
    [
      "products",
      { kind: "applied", records: 10, refresh: false, answer: { records: [], hasMore: true } },
      "idle",
    ],
    [
      "an empty page",
      { kind: "applied", records: 0, refresh: false, answer: { records: [], hasMore: true } },
      "noMore",
    ],
    ["past the last page", { kind: "notSent" }, "noMore", false],
    ["not sent while the first page is on its way", { kind: "notSent" }, "idle", true],
    ["a refusal", { kind: "failed", text: "忙", error: new ApiFailure(500, "忙") }, "noMore"],
    [
      "a transport failure: the page may be asked again",
      { kind: "failed", text: "网络连接失败", error: new TransportError("connectionError") },
      "idle",
    ],
    ["a stale answer", { kind: "dropped" }, "unchanged"],
  ])("%s leaves it %s", (_, outcome, footer, hasMore = true) => {
    expect(footerAfterLoad(outcome, hasMore)).toBe(footer);
  });
});
