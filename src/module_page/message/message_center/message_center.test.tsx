import { act, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reloadConfiguration } from "../../../core/config/reload_configuration";
import { Api } from "../../../core/networking/api";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { PageContainer } from "../../../platform/container/page_container";
import { actAsync, renderPage } from "../../../platform/container/testing";
import { setTextMeasurer } from "../../../platform/layout/text_measure";
import { registry } from "../../../platform/state/registry";
import { pageJson } from "../../recommend/recommend_fixture";
import { MessageCenter } from "./message_center";

vi.mock("../../../core/config/reload_configuration", () => ({
  reloadConfiguration: vi.fn(),
}));

let unread: { logistics: number; notices: number };
let countRequests: number;
let gridRequests: Record<string, unknown>[];

beforeEach(() => {
  unread = { logistics: 0, notices: 5 };
  countRequests = 0;
  gridRequests = [];
  vi.mocked(reloadConfiguration).mockResolvedValue(true);
  setTextMeasurer((text) => text.length * 10);
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(Api, "unreadMessageCount").mockImplementation(async () => {
    countRequests += 1;
    return new ApiBaseResult("", 0, {
      total: unread.logistics + unread.notices,
      webSiteMessageNumVOList: [
        { wmCid: 2, totalNum: unread.notices },
        { wmCid: 1, totalNum: unread.logistics },
      ],
    });
  });
  vi.spyOn(Api, "getRecommendList").mockImplementation(async (map) => {
    gridRequests.push(map);
    return new ApiBaseResult("", 0, pageJson(Number(map.pageIndex), 3));
  });
});

afterEach(() => {
  registry.clear();
  setTextMeasurer(null);
});

const entry = (label: string) => screen.getByRole("button", { name: new RegExp(label) });
const badgeOf = (label: string) => within(entry(label)).queryByTestId("unread-badge")?.textContent;

async function settle() {
  await actAsync(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe("MessageCenter", () => {
  it("shows the badges after one count and one grid request, even in StrictMode", async () => {
    renderPage(<MessageCenter />, { name: "/message_center_page", strict: true });
    await settle();
    expect(countRequests).toBe(1);
    expect(gridRequests.map((m) => m.pageIndex)).toEqual([1]);
    expect(badgeOf("物流消息")).toBeUndefined();
    expect(badgeOf("通知消息")).toBe("5");
    expect(screen.getByText("猜你喜欢")).toBeInTheDocument();
    expect(screen.getAllByText(/变频空调/)).toHaveLength(10);
  });

  it("shows fresh counts after the notice list closes", async () => {
    renderPage(<MessageCenter />, {
      name: "/message_center_page",
      routes: { "/noti_list": () => <p>notices</p> },
    });
    await settle();
    fireEvent.click(entry("通知消息"));
    expect(screen.getByText("notices")).toBeInTheDocument();
    unread = { logistics: 0, notices: 250 };
    act(() => PageContainer.pop());
    await settle();
    expect(countRequests).toBe(2);
    expect(badgeOf("通知消息")).toBe("···");
  });

  it("opens the settings page from the app bar", async () => {
    const { bridge } = renderPage(<MessageCenter />, { name: "/message_center_page" });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "消息设置" }));
    // Not a module page in this test: it goes to the shell under its route name.
    expect(bridge.pushed.map((p) => p.route)).toEqual(["/noti_setting"]);
  });
});
