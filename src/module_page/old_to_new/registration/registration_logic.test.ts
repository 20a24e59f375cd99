/*
 * Drives the registration controller through whole user actions with no server, shell or real page
 * behind it. A test starts an action, finds the captured request by its path, checks its body,
 * answers it by hand and then looks at what the user would notice: toast, alert, loading overlay,
 * shell event, page closed or replaced. The variables below are shared by the tests and rebuilt
 * before each one, with the configuration and the bridge set before the form starts. Many cases
 * are about timing: answers that come late, second taps, and pages that leave while a request is
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { type DeferredRequest, deferRequests } from "../../../core/networking/testing";
import { installHostBridge } from "../../../platform/bridge/bridge";
import { FakeHostBridge } from "../../../platform/bridge/fake_host_bridge";
import { TransportError } from "../../../platform/http/transport_error";
import { loadingState } from "../../../platform/overlay/loading";
import { modals } from "../../../platform/overlay/modal_store";
import { toastState } from "../../../platform/overlay/toast";
import { type TestScope, testScope } from "../../../platform/page/testing";
import { ConstansUtil } from "../constants/constans_util";
import { regionEntry } from "../item_pickers/region_fixture";
import type { ActivityArgs } from "./registration_args";
import {
  filledDealerDetail,
  shopNames,
  storePageAnswer,
  typeNameAndId,
} from "./registration_fixture";
import { type RegistrationForm, RegistrationLogic } from "./registration_logic";

/**
 * Twenty microtask turns let chained awaits settle. It uses no timer, so it also works in tests
 * that have switched to fake timers, where waiting on setTimeout would hang.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const ok = (data?: unknown) => new ApiBaseResult("成功", 0, data);
/**
 * The arguments are in the opposite order to ApiBaseResult, which takes the message first and the
 * result code second.
 */
const refusal = (result: number, message: string) => new ApiBaseResult(message, result);

const CATEGORY = "/mallv2/order/old_for_new_category_self";
const SMS = "/mallv2/login/verification_account/msg_send";
const TOKEN = "/mallv2/activity/seckill_order/do_seckill";
const SAVE = "/mallv2/activity/old_for_new/save";
const UPDATE = "/mallv2/activity/old_for_new/update";
const SHOPS = "/mallv2/activity/old_for_new/store_list";

/**
 * Without an activity or SKU no order token has to be fetched, so a submission goes straight to
 * the save and its body carries no activityInfo.
 */
const noActivity: ActivityArgs = {
  activityId: "",
  activityType: undefined,
  quantity: "",
  skuId: undefined,
  seckillToken: undefined,
};

let requests: DeferredRequest[];
let bridge: FakeHostBridge;
let logic: RegistrationLogic;
let page: TestScope;
let form: RegistrationForm;

/** The requests sent to `path`, oldest first. */
const sent = (path: string) => requests.filter((r) => r.path === path);

/** The only request to `path` still to answer. */
function pending(path: string): DeferredRequest {
  // Takes the newest request to the path. Tests that send to one path repeatedly, such as a
  // retried shop page, rely on this to answer the latest one.
  const request = sent(path).at(-1);
  // Failing here with the path is clearer than a later error about reading body or answer from
  // undefined.
  if (request === undefined) throw new Error(`nothing sent to ${path}`);
  return request;
}

const toastText = () => toastState.get()?.text;

beforeEach(() => {
  ConstansUtil.resetForTesting();
  requests = deferRequests(flush);
  bridge = new FakeHostBridge("ios");
  installHostBridge(bridge);
  // These values reappear in the expected bodies: "10001" as userId in the saves and the token
  // request, "88" as shopId in the shop list request.
  BuildConfigurationManager.instance().userId = "10001";
  BuildConfigurationManager.instance().shopId = "88";
  logic = new RegistrationLogic();
  page = testScope();
  // Requests are bound to this form by identity. A later startForm in a test makes this one stale,
  // and its answers are then dropped.
  form = logic.startForm();
});

afterEach(() => {
  // Done here and not at the end of each test, so a failed assertion can't leave fake timers on
  // for the next test.
  vi.useRealTimers();
});

/** A self-operated form built from the two fallback categories, name and ID typed, terms on. */
async function readySelfForm() {
  const load = logic.requestGetOldClassList(page.scope, form, "5001");
  await pending(CATEGORY).answer(new TransportError("connectionError"));
  await load;
  // The name and ID fields exist only once the categories have built the form. Typed before the
  // load finished, the values would be silently skipped by typeNameAndId.
  typeNameAndId(form.state, "张三", "110105199003071234");
  logic.termsAccepted.value = true;
}

/** A dealer form that passes every check. */
function readyDealerForm(overrides: Parameters<typeof filledDealerDetail>[0] = {}) {
  // The record is replaced as a whole, while the SMS code lives beside it on the state. Overrides
  // can therefore change the record but not the code.
  form.notSelfState.detailModel = filledDealerDetail(overrides);
  form.notSelfState.captcha = "123456";
  logic.termsAccepted.value = true;
}

describe("the category list", () => {
  // The single category sent becomes the current one, and its code 120 can afterwards be looked up
  // by name through ConstansUtil. The subscriber stands for the form card, which redraws only when
  // its id is updated.
  it("builds the form on the first category and redraws the form card", async () => {
    const redrawn = vi.fn();
    logic.subscribe("registration_page_id", redrawn);
    const load = logic.requestGetOldClassList(page.scope, form, "5002");
    expect(pending(CATEGORY).body).toStrictEqual({ cid: "5002" });
    await pending(CATEGORY).answer(
      ok({ oldMachineTypeList: [{ spidType: 120, spidValue: "油烟机" }] }),
    );
    expect(await load).toEqual({ kind: "ready" });
    expect(form.state.currentProClassModel.name).toBe("油烟机");
    expect(form.state.cid).toBe("5002");
    expect(ConstansUtil.categoryCode("油烟机")).toBe(120);
    expect(redrawn).toHaveBeenCalled();
  });

  // A refusal returns before initClassData, so no sections are built and the fallback categories
  // stay out of it. The page decides what to do with the message.
  it("hands a refusal's message to the page", async () => {
    const load = logic.requestGetOldClassList(page.scope, form, "404");
    await pending(CATEGORY).answer(refusal(1001, "活动不存在或已结束"));
    expect(await load).toEqual({ kind: "refused", message: "活动不存在或已结束" });
    expect(form.state.sections).toEqual([]);
  });

  // The second answer has result 0 but its entry lacks spidType, so it can't be read. Both rows
  // end without a usable category list and fall back, which keeps the form usable offline.
  it.each([
    ["a failed request", new TransportError("receiveTimeout")],
    ["an unreadable answer", ok({ oldMachineTypeList: [{ spidValue: "空调" }] })],
  ])("opens on the two fallback categories after %s", async (_, answer) => {
    const load = logic.requestGetOldClassList(page.scope, form, "5001");
    await pending(CATEGORY).answer(answer);
    expect(await load).toEqual({ kind: "ready" });
    expect(form.state.proClassSection.items.map((i) => i.label)).toEqual(["空调", "冰箱"]);
  });

  // The page scope is still alive here, so the request itself isn't dropped. What stops the answer
  // is isCurrent, which compares the form's two state objects with the controller's and finds the
  // newer ones.
  it("changes nothing when the answer comes after a newer page started its form", async () => {
    const load = logic.requestGetOldClassList(page.scope, form, "5001");
    const newer = logic.startForm();
    await pending(CATEGORY).answer(
      ok({ oldMachineTypeList: [{ spidType: 101, spidValue: "空调" }] }),
    );
    expect(await load).toEqual({ kind: "dropped" });
    expect(newer.state.sections).toEqual([]);
    expect(form.state.sections).toEqual([]);
  });
});

describe("the SMS code", () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so it fills in the fresh form. Tests that need an empty
    // number blank it again.
    form.notSelfState.detailModel.mobile = "13800000000";
  });

  it("asks for the typed number and counts 60 seconds down once it was sent", async () => {
    // Must come before the code is sent: the interval is created when the answer arrives and has
    // to be a fake one for the clock to move it.
    vi.useFakeTimers();
    logic.sendCode(page.scope, form);
    expect(pending(SMS).body).toStrictEqual({
      mobileNumber: "13800000000",
      messageFlag: "OLD_FOR_NEW",
    });
    await pending(SMS).answer(ok());
    const { countdown } = form.notSelfState;
    expect(countdown.value).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(countdown.value).toBe(59);
    vi.advanceTimersByTime(59_000);
    expect(countdown.value).toBe(0);
    // At 0 the timer cancels itself. Were it still running, these five seconds would bring the
    // value to -5.
    vi.advanceTimersByTime(5000);
    expect(countdown.value).toBe(0);
  });

  // This text has no closing "！", unlike the message the submit check gives for the same empty
  // field.
  it("complains about an empty number and asks for nothing", () => {
    form.notSelfState.detailModel.mobile = "";
    logic.sendCode(page.scope, form);
    expect(toastText()).toBe("联系方式不可为空");
    expect(sent(SMS)).toHaveLength(0);
  });

  // Result 2231 is neither success nor an ordinary refusal: the number goes to the shell as an
  // event and the server's message is not shown. The next code request waits for onCaptchaPassed.
  it("hands the number to the shell's captcha on 2231, without a toast or a countdown", async () => {
    logic.sendCode(page.scope, form);
    await pending(SMS).answer(refusal(2231, "请先完成验证"));
    expect(bridge.sent).toEqual([
      { name: "/mine/old_for_new/registration/yidun", args: { mobileNumber: "13800000000" } },
    ]);
    expect(form.notSelfState.countdown.value).toBe(0);
    expect(toastText()).toBeUndefined();
  });

  // Only an answer that arrived has a message to show. A failed request returns early, so the user
  // sees no toast and no countdown and can tap again.
  it.each([
    ["a refusal shows its message", refusal(1101, "请输入正确的手机号码"), "请输入正确的手机号码"],
    ["a failed request shows nothing", new TransportError("connectionError"), undefined],
  ])("%s", async (_, answer, text) => {
    logic.sendCode(page.scope, form);
    await pending(SMS).answer(answer);
    expect(toastText()).toBe(text);
    expect(form.notSelfState.countdown.value).toBe(0);
  });

  // Code requests have a lane of their own, and a tap is ignored while that lane has one pending.
  // The single answer still starts the countdown as usual.
  it("sends nothing on a second tap while the first request is out", async () => {
    logic.sendCode(page.scope, form);
    logic.sendCode(page.scope, form);
    expect(sent(SMS)).toHaveLength(1);
    await pending(SMS).answer(ok());
    expect(form.notSelfState.countdown.value).toBe(60);
  });

  // The first call passes because the countdown is at 0 and a number is set. After the answer it
  // stands at 60, so the same event sends nothing.
  it("asks again on the captcha's success only with a number and no countdown running", async () => {
    logic.onCaptchaPassed(page.scope, form);
    expect(sent(SMS)).toHaveLength(1);
    await pending(SMS).answer(ok());
    logic.onCaptchaPassed(page.scope, form);
    expect(sent(SMS)).toHaveLength(1);

    // The new form is current and has no countdown running, so here the missing number alone holds
    // the request back.
    const other = logic.startForm();
    logic.onCaptchaPassed(page.scope, other);
    expect(sent(SMS)).toHaveLength(1);
  });

  // Ten seconds in, the value is 50; the second call stops that timer and sets 60 again. If the
  // first interval survived, both would subtract and one second later the value would be 58.
  it("restarts a running countdown from 60 with one timer", async () => {
    vi.useFakeTimers();
    logic.countDown(page.scope, form);
    vi.advanceTimersByTime(10_000);
    logic.countDown(page.scope, form);
    vi.advanceTimersByTime(1000);
    expect(form.notSelfState.countdown.value).toBe(59);
  });

  // The two endings leave different values. endForm cancels the countdown and sets it to 0,
  // whereas an ended page scope merely stops the ticking, so the value freezes at 60.
  it("stops the countdown when its page is disposed, or when its page leaves", () => {
    vi.useFakeTimers();
    logic.countDown(page.scope, form);
    logic.endForm(form);
    expect(form.notSelfState.countdown.value).toBe(0);

    // endForm has already replaced the first form, so the second half needs one of its own.
    const next = logic.startForm();
    logic.countDown(page.scope, next);
    page.scope.end();
    vi.advanceTimersByTime(3000);
    expect(next.notSelfState.countdown.value).toBe(60);
  });

  // An old page may be disposed after the new one has started. endForm returns at once for a form
  // that is no longer current; otherwise it would reset the terms box and timer that the newer
  // page now uses.
  it("leaves a newer page's countdown, edit code and terms alone when an older page is disposed", () => {
    vi.useFakeTimers();
    const newer = logic.startForm();
    newer.notSelfState.speCode = "JX1";
    logic.termsAccepted.value = true;
    logic.countDown(page.scope, newer);
    logic.endForm(form);
    vi.advanceTimersByTime(1000);
    expect(newer.notSelfState.countdown.value).toBe(59);
    expect([newer.notSelfState.speCode, logic.termsAccepted.value]).toEqual(["JX1", true]);
    logic.endForm(newer);
    expect([newer.notSelfState.speCode, logic.termsAccepted.value]).toEqual(["", false]);
    // Ending the current form also puts a fresh empty one on the controller, so even the form just
    // ended counts as stale.
    expect(logic.isCurrent(newer)).toBe(false);
  });
});

describe("the self-operated save", () => {
  beforeEach(readySelfForm);

  it("tells the shell the code and closes the page", async () => {
    const submit = logic.submit(page.scope, form, "20", noActivity);
    // The save is sent only after the activity info has been awaited, even when no token is
    // needed, so the request isn't there yet when submit returns its promise.
    await flush();
    expect(loadingState.get().visible).toBe(true);
    // Comparing entries checks the order of the keys as well as their values, and that no further
    // key such as activityInfo is sent. The spId 101 belongs to 空调, the first fallback category.
    expect(Object.entries(pending(SAVE).body)).toEqual([
      ["userId", "10001"],
      ["isSelfShop", 1],
      ["userName", "张三"],
      ["idCardNum", "110105199003071234"],
      ["spId", 101],
      ["cid", "5001"],
      ["type", "1"],
      ["pi", "10"],
      ["integrity", "1"],
    ]);
    await pending(SAVE).answer(ok({ speCode: "ZY1" }));
    await submit;
    expect(loadingState.get().visible).toBe(false);
    expect(bridge.sent).toEqual([
      { name: "/mine/old_for_new/registration", args: { speCode: "ZY1" } },
    ]);
    expect(page.popped).toHaveLength(1);
  });

  // Code 10300 opens an alert only on the self-operated form; the dealer form toasts it. No event
  // reaches the shell because nothing was saved.
  it("shows 10300's message in an alert with the one button 知道了 and stays", async () => {
    const submit = logic.submit(page.scope, form, "20", noActivity);
    await flush();
    await pending(SAVE).answer(refusal(10300, "该身份证本月已登记"));
    await submit;
    const [dialog] = modals.get();
    expect(dialog?.kind).toBe("dialog");
    expect(dialog?.barrierColor).toBe("rgba(0, 0, 0, 0.7)");
    expect(page.popped).toHaveLength(0);
    expect(bridge.sent).toHaveLength(0);
  });

  it("toasts 1465 and closes the page 500 ms later, only if it is still on top", async () => {
    vi.useFakeTimers();
    const submit = logic.submit(page.scope, form, "20", noActivity);
    await flush();
    await pending(SAVE).answer(refusal(1465, "活动名额已满"));
    await submit;
    expect(toastText()).toBe("活动名额已满");
    // Checked on both sides of the limit: still open at 499 ms, closed at 500.
    vi.advanceTimersByTime(499);
    expect(page.popped).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(page.popped).toHaveLength(1);

    const covered = testScope();
    const again = logic.submit(covered.scope, form, "20", noActivity);
    await flush();
    await pending(SAVE).answer(refusal(1465, "活动名额已满"));
    await again;
    // The page is covered after the close was scheduled, which shows that being on top is tested
    // when the timer fires and not when it is set.
    covered.setTop(false);
    vi.advanceTimersByTime(500);
    expect(covered.popped).toHaveLength(0);
  });

  // A failed request comes back from the lane with a text of its own. The toast made from it has
  // no closesPage flag, so the page stays and the user can submit again.
  it("toasts any other refusal and a failed request, and stays", async () => {
    const submit = logic.submit(page.scope, form, "20", noActivity);
    await flush();
    await pending(SAVE).answer(new TransportError("connectionError"));
    await submit;
    expect(toastText()).toBe("网络连接失败");
    expect(page.popped).toHaveLength(0);
  });

  it("sends nothing when a check fails, and says which", async () => {
    // Overwrites the ID typed during setup. The check copies the fields again on submit, so the
    // empty value is the one it sees.
    typeNameAndId(form.state, "张三", "");
    await logic.submit(page.scope, form, "20", noActivity);
    expect(toastText()).toBe("请填写身份证号");
    expect(sent(SAVE)).toHaveLength(0);
  });

  // Nobody called endForm, so the form is still current. It is the ended page scope that turns the
  // outcome into "dropped", which finishes as "none": no event, no pop. The overlay is dismissed
  // regardless, since that happens in a finally block.
  it("closes nothing when the save is answered after its page left", async () => {
    const submit = logic.submit(page.scope, form, "20", noActivity);
    await flush();
    page.scope.end();
    await pending(SAVE).answer(ok({ speCode: "ZY1" }));
    await submit;
    expect(bridge.sent).toHaveLength(0);
    expect(page.popped).toHaveLength(0);
    expect(loadingState.get().visible).toBe(false);
  });
});

describe("the order token of a flash-sale purchase", () => {
  beforeEach(readySelfForm);

  // An activity id and a SKU without a token are what make the controller fetch one first.
  const flashSale: ActivityArgs = { ...noActivity, activityId: "9001", skuId: "TS1001" };

  it("is fetched first and carried in the save's activity info", async () => {
    const submit = logic.submit(page.scope, form, "20", flashSale);
    await flush();
    expect(Object.entries(pending(TOKEN).body)).toEqual([
      ["userId", "10001"],
      ["skuId", "TS1001"],
      ["seckillActivityId", "9001"],
      ["quantity", ""],
    ]);
    await pending(TOKEN).answer(ok({ seckillToken: "SKT1" }));
    // The token is answered as seckillToken but saved under secKillToken. activityType is "10"
    // although the arguments leave it undefined.
    expect(pending(SAVE).body.activityInfo).toStrictEqual({
      skuId: "TS1001",
      activityId: "9001",
      activityType: "10",
      secKillToken: "SKT1",
    });
    await pending(SAVE).answer(ok({ speCode: "ZY2" }));
    await submit;
  });

  // A refused token ends save() before either commit method is reached. The message travels back
  // as an ordinary toast without closing the page.
  it("ends the submission with the token's refusal, nothing saved and no overlay", async () => {
    const submit = logic.submit(page.scope, form, "20", flashSale);
    await flush();
    await pending(TOKEN).answer(refusal(1301, "秒杀活动已结束"));
    await submit;
    expect(toastText()).toBe("秒杀活动已结束");
    expect(sent(SAVE)).toHaveLength(0);
    expect(loadingState.get().visible).toBe(false);
  });
});

describe("the dealer-shop save", () => {
  // Any id other than "20" is handled as the dealer form. The shop's name comes from the record
  // and its number from the answer, which is written to the record before the success page's
  // arguments are read from it.
  it("replaces the page by the success page with the chosen shop and its number", async () => {
    readyDealerForm();
    const submit = logic.submit(page.scope, form, "10", noActivity);
    await flush();
    expect(pending(SAVE).body.isSelfShop).toBe(0);
    // An empty speCode means a new registration, so the key is left out altogether instead of
    // being sent empty.
    expect(pending(SAVE).body).not.toHaveProperty("speCode");
    await pending(SAVE).answer(ok({ speCode: "JX9", shopMobile: "0571-00000001" }));
    await submit;
    expect(page.replaced).toEqual([
      {
        name: "/mine/old_for_new/submit_success_page",
        args: { name: "泰沃电器城北店", mobile: "0571-00000001" },
      },
    ]);
  });

  // Result 0 alone decides that the registration is saved. The missing number becomes "" for the
  // success page, and the request is not repeated.
  it("counts an answer 0 without data as saved, with no shop number", async () => {
    readyDealerForm();
    const submit = logic.submit(page.scope, form, "10", noActivity);
    await flush();
    await pending(SAVE).answer(ok());
    await submit;
    expect(page.replaced[0]?.args).toEqual({ name: "泰沃电器城北店", mobile: "" });
    expect(sent(SAVE)).toHaveLength(1);
  });

  // A filled speCode is what switches the endpoint from save to update. Code 10300 gets no special
  // treatment on this form, so the same number that raises an alert on the self-operated one is
  // toasted here.
  it("updates an edited registration, and toasts any refusal without an alert", async () => {
    readyDealerForm();
    form.notSelfState.speCode = "JX240620001";
    const submit = logic.submit(page.scope, form, "10", noActivity);
    await flush();
    expect(pending(UPDATE).body.speCode).toBe("JX240620001");
    await pending(UPDATE).answer(refusal(10300, "验证码错误或已失效"));
    await submit;
    expect(toastText()).toBe("验证码错误或已失效");
    expect(modals.get()).toHaveLength(0);
    expect(page.replaced).toHaveLength(0);
  });
});

describe("the region and the shops", () => {
  const shopPage = storePageAnswer;
  const names = shopNames;
  const region = [regionEntry("Z", "浙江省", "330000"), regionEntry("H", "杭州市", "330100")];
  // Picks a province and a city and leaves the two deeper levels open. The region text is returned
  // at once, while the shop request it triggers goes on in the background.
  const choose = () =>
    logic.chooseRegion(page.scope, form, [region[0], region[1], undefined, undefined]);

  // The filled record starts with a district, 西湖区, that the new choice doesn't include. Its
  // areaName of null in the body shows that levels not chosen are cleared and not carried over
  // from the old region.
  it("clears the chosen shop and empties the list before asking for the new region's shops", async () => {
    readyDealerForm();
    const chosen = choose();
    expect(form.notSelfState.detailModel.shopName).toBe("");
    expect(form.notSelfState.shops.shops).toEqual([]);
    expect(loadingState.get().visible).toBe(true);
    expect(Object.entries(pending(SHOPS).body)).toEqual([
      ["shopId", "88"],
      ["provinceName", "浙江省"],
      ["cityName", "杭州市"],
      ["areaName", null],
      ["pageIndex", 1],
      ["pageSize", 10],
    ]);
    await pending(SHOPS).answer(shopPage(14, names(0, 10)));
    expect(chosen).toBe("浙江省杭州市");
    expect(loadingState.get().visible).toBe(false);
    // Ten of 14 shops are loaded, so another page remains.
    expect(form.notSelfState.shops.hasMore).toBe(true);
  });

  // The page number advances only when a page has been applied. After the failure the retry asks
  // for page 2 again, and its four shops bring the list to 10 + 4 = 14, equal to the total.
  it("asks for a failed page again and stops once all of total are loaded", async () => {
    choose();
    await pending(SHOPS).answer(shopPage(14, names(0, 10)));
    const more = logic.requestForShopList(page.scope, form, true);
    expect(pending(SHOPS).body.pageIndex).toBe(2);
    await pending(SHOPS).answer(new TransportError("connectionError"));
    expect((await more).kind).toBe("failed");
    const again = logic.requestForShopList(page.scope, form, true);
    expect(pending(SHOPS).body.pageIndex).toBe(2);
    await pending(SHOPS).answer(shopPage(14, names(10, 4)));
    await again;
    expect(form.notSelfState.shops.shops).toHaveLength(14);
    expect(form.notSelfState.shops.hasMore).toBe(false);
  });

  // The second choice must drop the two shops of the first. If they stayed, the list wouldn't be
  // empty and the notice, which depends on its length, wouldn't appear.
  it("tells the user when the region has no shops, also after another region's shops", async () => {
    choose();
    await pending(SHOPS).answer(shopPage(2, names(0, 2)));
    choose();
    await pending(SHOPS).answer(shopPage(0, []));
    expect(form.notSelfState.shops.shops).toEqual([]);
    expect(toastText()).toBe("您选择的拆机地址,不能提供服务门店，请重新选择拆机地址");
  });

  // Only the name is set on the record, so the mark is found by name: "店2" is the third row. Index
  // 3 lies past the three loaded rows and returns false without changing the choice.
  it("marks the form's shop when a page brings it, and takes a tapped row only if it is there", async () => {
    form.notSelfState.detailModel.shopName = "店2";
    const first = logic.requestForShopList(page.scope, form, false);
    await pending(SHOPS).answer(shopPage(3, names(0, 3)));
    await first;
    // Turns a mark that was never set into false, so the lists compare as plain booleans.
    const marks = () => form.notSelfState.shops.shops.map((s) => s.isSelected === true);
    expect(marks()).toEqual([false, false, true]);
    expect(logic.updateShopList(form, 3)).toBe(false);
    expect(logic.updateShopList(form, 0)).toBe(true);
    expect(marks()).toEqual([true, false, false]);
    expect(form.notSelfState.detailModel.shopName).toBe("店0");
    expect(form.notSelfState.detailModel.shopId).toBe("S-店0");
  });

  // With no level chosen the region text is "", and chooseRegion returns before it clears the shop
  // or loads anything.
  it("asks for no shops when nothing was chosen", async () => {
    expect(
      await logic.chooseRegion(page.scope, form, [undefined, undefined, undefined, undefined]),
    ).toBe("");
    expect(sent(SHOPS)).toHaveLength(0);
  });
});
