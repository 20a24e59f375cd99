// The pickers' code, loaded on a tap in the app, is at hand in the tests: a tap opens them
// within one act.
import "./address_detail_list";
import "./shop_name_list_query";
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { actAsync } from "../../../platform/container/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { loadingState } from "../../../platform/overlay/loading";
import { toastState } from "../../../platform/overlay/toast";
import { shopNames, storePageAnswer } from "../registration/registration_fixture";
import {
  ok,
  Path,
  renderRegistration,
  standInMall,
} from "../registration/registration_page_fixture";

let mall: ReturnType<typeof standInMall>;

beforeEach(async () => {
  mall = standInMall();
  renderRegistration({ id: "10" });
  await actAsync();
});

const entries = (...names: [key: string, name: string, code: string][]) =>
  ok(names.map(([key, addressName, addressCode]) => ({ key, addressName, addressCode })));
/**
 * Given out of letter order (Z, J, A), so the sorted list differs from the answer.
 */
const provinces = entries(
  ["Z", "浙江省", "330000"],
  ["J", "江苏省", "320000"],
  ["A", "安徽省", "340000"],
);
/**
 * Both cities share the letter H and so fall into one group.
 */
const cities = entries(["H", "杭州市", "330100"], ["H", "湖州市", "330500"]);

const regionSheet = () =>
  screen.getByRole("heading", { name: "请选择配送地址" }).parentElement as HTMLElement;
const tabs = () =>
  within(regionSheet())
    .getAllByRole("tab")
    .map((t) => t.textContent);
/** The entries of the level page on show. */
const shownEntries = () =>
  within(within(regionSheet()).getByRole("tabpanel"))
    .getAllByRole("button")
    .filter((b) => b.closest('[role="toolbar"]') === null);
/**
 * Pages not on show are aria-hidden and role queries skip them, so getByRole finds a single
 * tabpanel even when several levels are open.
 */
const tapEntry = (name: string) =>
  fireEvent.click(
    within(within(regionSheet()).getByRole("tabpanel")).getByRole("button", { name }),
  );
/**
 * Waits 250 ms of real time inside act, so that a closing sheet is gone before the next query.
 */
const closeSheets = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

async function openRegionPicker() {
  fireEvent.click(screen.getByRole("button", { name: "请选择地址" }));
  await actAsync();
}

describe("the region picker", () => {
  it("loads the provinces once per form, sorted by letter with their letter bar", async () => {
    await openRegionPicker();
    expect(loadingState.get().visible).toBe(true);
    // The provinces are requested as the children of parent code "0"; deeper levels send the code
    // of the tapped entry.
    expect(mall.last(Path.regions).body).toStrictEqual({ parentCode: "0" });
    await mall.last(Path.regions).answer(provinces);
    expect(loadingState.get().visible).toBe(false);
    expect(shownEntries().map((e) => e.textContent)).toEqual(["安徽省", "江苏省", "浙江省"]);
    const letters = within(regionSheet()).getByRole("toolbar", { name: "字母索引" });
    expect(
      within(letters)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["A", "J", "Z"]);
    expect(tabs()).toEqual(["请选择"]);

    tapEntry("浙江省");
    await actAsync();
    expect(mall.last(Path.regions).body).toStrictEqual({ parentCode: "330000" });
    await mall.last(Path.regions).answer(cities);
    // The tapped level's tab takes the entry's name, and the new level opens behind it under the
    // unchosen title.
    expect(tabs()).toEqual(["浙江省", "请选择"]);

    // Closed and opened again: the provinces without a request, the last choice marked.
    fireEvent.click(screen.getAllByTestId("modal-backdrop").at(-1) as HTMLElement);
    await closeSheets();
    await openRegionPicker();
    // The two requests are the provinces and the cities from before; opening the picker again adds
    // none.
    expect(mall.sent(Path.regions)).toHaveLength(2);
    // The tabs are state of the sheet and start again from the provinces alone. The mark checked
    // next survives because isSelected sits on the entries, which the form keeps.
    expect(tabs()).toEqual(["请选择"]);
    const marked = shownEntries().filter((e) => e.getAttribute("aria-pressed") === "true");
    expect(marked.map((e) => e.textContent)).toEqual(["浙江省"]);
  });

  it("after a failed level keeps the tapped level last, then ends at a city without areas", async () => {
    await openRegionPicker();
    await mall.last(Path.regions).answer(provinces);
    tapEntry("浙江省");
    await mall.last(Path.regions).answer(cities);
    tapEntry("杭州市");
    await mall.last(Path.regions).answer(new TransportError("connectionError"));
    expect(toastState.get()?.text).toBe("网络连接失败");
    expect(loadingState.get().visible).toBe(false);
    // The failed level adds no tab, but the tapped city still names its own. The city page stays
    // on show, so another city can be tapped at once.
    expect(tabs()).toEqual(["浙江省", "杭州市"]);

    tapEntry("湖州市");
    // An empty list means there is no lower level, so the choice ends here with the province and
    // city, and the sheet closes.
    await mall.last(Path.regions).answer(ok([]));
    await closeSheets();
    expect(screen.queryByRole("heading", { name: "请选择配送地址" })).toBeNull();
    expect(screen.getByLabelText("所在区域")).toHaveValue("浙江省湖州市");
    // Comparing the entries as a list checks the order of the keys too. The area was never chosen
    // and is sent as null, and 杭州市, whose areas failed to load, leaves no trace in the request.
    expect(Object.entries(mall.last(Path.shops).body)).toEqual([
      ["shopId", "88"],
      ["provinceName", "浙江省"],
      ["cityName", "湖州市"],
      ["areaName", null],
      ["pageIndex", 1],
      ["pageSize", 10],
    ]);
  });
});

describe("the shop picker", () => {
  // A page of `count` shops numbered from `from`, out of `total` in the region.
  const shopPage = (total: number, from: number, count: number) =>
    storePageAnswer(total, shopNames(from, count, "服务店"));
  const shopSheet = () =>
    screen.getByRole("heading", { name: "请选择服务门店" }).parentElement as HTMLElement;
  const shopRows = () => within(shopSheet()).getAllByRole("button");

  async function chooseCity() {
    await openRegionPicker();
    await mall.last(Path.regions).answer(provinces);
    tapEntry("浙江省");
    await mall.last(Path.regions).answer(cities);
    tapEntry("杭州市");
    // Null data ends the choice at the city, just as an empty list does.
    await mall.last(Path.regions).answer(ok(null));
    await closeSheets();
  }

  it("wants a city first", () => {
    // No region has been chosen on this fresh form, so the tap brings up a message.
    fireEvent.click(screen.getByRole("button", { name: "请选择服务门店" }));
    expect(toastState.get()?.text).toBe("请先选择城市！");
  });

  it("shows the region's shops without a new request; a row becomes the form's shop", async () => {
    await chooseCity();
    await mall.last(Path.shops).answer(shopPage(12, 0, 10));
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "请选择服务门店" })));
    // The one request was sent when the region choice was completed; opening the picker uses its
    // answer.
    expect(mall.sent(Path.shops)).toHaveLength(1);
    expect(shopRows()).toHaveLength(10);
    // Numbering starts at 0, so the third row is 服务店2, the name the form's button shows
    // afterwards.
    fireEvent.click(shopRows()[2] as HTMLElement);
    await closeSheets();
    expect(screen.getByRole("button", { name: "服务店2" })).toBeInTheDocument();

    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "服务店2" })));
    expect(mall.sent(Path.shops)).toHaveLength(1);
    // Only index 2 is pressed: the reopened picker marks the form's shop and still sends no second
    // request.
    expect(shopRows().map((r) => r.getAttribute("aria-pressed"))).toEqual(
      Array.from({ length: 10 }, (_, i) => String(i === 2)),
    );
  });

  it("tells of a region without shops, and asks again when the picker opens on no shops", async () => {
    await chooseCity();
    await mall.last(Path.shops).answer(shopPage(0, 0, 0));
    expect(toastState.get()?.text).toBe("您选择的拆机地址,不能提供服务门店，请重新选择拆机地址");
    // Clears the first message, so the same text found at the end must come from the second
    // answer.
    act(() => toastState.set(null));
    fireEvent.click(screen.getByRole("button", { name: "请选择服务门店" }));
    await actAsync();
    // The first request came from the region choice and the second from opening the picker while
    // it held no shops.
    expect(mall.sent(Path.shops)).toHaveLength(2);
    await mall.last(Path.shops).answer(shopPage(0, 0, 0));
    expect(toastState.get()?.text).toBe("您选择的拆机地址,不能提供服务门店，请重新选择拆机地址");
  });
});
