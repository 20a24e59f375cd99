/*
 * Checks the notification switches at three levels: the update body built from the state, the
 * controller against mocked endpoints, and the rendered page. The controller cases follow one rule
 * throughout: a flip shows at once, and when no update is out any more the switches settle on the
 * last positions the server accepted. The page cases add the loading overlay and what happens when
 * an answer arrives after the page was popped. Registry, configuration and toast are process-wide,
 * so they are reset around each test.
 */
import { act, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { Api } from "../../../core/networking/api";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { deferEndpoint } from "../../../core/networking/testing";
import { PageContainer } from "../../../platform/container/page_container";
import { actAsync, renderPage } from "../../../platform/container/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { Loading } from "../../../platform/overlay/loading";
import { resetToast, toastState } from "../../../platform/overlay/toast";
import type { PageScope } from "../../../platform/page/page_scope";
import { testScope } from "../../../platform/page/testing";
import { registry } from "../../../platform/state/registry";
import { NotiSettingLogic } from "./noti_setting_logic";
import { NotiSettingModel } from "./noti_setting_model";
import { NotiSettingPage } from "./noti_setting_page";
import { NotiSettingState, notiSettingUpdateBody } from "./noti_setting_state";

/**
 * A successful fetch answer: code 0 with all four keys the model requires. The tests use 10 for on
 * and 20 for off.
 */
const fetched = (delivery: number, notice: number, sms: number, id = "S9") =>
  new ApiBaseResult("", 0, {
    deliveryMessage: delivery,
    noticeMessage: notice,
    SMSMessage: sms,
    id,
  });
/**
 * The order is delivery, notice, SMS; every three-element array expected below reads that way.
 */
const positions = (state: NotiSettingState) => [
  state.isOpenDeliveryMessage,
  state.isOpenNoticeMessage,
  state.isOpenSMSMessage,
];
const toastText = () => toastState.get()?.text;

beforeEach(() => {
  // The page takes its controller from the registry, so without this a page test would start with
  // the switches an earlier test left behind.
  registry.clear();
  BuildConfigurationManager.resetForTesting();
  // Set after the reset, which would otherwise discard it; the expected update bodies carry this
  // user id.
  BuildConfigurationManager.instance().userId = "4242";
});
afterEach(() => resetToast());

describe("the switch update body", () => {
  it("sends all three positions and the fetched record id", () => {
    const state = new NotiSettingState();
    state.applyFetched(new NotiSettingModel(10, 10, 10, "S9"));
    // Only the notice switch moves, from 10 to 20; the other two go out unchanged because an
    // update carries all three.
    state.toggle("notice");
    expect(notiSettingUpdateBody(state, "4242")).toEqual({
      userId: "4242",
      deliveryMessage: 10,
      noticeMessage: 20,
      SMSMessage: 10,
      id: "S9",
    });
  });

  it("carries no id before a record was fetched", () => {
    const state = new NotiSettingState();
    state.toggle("sms");
    const body = notiSettingUpdateBody(state, "4242");
    expect(body).toEqual({
      userId: "4242",
      deliveryMessage: 10,
      noticeMessage: 10,
      SMSMessage: 20,
    });
    // toEqual treats a key holding undefined like a missing one, so the real absence of the key
    // needs its own check.
    expect("id" in body).toBe(false);
  });
});

describe("NotiSettingLogic", () => {
  let logic: NotiSettingLogic;
  let page: PageScope;
  beforeEach(() => {
    // Built directly, past the registry, so each case starts with all switches on and no record
    // id.
    logic = new NotiSettingLogic();
    page = testScope().scope;
  });

  // Only 10 means on: 20 is off, and so are values an update never sends, such as 0 and 30.
  it.each([
    [
      [10, 20, 10],
      [true, false, true],
    ],
    [
      [0, 30, 10],
      [false, false, true],
    ],
  ])("server values %j show the switches %j", async (values, shown) => {
    // Each case supplies three numbers, so the defaults never come into play.
    const [d = 0, n = 0, s = 0] = values;
    vi.spyOn(Api, "fetchNotiSetting").mockResolvedValue(fetched(d, n, s));
    await logic.fetchSetting(page);
    expect(positions(logic.state)).toEqual(shown);
  });

  it("keeps the positions and shows the message when the fetch is refused", async () => {
    vi.spyOn(Api, "fetchNotiSetting").mockResolvedValue(new ApiBaseResult("请稍后再试", 1001));
    await logic.fetchSetting(page);
    // All on is the starting state, which the refused fetch must leave as it was.
    expect(positions(logic.state)).toEqual([true, true, true]);
    expect(toastText()).toBe("请稍后再试");
  });

  // The values present are all 20, so applying even part of such a record would turn a switch off
  // and show in the positions.
  it.each([
    [
      "without one of its keys",
      new ApiBaseResult("", 0, { deliveryMessage: 20, noticeMessage: 20, id: "S9" }),
    ],
    [
      "with an id that is not a text",
      new ApiBaseResult("", 0, { deliveryMessage: 20, noticeMessage: 20, SMSMessage: 20, id: 9 }),
    ],
  ])("fails a fetch answered %s, as unreadable, and applies nothing", async (_, answer) => {
    vi.spyOn(Api, "fetchNotiSetting").mockResolvedValue(answer);
    await logic.fetchSetting(page);
    expect(positions(logic.state)).toEqual([true, true, true]);
    // The id stays empty as well, which keeps the next update from sending one.
    expect(logic.state.model.id).toBe("");
    expect(toastText()).toBeUndefined();
  });

  it("confirms a flip the server accepts", async () => {
    const update = vi.spyOn(Api, "updateNotiSetting").mockResolvedValue(new ApiBaseResult("", 0));
    await logic.changeNoticeAction(page);
    // Compares the first argument of each call, the body; the abort signal travels in the second.
    // No id is expected, since nothing was fetched.
    expect(update.mock.calls.map((call) => call[0])).toEqual([
      { userId: "4242", deliveryMessage: 10, noticeMessage: 20, SMSMessage: 10 },
    ]);
    expect(positions(logic.state)).toEqual([true, false, true]);
    expect(toastText()).toBe("设置成功");
  });

  // The answers are functions so that the rejected promise comes into being only when the update
  // is sent and has someone waiting on it.
  it.each([
    ["refused", () => Promise.resolve(new ApiBaseResult("暂不支持关闭", 1001)), "暂不支持关闭"],
    [
      "failing in transport",
      () => Promise.reject(new TransportError("connectionError")),
      "网络连接失败",
    ],
  ])("returns the flipped switch, and says why, when the update is %s", async (_, answer, text) => {
    vi.spyOn(Api, "updateNotiSetting").mockImplementation(answer);
    // Notice starts off here, so a rollback to the initial all-on positions could not pass for a
    // rollback to the fetched ones.
    logic.state.applyFetched(new NotiSettingModel(10, 20, 10, "S9"));
    const flip = logic.changeDeliveryAction(page);
    // Read before awaiting: the flip shows immediately, without waiting for the server.
    expect(positions(logic.state)).toEqual([false, false, true]);
    await flip;
    expect(positions(logic.state)).toEqual([true, false, true]);
    expect(toastText()).toBe(text);
  });

  describe("with two updates in flight", () => {
    // The three possible answers, built anew for each use: accepted, refused by the server, and
    // lost in transport.
    const accept = () => new ApiBaseResult("", 0);
    const refuse = () => new ApiBaseResult("请稍后再试", 1001);
    const drop = () => new TransportError("connectionError");
    type Answer = () => ApiBaseResult | Error;

    // Each case: the second flip, which update answers first, the two answers in that order,
    // and the positions shown at the end.
    it.each<[string, "sms" | "notice", 0 | 1, Answer, Answer, boolean[]]>([
      // SMS off, then on again: the newer is what the server has once it was accepted.
      ["newer accepted, then older refused", "sms", 1, accept, refuse, [true, true, true]],
      ["newer accepted, then older lost", "sms", 1, accept, drop, [true, true, true]],
      ["both lost, newer first", "sms", 1, drop, drop, [true, true, true]],
      ["both refused, older first", "sms", 0, refuse, refuse, [true, true, true]],
      ["older accepted, then newer refused", "sms", 0, accept, refuse, [true, true, false]],
      ["newer refused, then older accepted", "sms", 1, refuse, accept, [true, true, false]],
      // SMS off, then notice off: the accepted notice update carried SMS off as well.
      ["SMS lost, notice accepted", "notice", 0, drop, accept, [true, false, false]],
    ])("%s", async (_, second, firstAnswered, firstAnswer, secondAnswer, shown) => {
      // Holds one settle function per update in sending order: index 0 answers the older update,
      // index 1 the newer. An Error rejects the request, anything else resolves it.
      const answers: ((a: ApiBaseResult | Error) => void)[] = [];
      const update = vi.spyOn(Api, "updateNotiSetting").mockImplementation(
        () =>
          new Promise<ApiBaseResult>((resolve, reject) => {
            answers.push((a) => (a instanceof Error ? reject(a) : resolve(a)));
          }),
      );
      // Both flips start before either is answered, so the second body already includes the first
      // change.
      const flips = [
        logic.changeSMSAction(page),
        second === "sms" ? logic.changeSMSAction(page) : logic.changeNoticeAction(page),
      ];
      expect(update).toHaveBeenCalledTimes(2);
      // Two SMS flips give true, true, true; SMS followed by notice gives true, false, false.
      const flipped = positions(logic.state);
      // The other index of the pair: 0 gives 1, and 1 gives 0.
      const lastAnswered = 1 - firstAnswered;
      answers[firstAnswered]?.(firstAnswer());
      // Waits until the controller has dealt with this answer, so the check below sees its effect
      // with exactly one update still out.
      await flips[firstAnswered];
      // Nothing snaps back while the other update is still out.
      expect(positions(logic.state)).toEqual(flipped);
      answers[lastAnswered]?.(secondAnswer());
      await flips[lastAnswered];
      // Now nothing is pending and the accepted positions are applied. With the older accepted and
      // the newer refused, the accepted set is the older one's, SMS off, so SMS ends off although
      // the last flip had turned it on. If neither is accepted, the initial all-on set returns.
      expect(positions(logic.state)).toEqual(shown);
    });
  });
});

describe("NotiSettingPage", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Finds a switch by its accessible name, so these tests also rely on the row label being tied to
  // its switch.
  const switchOf = (label: string) => screen.getByRole("switch", { name: label });

  it("shows the loading overlay while fetching and the fetched positions after", async () => {
    let answer: (a: ApiBaseResult) => void = () => undefined;
    vi.spyOn(Api, "fetchNotiSetting").mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    renderPage(<NotiSettingPage />, { name: "/noti_setting" });
    await actAsync();
    // The fetch is still unanswered at this point, so the overlay has to be up.
    expect(Loading.isShowing).toBe(true);
    expect(Loading.style).toBe("light");
    await actAsync(() => answer(fetched(10, 20, 10)));
    expect(Loading.isShowing).toBe(false);
    expect(
      ["物流消息", "通知消息", "短信消息"].map((l) => switchOf(l).getAttribute("aria-checked")),
    ).toEqual(["true", "false", "true"]);
  });

  it.each([
    ["fails in transport", () => Promise.reject(new TransportError("connectionError"))],
    // What the envelope reader throws for a body that is not an envelope, e.g. an HTML page.
    [
      "is not an envelope",
      () => Promise.reject(new ModelReadError("result envelope: not an object")),
    ],
    [
      "is a result 0 without a readable record",
      () => Promise.resolve(new ApiBaseResult("", 0, { deliveryMessage: 20, noticeMessage: 20 })),
    ],
  ])("dismisses the overlay silently when the fetch %s", async (_, answer) => {
    vi.spyOn(Api, "fetchNotiSetting").mockImplementation(answer);
    renderPage(<NotiSettingPage />, { name: "/noti_setting" });
    await actAsync();
    expect(Loading.isShowing).toBe(false);
    expect(toastText()).toBeUndefined();
    // Still on: the third case carries 20 for two switches but lacks the SMS value, and no part of
    // it may be applied.
    expect(switchOf("短信消息")).toHaveAttribute("aria-checked", "true");
  });

  it("puts a refused switch back on screen", async () => {
    vi.spyOn(Api, "fetchNotiSetting").mockResolvedValue(fetched(10, 10, 10));
    vi.spyOn(Api, "updateNotiSetting").mockResolvedValue(
      new ApiBaseResult("短信消息暂不支持关闭", 1001),
    );
    renderPage(<NotiSettingPage />, { name: "/noti_setting" });
    await actAsync();
    await actAsync(async () => {
      fireEvent.click(switchOf("短信消息"));
    });
    // The click turned the switch off; the refusal brings back the fetched 10, which is on.
    expect(switchOf("短信消息")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByText("短信消息暂不支持关闭")).toBeInTheDocument();
  });

  describe("popped while a request is out", () => {
    // Moves the fake clock on by 1000 ms, after which `pop` expects the page's title to be gone.
    const settleSlide = () =>
      actAsync(async () => {
        vi.advanceTimersByTime(1000);
      });
    // The query form returns null when nothing matches, so the overlay's absence can be asserted
    // too.
    const overlay = () => screen.queryByRole("progressbar");
    let fetches: ReturnType<typeof deferEndpoint>;
    beforeEach(() => {
      // Deferred before any page is pushed, so every fetch waits for its answer: index 0 belongs
      // to the first opening, index 1 to the second.
      fetches = deferEndpoint(Api, "fetchNotiSetting", () => actAsync());
      renderPage(<p>home</p>, {
        name: "/home",
        routes: { "/noti_setting": () => <NotiSettingPage /> },
      });
    });
    const push = () =>
      actAsync(async () => {
        void PageContainer.push("/noti_setting");
      });
    const pop = async () => {
      act(() => PageContainer.pop());
      await settleSlide();
      expect(screen.queryByText("消息设置")).toBeNull();
    };

    it("takes its loading overlay away, and its late answer leaves a later page's overlay", async () => {
      await push();
      expect(overlay()).toBeInTheDocument();
      await pop();
      expect(overlay()).toBeNull();

      await push();
      expect(overlay()).toBeInTheDocument();
      // The first opening's fetch answers while the second opening is loading. The overlay now on
      // screen belongs to the second fetch, so only that one's answer may remove it.
      await fetches[0]?.answer(fetched(10, 10, 10));
      expect(overlay()).toBeInTheDocument();
      await fetches[1]?.answer(fetched(10, 10, 10));
      expect(overlay()).toBeNull();
    });

    it("toasts nothing for a fetch or an update answered after the pop", async () => {
      const updates = deferEndpoint(Api, "updateNotiSetting", () => actAsync());
      await push();
      // Ends the first load, so that only the update is out when the page is popped.
      await fetches[0]?.answer(fetched(10, 10, 10));
      await actAsync(async () => {
        fireEvent.click(switchOf("短信消息"));
      });
      // Popped with the update out, then opened and popped again with its fetch out.
      await pop();
      await push();
      await pop();
      // Accepted, this would toast a success on a page still shown; the refused fetch after it
      // would toast its message. Both pages are gone, so neither may appear.
      await updates[0]?.answer(new ApiBaseResult("", 0));
      await fetches[1]?.answer(new ApiBaseResult("请稍后再试", 1001));
      expect(toastText()).toBeUndefined();
      expect(screen.getByText("home")).toBeInTheDocument();
    });
  });
});
