import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { Api } from "../../../core/networking/api";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { TransportError } from "../../../platform/http/transport_error";
import { testScope } from "../../../platform/page/testing";
import { registry } from "../../../platform/state/registry";
import { centerMenuId, MessageCenterController } from "./message_center_controller";

type Pending = { resolve: (e: ApiBaseResult) => void; reject: (e: unknown) => void };
let sent: Record<string, unknown>[];
let pending: Pending[];

beforeEach(() => {
  sent = [];
  pending = [];
  vi.spyOn(Api, "unreadMessageCount").mockImplementation((map) => {
    sent.push(map);
    return new Promise<ApiBaseResult>((resolve, reject) => pending.push({ resolve, reject }));
  });
});

afterEach(() => {
  registry.clear();
  BuildConfigurationManager.resetForTesting();
});

const flush = () => new Promise((r) => setTimeout(r, 0));
const counts = (logistics: number, notices: number, result = 0) =>
  new ApiBaseResult("", result, {
    total: logistics + notices,
    webSiteMessageNumVOList: [
      { wmCid: 1, totalNum: logistics },
      { wmCid: 2, totalNum: notices },
    ],
  });

async function settle(i: number, answer: ApiBaseResult | Error) {
  const p = pending[i];
  if (!p) throw new Error(`no request ${i}`);
  if (answer instanceof Error) p.reject(answer);
  else p.resolve(answer);
  await flush();
}

const page = testScope().scope;

function controller() {
  const c = new MessageCenterController();
  const updates: number[] = [];
  c.subscribe(centerMenuId, () => updates.push(c.version(centerMenuId)));
  return { c, updates };
}

const shown = (c: MessageCenterController) => [c.state.logisticsCount, c.state.noticeCount];

describe("MessageCenterController.getUnreadMessageCount", () => {
  it("sends the configuration's user id and shows both counts", async () => {
    BuildConfigurationManager.instance().userId = "42";
    const { c, updates } = controller();
    c.getUnreadMessageCount(page);
    expect(sent).toEqual([{ userId: "42" }]);
    await settle(0, counts(3, 120));
    expect(shown(c)).toEqual([3, 120]);
    expect(updates).toHaveLength(1);
  });

  it("applies well-formed counts even when the result code is not 0", async () => {
    const { c } = controller();
    c.getUnreadMessageCount(page);
    await settle(0, counts(2, 9, 500));
    expect(shown(c)).toEqual([2, 9]);
  });

  it.each([
    { name: "a transport failure", answer: new TransportError("connectionError") },
    {
      name: "an unreadable answer",
      answer: new ApiBaseResult("", 0, { webSiteMessageNumVOList: "x" }),
    },
  ])("keeps the counts after $name", async ({ answer }) => {
    const { c, updates } = controller();
    c.getUnreadMessageCount(page);
    await settle(0, counts(4, 6));
    c.getUnreadMessageCount(page);
    await settle(1, answer);
    expect(shown(c)).toEqual([4, 6]);
    expect(updates).toHaveLength(1);
  });

  it("shows only the latest request's answer, whichever answers first", async () => {
    const { c } = controller();
    c.getUnreadMessageCount(page); // the page's build
    c.getUnreadMessageCount(page); // the return from the notice list, after reading notices
    await settle(1, counts(0, 2));
    await settle(0, counts(0, 8));
    expect(shown(c)).toEqual([0, 2]);
  });

  it("changes nothing once removed from the registry", async () => {
    // (the menu went with its page, or another user signed in)
    const c = registry.put(MessageCenterController, () => new MessageCenterController());
    c.getUnreadMessageCount(page);
    registry.remove(MessageCenterController);
    await settle(0, counts(5, 5));
    expect(shown(c)).toEqual([0, 0]);
  });
});
