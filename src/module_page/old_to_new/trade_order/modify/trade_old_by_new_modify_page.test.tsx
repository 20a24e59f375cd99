import { fireEvent, screen, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeShell } from "../../../../core/config/testing";
import { PageContainer, pageStack } from "../../../../platform/container/page_container";
import { actAsync, renderPage } from "../../../../platform/container/testing";
import { TransportError } from "../../../../platform/http/transport_error";
import { loadingState } from "../../../../platform/overlay/loading";
import { toastState } from "../../../../platform/overlay/toast";
import { modifyArgs } from "../../../../router/route_args";
import { ConstansUtil } from "../../constants/constans_util";
import { TradeInRoute } from "../../constants/trade_in_routes";
import {
  ok,
  Path,
  refusal,
  signedInStore,
  standInMall,
} from "../../registration/registration_page_fixture";
import { registration } from "./modify_fixture";
import { TradeOldByNewModifyPage } from "./trade_old_by_new_modify_page";

let mall: ReturnType<typeof standInMall>;

beforeEach(() => {
  ConstansUtil.resetForTesting();
  mall = standInMall();
});

/**
 * Wraps code and name pairs in the shape the category request is answered with.
 */
const categories = (list: [number, string][]) =>
  ok({ oldMachineTypeList: list.map(([spidType, spidValue]) => ({ spidType, spidValue })) });
const sectionTitles = () =>
  screen.queryAllByRole("heading", { level: 3 }).map((h) => h.textContent);
const toast = () => toastState.get();

/**
 * The record passes through modifyArgs like the arguments of a real route, so a test can also hand
 * in something that is no registration.
 */
function openModify(dataModel: unknown = registration({ spId: 101, type: 0, pi: 15 })) {
  return renderPage(<TradeOldByNewModifyPage {...modifyArgs({ dataModel, userId: "10001" })} />, {
    bridge: installFakeShell(signedInStore),
  });
}

/**
 * Brings the page to the point where its sections are shown. Pending work is flushed first, so
 * that the category request exists before it is answered.
 */
async function openedOn(list: [number, string][], record = registration({ spId: 101, type: 0 })) {
  const rendered = openModify(record);
  await actAsync();
  await mall.last(Path.categories).answer(categories(list));
  return rendered;
}

/**
 * Reads a chip's selection from its pressed state, as assistive technology would.
 */
const pressed = (name: string) =>
  screen.getByRole("button", { name }).getAttribute("aria-pressed") === "true";

describe("the modify page", () => {
  it("asks for the registration's categories under the overlay and opens on its own category", async () => {
    openModify(registration({ spId: 101, type: 0, pi: 15, cid: "5001" }));
    // Nothing is awaited since the render, so the overlay and the request must both have started
    // with the page's opening.
    expect(loadingState.get().visible).toBe(true);
    expect(mall.last(Path.categories).body).toStrictEqual({ cid: "5001" });
    await mall.last(Path.categories).answer(
      categories([
        [101, "空调"],
        [106, "冰箱"],
      ]),
    );
    expect(loadingState.get().visible).toBe(false);
    expect(sectionTitles()).toEqual([
      "1、请选择旧机品类",
      "2、请选择空调类型（1台）",
      "3、请选择空调匹数",
      "4、旧机配件是否完整（完整性规定见活动细则）",
      "5、请填写用户姓名",
      "6、请填写身份证",
    ]);
    // The record's type 0 and capacity 15 show up as the pressed chips 柜机 and 1.5匹.
    expect([pressed("柜机"), pressed("1.5匹")]).toEqual([true, true]);
    expect(screen.getByLabelText("请填写用户姓名")).toHaveValue("张三");
  });

  // The code 118 has to survive the way there and back: the list gives it the name 洗衣机, the name
  // picks the sections, and on saving the name is turned into 118 again.
  it("opens a registration whose category code only the server's list knows on that category", async () => {
    await openedOn([[118, "洗衣机"]], registration({ spId: 118, type: 0, pi: 10 }));
    expect(sectionTitles()[1]).toBe("2、请选择洗衣机类型");
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "保存" })));
    expect(mall.last(Path.update).body.spId).toBe(118);
  });

  it("saves the shown answers as an update and tells the shell; the page stays", async () => {
    const { bridge } = await openedOn([
      [101, "空调"],
      [106, "冰箱"],
    ]);
    // Picks another capacity than the stored one, so the "20" expected in the body must come from
    // the form and not from the record.
    fireEvent.click(screen.getByRole("button", { name: "2匹" }));
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "保存" })));
    expect(loadingState.get().visible).toBe(true);
    const body = mall.last(Path.update).body;
    // The order of keys is checked here as well, on the body that reached the server.
    expect(Object.keys(body)).toEqual([
      "speCode",
      "cid",
      "isSelfShop",
      "userId",
      "spId",
      "type",
      "pi",
      "integrity",
      "userName",
      "idCardNum",
    ]);
    expect(body).toMatchObject({ speCode: "SC1", isSelfShop: 1, spId: 101, type: "0", pi: "20" });
    await mall.last(Path.update).answer(ok());
    expect(loadingState.get().visible).toBe(false);
    // The shell is told once, after the answer, and with empty arguments. The single entry left on
    // the page stack shows that saving does not close the page.
    expect(bridge.sent).toEqual([{ name: "/mine/old_for_new/modify_info", args: {} }]);
    expect(toast()).toBeNull();
    expect(pageStack.entries()).toHaveLength(1);
  });

  // Both texts are emptied, yet one complaint appears, for the name, which comes first. The check
  // stops the save before a request is made.
  it("complains about the first empty text field and posts nothing", async () => {
    await openedOn([[101, "空调"]]);
    fireEvent.input(screen.getByLabelText("请填写用户姓名"), { target: { value: "" } });
    fireEvent.input(screen.getByLabelText("请填写身份证号"), { target: { value: "" } });
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "保存" })));
    expect(toast()?.text).toBe("请填写用户姓名");
    expect(mall.sent(Path.update)).toHaveLength(0);
  });

  // Each row pairs an answer to the update with the way it must be shown. The result code decides
  // between alert and bottom toast, while a transport failure brings its own text instead of a
  // server message.
  it.each([
    [
      "10300 in a one-button alert",
      refusal(10300, "该身份证本月登记已达上限"),
      () => {
        const alert = screen.getByRole("dialog");
        expect(within(alert).getByText("该身份证本月登记已达上限")).toBeInTheDocument();
        expect(
          within(alert)
            .getAllByRole("button")
            .map((b) => b.textContent),
        ).toEqual(["知道了"]);
      },
    ],
    [
      "any other refusal at the bottom",
      refusal(1001, "系统繁忙"),
      () => expect(toast()).toMatchObject({ text: "系统繁忙", position: "bottom" }),
    ],
    [
      "a failure in transport in the middle",
      new TransportError("receiveTimeout"),
      () => expect(toast()).toMatchObject({ text: "响应超时" }),
    ],
  ])("shows %s, and tells the shell nothing", async (_, answer, check) => {
    const { bridge } = await openedOn([[101, "空调"]]);
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "保存" })));
    await mall.last(Path.update).answer(answer);
    check();
    // Whatever the failure, the shell hears of no change and the overlay is gone, so the user can
    // try again on the same page.
    expect(bridge.sent).toEqual([]);
    expect(loadingState.get().visible).toBe(false);
  });

  // The three answers differ in what is said. A refusal shows its message, and so does an empty
  // list, even though that message is 成功. Data of another shape, here a code sent as text, leaves
  // no toast. In all three the form has no sections, so there is no body to post.
  it.each([
    ["a refusal", refusal(1001, "活动不存在或已结束"), "活动不存在或已结束"],
    ["an empty list", ok({ oldMachineTypeList: [] }), "成功"],
    ["data of another shape", ok({ oldMachineTypeList: [{ spidType: "101" }] }), undefined],
  ])("keeps the form empty after %s, and posts nothing", async (_, answer, text) => {
    openModify();
    await actAsync();
    await mall.last(Path.categories).answer(answer);
    expect(toast()?.text).toBe(text);
    expect(sectionTitles()).toEqual([]);
    // The reminder does not depend on the categories and stays visible above or below an empty
    // form.
    expect(screen.getByText(/^提醒：每个身份证ID限10次新机补贴/)).toBeInTheDocument();
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "保存" })));
    expect(mall.sent(Path.update)).toHaveLength(0);
  });

  // A failed request differs from a refused one: the form is still usable, with the fallback
  // categories. The refrigerator is among them, and without a stored capacity it starts on its
  // first chip, 100L及以上.
  it("builds the form from the two fallback categories when the request fails, and says why", async () => {
    openModify(registration({ spId: 106, pi: null }));
    await actAsync();
    await mall.last(Path.categories).answer(new TransportError("connectionError"));
    expect(toast()?.text).toBe("网络连接失败");
    expect(sectionTitles()[1]).toBe("2、选择冰箱容积");
    expect(pressed("100L及以上")).toBe(true);
  });

  // Both pages are open at once, each with a registration of its own. Opening the second must
  // neither replace the first one's form nor save the wrong record.
  it("gives a second modify page its own registration", async () => {
    renderPage(
      <TradeOldByNewModifyPage {...modifyArgs({ dataModel: registration(), userId: "10001" })} />,
      {
        bridge: installFakeShell(signedInStore),
        routes: {
          // The pushed page is built from its route arguments in the same way as the first one.
          [TradeInRoute.modifyInfo]: (settings) => (
            <TradeOldByNewModifyPage {...modifyArgs(settings.args)} />
          ),
        },
      },
    );
    await actAsync();
    await mall.last(Path.categories).answer(categories([[101, "空调"]]));
    await actAsync(() => {
      void PageContainer.push(TradeInRoute.modifyInfo, {
        dataModel: registration({ speCode: "SC2", userName: "李四" }),
        userId: "10001",
      });
    });
    // The latest category request is now the second page's, so this answer builds the upper form.
    await mall.last(Path.categories).answer(categories([[101, "空调"]]));
    // The pages stand in the document in stacking order, the lower one first. Queries are confined
    // to one page because both contain the same labels and buttons.
    const [below, top] = [...document.querySelectorAll<HTMLElement>("[data-page]")];
    const nameIn = (page: HTMLElement | undefined) =>
      within(page as HTMLElement).getByLabelText("请填写用户姓名", { selector: "input" });
    expect(nameIn(top)).toHaveValue("李四");
    expect(nameIn(below)).toHaveValue("张三");
    await actAsync(() =>
      fireEvent.click(within(top as HTMLElement).getByRole("button", { name: "保存" })),
    );
    // "SC2" belongs to the upper page's record; the lower page still holds "SC1".
    expect(mall.last(Path.update).body.speCode).toBe("SC2");
  });

  // A plain object with fitting keys is not accepted as a registration. The page reports 数据异常 and
  // never asks for categories, as there is no record to ask for.
  it("closes at once, without a request, when it was given no registration record", async () => {
    // Replaces console.warn so that a warning raised on this path stays out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    openModify({ speCode: "SC1", userName: "张三" });
    await actAsync();
    expect(toast()?.text).toBe("数据异常");
    expect(mall.sent(Path.categories)).toHaveLength(0);
  });
});
