// The pickers' code, loaded on a tap in the app, is at hand in the tests: a tap opens them
// within one act.
import "../item_pickers/pro_class_list_query";
import { act, fireEvent, screen, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiHost } from "../../../core/config/hosts";
import { installFakeShell } from "../../../core/config/testing";
import { PageContainer } from "../../../platform/container/page_container";
import { actAsync, renderPage } from "../../../platform/container/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { loadingState } from "../../../platform/overlay/loading";
import { toastState } from "../../../platform/overlay/toast";
import { registrationArgs } from "../../../router/route_args";
import { ConstansUtil } from "../constants/constans_util";
import { TradeInRoute } from "../constants/trade_in_routes";
import { RegistrationPage } from "./registration_page";
import {
  ok,
  Path,
  refusal,
  renderRegistration,
  signedInStore,
  standInMall,
} from "./registration_page_fixture";

/**
 * Replaced before every test, so the requests counted by sent() are only those of the running
 * test.
 */
let mall: ReturnType<typeof standInMall>;

beforeEach(() => {
  // Runs ahead of any render, so that a page opened in one test does not start from what an
  // earlier one left here.
  ConstansUtil.resetForTesting();
  // Has to be in place before a page is rendered: a page may send its first request while it is
  // being created, and last() throws when nothing was recorded for a path.
  mall = standInMall();
});
afterEach(() => {
  // Two tests below switch to fake timers. Putting the real ones back here, rather than at the end
  // of those tests, also covers a failed assertion; a later wait on setTimeout would otherwise
  // never end.
  vi.useRealTimers();
});

/**
 * Reads the state at the moment of the call, so each assertion sees the latest toast; undefined
 * when there is none.
 */
const toastText = () => toastState.get()?.text;
/**
 * The answer used wherever the self-operated form has to open normally. Order matters: the form
 * opens on the first entry, 空调, without a tap. The spidType of a tapped entry comes back as spId
 * in the saved body, as 117 does for 洗衣机.
 */
const fiveCategories = ok({
  oldMachineTypeList: [
    { spidType: 101, spidValue: "空调" },
    { spidType: 103, spidValue: "热水器" },
    { spidType: 106, spidValue: "冰箱" },
    { spidType: 117, spidValue: "洗衣机" },
    { spidType: 100102, spidValue: "电视机" },
  ],
});
const sectionTitles = () => screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent);

/**
 * Leaves the self-operated form ready for input. The first actAsync lets the page's creation send
 * the category request; without it mall.last would throw. Answering then runs the consequences
 * out, so the overlay is gone and the sections are drawn on return.
 */
async function openSelfForm() {
  const rendered = renderRegistration({ id: "20", cid: "5001" });
  await actAsync();
  await mall.last(Path.categories).answer(fiveCategories);
  return rendered;
}

describe("the self-operated registration page", () => {
  it("shows the support blocks at once and the overlay until the categories come, then the form", async () => {
    renderRegistration({ id: "20", cid: "5001" });
    await actAsync();
    expect(screen.getByRole("button", { name: "以旧换新流程" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "旧机回收标准" })).toBeInTheDocument();
    // The request is still unanswered here, so the overlay is up while the blocks above are
    // already drawn: they do not wait for the categories.
    expect(loadingState.get().visible).toBe(true);
    expect(mall.last(Path.categories).body).toStrictEqual({ cid: "5001" });
    await mall.last(Path.categories).answer(fiveCategories);
    expect(loadingState.get().visible).toBe(false);
    expect(sectionTitles()).toEqual([
      "1、请选择旧机品类",
      "2、请选择空调类型（1台）",
      "3、请选择空调匹数",
      "4、旧机配件是否完整（完整性规定见活动细则）",
      "5、请填写用户姓名",
      "6、请填写身份证",
    ]);
  });

  // Each row gives the test name, the route arguments added to id "20", the answer to the category
  // request and the expected toast. An undefined answer marks the case where no request may be
  // sent at all.
  it.each([
    ["without a context id it toasts 数据异常", {}, undefined, "数据异常"],
    [
      "a refused list toasts its message",
      { cid: "404" },
      refusal(1001, "活动不存在"),
      "活动不存在",
    ],
  ])("%s and closes", async (_, extra, answer, text) => {
    const { bridge } = renderRegistration({ id: "20", ...extra });
    await actAsync();
    if (answer !== undefined) await mall.last(Path.categories).answer(answer);
    else expect(mall.sent(Path.categories)).toHaveLength(0);
    expect(toastText()).toBe(text);
    // The page pops right after its toast; one more turn is run before the shell's record of
    // closed pages is read.
    await actAsync();
    expect(bridge.closed).toHaveLength(1);
  });

  it("opens on the fallback categories when the list cannot be had", async () => {
    renderRegistration({ id: "20", cid: "5001" });
    await actAsync();
    // A failed connection is not a refusal, so the page neither toasts a message and closes nor
    // stays empty: it opens with a shorter list of its own.
    await mall.last(Path.categories).answer(new TransportError("connectionError"));
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "空调" })));
    // The search is narrowed to the sheet because the form behind it has a 空调 button too, the one
    // just tapped.
    const sheet = screen.getByRole("heading", { name: "请选择旧机品类" })
      .parentElement as HTMLElement;
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["空调", "冰箱"]);
    expect(within(sheet).getByRole("button", { name: "空调" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  it("registers a washing machine: category, chips, name, ID number, terms, save, the shell told", async () => {
    const { bridge } = await openSelfForm();
    // Opens the category picker. Its module is loaded on demand, hence the asynchronous act.
    await actAsync(() => fireEvent.click(screen.getByRole("button", { name: "空调" })));
    fireEvent.click(screen.getByRole("button", { name: "洗衣机" }));
    await actAsync();
    // Section three read 空调匹数 on opening; the title follows the category chosen.
    expect(sectionTitles()).toContain("3、请选择洗衣机容积");
    fireEvent.click(screen.getByRole("button", { name: "波轮洗衣机" }));

    const user = userEvent.setup();
    await user.type(screen.getByLabelText("请填写用户姓名"), "张三");
    const id = screen.getByLabelText("请填写身份证号") as HTMLInputElement;
    // Seventeen digits, one short of a full number. The Chinese character typed next is dropped,
    // and of "XY" only the X is kept, as the eighteenth character.
    await user.type(id, "11010519900307123");
    await user.type(id, "中");
    expect(id.value).toBe("11010519900307123");
    await user.type(id, "XY");
    expect(id.value).toBe("11010519900307123X");

    // With every field filled in, the unticked terms box alone still stops the submission.
    fireEvent.click(screen.getByRole("button", { name: /提交/ }));
    expect(toastText()).toBe("请查看且勾选服务协议");
    fireEvent.click(screen.getByRole("checkbox", { name: "同意服务协议" }));
    fireEvent.click(screen.getByRole("button", { name: /提交/ }));
    await actAsync();
    // Comparing entries instead of the object checks the order of the keys as well as their
    // values. The userId comes from the signed-in store and the cid from the route.
    expect(Object.entries(mall.last(Path.save).body)).toEqual([
      ["userId", "10001"],
      ["isSelfShop", 1],
      ["userName", "张三"],
      ["idCardNum", "11010519900307123X"],
      ["spId", 117],
      ["cid", "5001"],
      ["type", "0"],
      ["pi", "10"],
      ["integrity", "1"],
    ]);
    // The code in the save's answer is handed on to the shell in exactly one message, and the page
    // closes after it.
    await mall.last(Path.save).answer(ok({ speCode: "ZY9" }));
    expect(bridge.sent).toEqual([
      { name: "/mine/old_for_new/registration", args: { speCode: "ZY9" } },
    ]);
    await actAsync();
    expect(bridge.closed).toHaveLength(1);
  });

  it("shows 10300's message in a one-button alert and stays", async () => {
    await openSelfForm();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText("请填写用户姓名"), "张三");
    await user.type(screen.getByLabelText("请填写身份证号"), "110105");
    fireEvent.click(screen.getByRole("checkbox", { name: "同意服务协议" }));
    fireEvent.click(screen.getByRole("button", { name: /提交/ }));
    await actAsync();
    // A refusal with this number is shown in an alert that the user has to dismiss, and the form
    // stays open behind it.
    await mall.last(Path.save).answer(refusal(10300, "该身份证本月登记已达上限"));
    expect(screen.getByText("该身份证本月登记已达上限")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "知道了" }));
    // A real wait, inside act, for the alert to finish closing; its text is looked for only
    // afterwards.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.queryByText("该身份证本月登记已达上限")).toBeNull();
    expect(screen.getByRole("heading", { name: "以旧换新登记" })).toBeInTheDocument();
  });
});

describe("the dealer-shop registration page", () => {
  it("shows neither support block, and its rules link opens the dealer rules", async () => {
    const { bridge } = renderRegistration({ id: "10" });
    await actAsync();
    expect(screen.queryByRole("button", { name: "以旧换新流程" })).toBeNull();
    // Only the self-operated form loads categories, so opening with id "10" must leave that path
    // untouched.
    expect(mall.sent(Path.categories)).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "《以旧换新活动规则》" }));
    // The id in the address is the rules page's own: route id "10" leads to id=2.
    expect(bridge.pushed).toEqual([
      {
        route: "tavoMall/openWebView",
        args: {
          url: `${apiHost("test")}/distributionh5/#/tradeinRules?id=2`,
          pageTitle: "以旧换新活动规则",
        },
      },
    ]);
  });

  it("opens an edited registration filled in, the code field empty, and asks for the code first", async () => {
    // A registration is edited by passing its code and record as route arguments; both are in the
    // form before the fields are first drawn.
    renderRegistration({
      id: "10",
      speCode: "JX1",
      detailModel: {
        id: "9",
        userName: "王五",
        mobile: "13800000000",
        shopId: "S1",
        shopName: "泰沃家电杭州西湖服务中心",
        provinceName: "浙江省",
        cityName: "杭州市",
        areaName: "西湖区",
        address: "一号",
      },
    });
    await actAsync();
    expect(screen.getByLabelText("登记名称")).toHaveValue("王五");
    expect(screen.getByLabelText("联系方式")).toHaveValue("13800000000");
    // The region field joins the three names without a separator: 浙江省, 杭州市 and 西湖区.
    expect(screen.getByLabelText("所在区域")).toHaveValue("浙江省杭州市西湖区");
    expect(screen.getByLabelText("详细地址")).toHaveValue("一号");
    expect(screen.getByLabelText("验证码")).toHaveValue("");
    expect(screen.getByRole("button", { name: "泰沃家电杭州西湖服务中心" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("checkbox", { name: "同意服务协议" }));
    fireEvent.click(screen.getByRole("button", { name: /提交/ }));
    expect(toastText()).toBe("验证码不可为空！");

    // The letter is dropped while typing, so "12a3456" leaves the six digits 123456.
    await userEvent.type(screen.getByLabelText("验证码"), "12a3456");
    expect(screen.getByLabelText("验证码")).toHaveValue("123456");
    fireEvent.click(screen.getByRole("button", { name: /提交/ }));
    await actAsync();
    // The code JX1 sends the submission to the update path instead of the save path, and goes
    // along in the body.
    expect(mall.last(Path.update).body.speCode).toBe("JX1");
  });

  it("asks for a code on the captcha's success only with a number and no countdown running", async () => {
    // Only the interval functions are faked, so the test can move the countdown by hand while
    // setTimeout and promises keep running for actAsync.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { bridge } = renderRegistration({ id: "10" });
    await actAsync();
    // The number is still empty, so the shell's event must not lead to a request.
    act(() => bridge.emit("tavoMall/behavior_captcha_success"));
    expect(mall.sent(Path.sms)).toHaveLength(0);

    fireEvent.input(screen.getByLabelText("联系方式"), { target: { value: "13800000000" } });
    fireEvent.click(screen.getByRole("button", { name: "发送验证码" }));
    await actAsync();
    // This refusal asks for a captcha: the page passes the number to the shell and waits for the
    // success event. No countdown starts, so the button keeps its first label.
    await mall.last(Path.sms).answer(refusal(2231, "需要验证"));
    expect(bridge.sent.at(-1)).toEqual({
      name: "/mine/old_for_new/registration/yidun",
      args: { mobileNumber: "13800000000" },
    });
    expect(screen.getByRole("button", { name: "发送验证码" })).toBeInTheDocument();

    // Now a number is there and no countdown runs, so the same event sends the second request, and
    // its success starts the count at 60.
    act(() => bridge.emit("tavoMall/behavior_captcha_success"));
    await mall.last(Path.sms).answer(ok());
    expect(screen.getByText("60秒后重发")).toBeInTheDocument();
    // Two ticks of the one-second interval take the label from 60 to 58.
    await act(async () => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByText("58秒后重发")).toBeInTheDocument();
    act(() => bridge.emit("tavoMall/behavior_captcha_success"));
    // Still two requests, the tap's and the first event's: with 58 seconds left the last event was
    // ignored.
    expect(mall.sent(Path.sms)).toHaveLength(2);
  });

  it("starts again with the terms box unticked and an empty form after a closed page", async () => {
    vi.useFakeTimers();
    // A home page lies underneath and the registration is pushed as a route, so it can be closed
    // and opened again within one session, with the controller shared by both openings.
    renderPage(<p>首页</p>, {
      bridge: installFakeShell(signedInStore),
      routes: {
        [TradeInRoute.registration]: (settings) => (
          <RegistrationPage {...registrationArgs(settings.args)} />
        ),
      },
    });
    const open = async () => {
      await actAsync(() => {
        void PageContainer.push(TradeInRoute.registration, { id: "10" });
      });
    };
    await open();
    fireEvent.input(screen.getByLabelText("登记名称"), { target: { value: "王五" } });
    fireEvent.click(screen.getByRole("checkbox", { name: "同意服务协议" }));
    act(() => PageContainer.pop());
    // Moves the clock past the closing of the page, so that the old form is gone before the second
    // one opens.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByLabelText("登记名称")).toBeNull();
    await open();
    // The tick is kept on the shared controller, not on the page, so it would carry over if
    // nothing cleared it between two openings.
    expect(screen.getByRole("checkbox", { name: "同意服务协议" })).not.toBeChecked();
    expect(screen.getByLabelText("登记名称")).toHaveValue("");
  });
});
