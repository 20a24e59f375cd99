// The pickers' code, loaded on a tap in the app, is at hand in the tests: a tap opens them
// within one act.
import "../../item_pickers/pro_class_list_query";
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { beforeEach, describe, expect, it } from "vitest";
import { installFakeShell } from "../../../../core/config/testing";
import { PageContainer } from "../../../../platform/container/page_container";
import { actAsync, renderPage } from "../../../../platform/container/testing";
import { TransportError } from "../../../../platform/http/transport_error";
import { toastState } from "../../../../platform/overlay/toast";
import { confirmOrderArgs, modifyArgs } from "../../../../router/route_args";
import { ConstansUtil } from "../../constants/constans_util";
import { TradeInRoute } from "../../constants/trade_in_routes";
import { TradeOldByNewDataModel } from "../../models/trade_old_by_new_data_model";
import {
  ok,
  Path,
  refusal,
  signedInStore,
  standInMall,
} from "../../registration/registration_page_fixture";
import { TradeOldByNewModifyPage } from "../modify/trade_old_by_new_modify_page";
import { TradeOldByNewConfirmOrderPage } from "./trade_old_by_new_confirm_order_page";

/**
 * The route the tests push further confirm pages under. It builds the same component as the first
 * page, so two or three confirm pages can be stacked at once.
 */
const INFO = "/mine/old_for_new/info";
let mall: ReturnType<typeof standInMall>;

// The category tables are static and outlive a test. The mall is made anew too, so counts such as
// the two reads expected after a save start from zero.
beforeEach(() => {
  ConstansUtil.resetForTesting();
  mall = standInMall();
});

/**
 * A record as the server sends it: `spId` 101 reads as "空调", `type` 0 as "柜机" and `pi` 15 as
 * "1.5匹". Overrides are spread last, so they win over these values.
 */
const registration = (overrides: Record<string, unknown> = {}) => ({
  type: 0,
  canInvoice: 1,
  integrity: 1,
  oldMachineNumber: 1,
  brand: 1,
  pi: 15,
  id: "S1",
  speCode: "ZY1",
  userName: "张三",
  idCardNum: "110105199003071234",
  spId: 101,
  cid: "5001",
  ...overrides,
});

/** The rows of the card on the top page, title and value. */
const rows = () => {
  // Pages underneath stay in the document, marked inert. Without this selector the rows of a
  // covered confirm page would be mixed with those of the top one.
  const top = document.querySelector<HTMLElement>("[data-page]:not([inert])") as HTMLElement;
  return [...top.querySelectorAll("[class*='item']")].map((row) =>
    [...row.children].map((cell) => cell.textContent),
  );
};
const values = () => rows().map(([, value]) => value);
const toastText = () => toastState.get()?.text;

/**
 * Arguments pass through `confirmOrderArgs`, as they do for a pushed page. `opened` gathers what
 * the modify route receives, so a test can check the handed-over record.
 */
function openConfirm(args: Record<string, unknown> = { speCode: "ZY1", userId: "10001" }) {
  const opened: Record<string, unknown>[] = [];
  const rendered = renderPage(<TradeOldByNewConfirmOrderPage {...confirmOrderArgs(args)} />, {
    name: "/first_info",
    bridge: installFakeShell(signedInStore),
    routes: {
      [INFO]: (settings) => <TradeOldByNewConfirmOrderPage {...confirmOrderArgs(settings.args)} />,
      [TradeInRoute.modifyInfo]: (settings) => {
        opened.push(settings.args ?? {});
        return <TradeOldByNewModifyPage {...modifyArgs(settings.args)} />;
      },
    },
  });
  return { ...rendered, opened };
}

describe("the confirm order page", () => {
  it("shows seven empty rows, then the registration after the store was read", async () => {
    openConfirm();
    expect(rows().map(([title]) => title)).toEqual([
      "旧机品类",
      "旧机数量",
      "空调类型",
      "空调匹数",
      "配件是否完整",
      "用户姓名",
      "身份证号：",
    ]);
    // Checked before anything is awaited: the placeholders are there on the first paint, while
    // `start` still waits for the configuration.
    expect(values()).toEqual(["", "", "", "", "", "", ""]);
    // Lets the configuration reload finish; the page sends its request after that, so there is
    // none to answer earlier.
    await actAsync();
    expect(mall.last(Path.selfDetail).body).toStrictEqual({ speCode: "ZY1", userId: "10001" });
    await mall.last(Path.selfDetail).answer(ok(registration()));
    // The third title changes as well: the placeholder says "空调类型", while a read record uses the
    // category's own label, "旧机类型".
    expect(rows()).toEqual([
      ["旧机品类", "空调"],
      ["旧机数量", "1台"],
      ["旧机类型", "柜机"],
      ["空调匹数", "1.5匹"],
      ["配件是否完整", "是"],
      ["用户姓名", "张三"],
      ["身份证号：", "110105199003071234"],
    ]);
  });

  // The controller sends the code as it gets it, so the empty string has to come from the argument
  // reader.
  it("asks with an empty code when the opener gave none", async () => {
    openConfirm({ userId: "10001" });
    await actAsync();
    expect(mall.last(Path.selfDetail).body.speCode).toBe("");
  });

  it("keeps what it shows on a refusal, and goes back to the placeholders when the answer cannot be had", async () => {
    openConfirm();
    await actAsync();
    await mall.last(Path.selfDetail).answer(ok(registration()));
    // Back from the modify page, unchanged: the registration is asked for again.
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "修改登记信息" })));
    // Popping settles the push that `actionOfModifyRegisterInfo` awaits, and the page then reads
    // the registration again, though nothing was saved.
    act(() => PageContainer.pop());
    await actAsync();
    // On a refusal `requestData` returns before it touches the rows, so the earlier "空调" stays.
    await mall.last(Path.selfDetail).answer(refusal(1002, "登记信息不存在"));
    expect(toastText()).toBe("登记信息不存在");
    expect(values()[0]).toBe("空调");

    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "修改登记信息" })));
    act(() => PageContainer.pop());
    await actAsync();
    // A transport error is no refusal: the rows are replaced by the seven placeholders, although a
    // registration had been shown.
    await mall.last(Path.selfDetail).answer(new TransportError("connectionError"));
    expect(toastText()).toBe("数据异常");
    expect(values()).toEqual(["", "", "", "", "", "", ""]);
  });

  it("opens the modify page with the record itself, and shows the saved change on return", async () => {
    const { opened, bridge } = openConfirm();
    await actAsync();
    await mall.last(Path.selfDetail).answer(ok(registration()));
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "修改登记信息" })));
    expect(opened).toHaveLength(1);
    // The modify page gets the model instance, not its JSON form, so it can start from the record
    // without a read of its own.
    expect(opened[0]?.dataModel).toBeInstanceOf(TradeOldByNewDataModel);
    expect(opened[0]?.userId).toBe("10001");

    // The modify page asks for the categories itself; "冰箱" has to be in this answer for the picker
    // to offer it below.
    await mall.last(Path.categories).answer(
      ok({
        oldMachineTypeList: [
          { spidType: 101, spidValue: "空调" },
          { spidType: 106, spidValue: "冰箱" },
        ],
      }),
    );
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "空调" })));
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "冰箱" })));
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "保存" })));
    // The capacity follows the new category: the record's 15 goes out as "10". Strict equality
    // also proves that no `type` key is sent for a refrigerator.
    expect(mall.last(Path.update).body).toStrictEqual({
      speCode: "ZY1",
      cid: "5001",
      isSelfShop: 1,
      userId: "10001",
      spId: 106,
      pi: "10",
      integrity: "1",
      userName: "张三",
      idCardNum: "110105199003071234",
    });
    await mall.last(Path.update).answer(ok());
    expect(bridge.sent).toEqual([{ name: "/mine/old_for_new/modify_info", args: {} }]);

    act(() => PageContainer.pop());
    await actAsync();
    // One read on opening and one on return; saving does not write into the confirm page's rows.
    expect(mall.sent(Path.selfDetail)).toHaveLength(2);
    // Code 106 has a capacity row but no type row, so "旧机容积" moves up to third place, and `pi` 10
    // reads "100L及以上".
    await mall.last(Path.selfDetail).answer(ok(registration({ spId: 106, pi: 10 })));
    expect(rows().slice(0, 3)).toEqual([
      ["旧机品类", "冰箱"],
      ["旧机数量", "1台"],
      ["旧机容积", "100L及以上"],
    ]);
  });

  it("opens again with the placeholders, never the registration of another page, below or before", async () => {
    openConfirm();
    await actAsync();
    await mall.last(Path.selfDetail).answer(ok(registration()));
    // The push is not awaited, as its promise stays pending until the new page is popped.
    await actAsync(() => {
      void PageContainer.push(INFO, { speCode: "ZY2", userId: "10001" });
    });
    const top = document.querySelector<HTMLElement>("[data-page]:not([inert])") as HTMLElement;
    // The search is limited to the top page because "张三" is still in the document, on the page
    // below. It runs before the second answer, when a shared controller would show the old rows.
    expect(within(top).queryByText("张三")).toBeNull();
    await actAsync();
    // An answer for the page below never lands on this one.
    expect(mall.sent(Path.selfDetail).map((r) => r.body.speCode)).toEqual(["ZY1", "ZY2"]);
    await mall.last(Path.selfDetail).answer(ok(registration({ speCode: "ZY2", userName: "李四" })));
    expect(within(top).getByText("李四")).toBeInTheDocument();
    // A third page over it: back on the second, it shows its own registration still.
    await actAsync(() => {
      void PageContainer.push(INFO, { speCode: "ZY3", userId: "10001" });
    });
    await actAsync();
    await mall.last(Path.selfDetail).answer(ok(registration({ speCode: "ZY3", userName: "王五" })));
    // Going back triggers no new read here, so "李四" can come only from the second page's own
    // controller, registered under its page id.
    await actAsync(() => PageContainer.pop());
    await actAsync();
    const second = document.querySelector<HTMLElement>("[data-page]:not([inert])") as HTMLElement;
    expect(within(second).getByText("李四")).toBeInTheDocument();
    expect(within(second).queryByText("王五")).toBeNull();
  });
});
