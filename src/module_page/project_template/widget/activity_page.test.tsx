/*
 * Drives the whole template page against a fake shell, with the template and claim requests held
 * open so that a test decides when, and in which order, answers arrive. `beforeEach` renews the
 * shared `store`, `calls` and `claims`; `openTemplate` then installs the shell, renders and lets
 * the start-up run as far as the first request. From there a test answers `calls[n]` or
 * `claims[n]` and reads the result from the screen, the toast state and the list of pushes the
 * bridge recorded. Changes to `store` meant for the first request must come before `openTemplate`.
 */
import { act, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiHost, storageHost } from "../../../core/config/hosts";
import { installFakeShell } from "../../../core/config/testing";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { ApiProjectTemplate } from "../../../core/networking/api_project_template";
import { deferEndpoint } from "../../../core/networking/testing";
import type { FakeHostBridge } from "../../../platform/bridge/fake_host_bridge";
import { PageContainer } from "../../../platform/container/page_container";
import { usePage, usePageLifecycle } from "../../../platform/container/page_hooks";
import { actAsync, renderPage } from "../../../platform/container/testing";
import { setTextMeasurer } from "../../../platform/layout/text_measure";
import { Loading } from "../../../platform/overlay/loading";
import { toastState } from "../../../platform/overlay/toast";
import {
  couponJson,
  couponRecordsJson,
  floorJson,
  pictureJson,
  productJson,
  templateJson,
  uploadPicCouponJson,
} from "../model/project_template_fixture";
import { PROJECT_TEMPLATE_ROUTE } from "../template_moves";
import { ActivityPage } from "./activity_page";
import { LOADING_TEXT } from "./activity_page_state";

/**
 * Analytics records reach the shell as pushes of these routes, so `pushesOf` counts them just as
 * it does opened pages.
 */
const SHOW = "tavoMall/template/showTemplateForMTA";
const CLICK = "tavoMall/template/clickTemplateForMTA";
const LOGIN_SUCCESS = "tavoMall/loginSuccess";

/**
 * Result code 0 is the success case here; the refusals below are built with other codes.
 */
const ok = (data: unknown, message = "") => new ApiBaseResult(message, 0, data);

/**
 * Coupon ids follow the position (`C0`, `C1`, ...), so a request body or a pushed coupon tells
 * which card was tapped.
 */
const couponFloor = (states: number[], pictureCoupons: unknown[] = []) =>
  floorJson({
    assemblyType: 30,
    couponRecords: couponRecordsJson({
      couponData: states.map((state, i) => couponJson({ state, couponId: `C${i}` })),
      uploadPicCoupon: pictureCoupons,
    }),
  });

const couponTemplate = (...states: number[]) => templateJson({ records: [couponFloor(states)] });

let store: Record<string, unknown>;
let calls: ReturnType<typeof deferEndpoint<"getData">>;
let claims: ReturnType<typeof deferEndpoint<"getCoupon">>;

beforeEach(() => {
  // The shell answers from this very object, so a test that changes `store.userId` after opening
  // is seen by the next store read. The tests use `-1` for a signed-out user.
  store = { token: "t1", userId: "10001", shopId: "1", eviType: "test" };
  calls = deferEndpoint(ApiProjectTemplate, "getData", () => actAsync());
  claims = deferEndpoint(ApiProjectTemplate, "getCoupon", () => actAsync());
  // A fixed width of 10 per character keeps text layout independent of fonts: a three-character
  // label measures 30.
  setTextMeasurer((text) => text.length * 10);
});
// The measurer is set globally, so it has to be taken back or it would reach later tests.
afterEach(() => setTextMeasurer(null));

interface OpenOptions {
  strict?: boolean;
  /** Opened over another page, by a push: it can then leave without closing the container. */
  overBase?: boolean;
}

/**
 * Returns once the start-up has settled, so `calls[0]` is there to answer when the store could be
 * read. By default the template is the container's first page, and leaving it closes the
 * container.
 */
async function openTemplate(id = 1024, opts: OpenOptions = {}) {
  const bridge = installFakeShell(store);
  // Without `overBase` the template route draws just a line with the id: a tap that opens another
  // template can be recognised by its text, and no second page adds requests to `calls`.
  const routes = {
    [PROJECT_TEMPLATE_ROUTE]: opts.overBase
      ? () => <ActivityPage id={id} />
      : (s: { args: Record<string, unknown> | undefined }) => <p>template {String(s.args?.id)}</p>,
    "/covering": () => <CoveringPage />,
  };
  const page = opts.overBase ? <p>base</p> : <ActivityPage id={id} />;
  const view = renderPage(page, { bridge, routes, ...(opts.strict ? { strict: true } : {}) });
  if (opts.overBase) act(() => void PageContainer.push(PROJECT_TEMPLATE_ROUTE));
  // The request follows an asynchronous store read; without this wait `calls` would still be
  // empty.
  await actAsync();
  return { ...view, bridge };
}

/** A page that shows its own loading overlay while it is open. */
function CoveringPage() {
  const page = usePage();
  // Its label differs from `LOADING_TEXT`, which lets a test tell whose overlay is on screen.
  usePageLifecycle({ onCreate: () => void page.showLoading("covering") });
  return <p>covering</p>;
}

const pushesOf = (bridge: FakeHostBridge, route: string) =>
  bridge.pushed.filter((p) => p.route === route).map((p) => p.args);
const overlay = () => screen.queryByRole("progressbar");
const toastText = () => toastState.get()?.text;
const cards = () => screen.getAllByTestId("coupon-card").map((c) => within(c).getByRole("button"));
const floors = () => screen.getByTestId("template-floors");

describe("start-up", () => {
  it("reads the shell's store, then asks under the light overlay, which the answer closes", async () => {
    // Comparing the full list of bodies also proves that strict rendering does not lead to a
    // second request.
    const { bridge } = await openTemplate(1024, { strict: true });
    // The user comes from the store read before the request (the configuration starts with none).
    expect(calls.map((c) => c.body)).toEqual([{ id: "1024", userId: "10001" }]);
    expect(overlay()).toHaveAccessibleName(LOADING_TEXT);
    expect(Loading.style).toBe("light");

    await calls[0]?.answer(ok(templateJson()));
    expect(overlay()).toBeNull();
    expect(screen.getByRole("heading", { name: "家电焕新节" })).toBeInTheDocument();
    expect(pushesOf(bridge, SHOW)).toEqual([
      { special_id: "1024", special_name: "家电焕新节", source: "homePage", floor: 1 },
    ]);
  });

  it("closes the overlay and asks nothing when the store cannot be read", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const bridge = installFakeShell(store);
    // The request depends on the store read, so a throw here must leave `calls` empty and still
    // take the overlay away.
    bridge.answerInvoke(() => {
      throw new Error("no store");
    });
    renderPage(<ActivityPage id={1024} />, { bridge });
    await actAsync();
    expect(calls).toHaveLength(0);
    expect(overlay()).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it("keeps the overlay and floors it had after a failed answer, and closes the overlay", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await openTemplate();
    await calls[0]?.answer(new ApiBaseResult("服务繁忙", 500, null));
    expect(overlay()).toBeNull();
    expect(screen.queryByTestId("template-floors")).toBeNull();
    // A failure other than the not-found result leaves the template status alone, so the bar goes
    // on offering share.
    expect(screen.getByRole("button", { name: "分享" })).toBeInTheDocument();
  });

  it("closes only its own overlay when its answer comes while another page covers it", async () => {
    await openTemplate();
    act(() => void PageContainer.push("/covering"));
    await actAsync();
    // The answer belongs to the covered page. Closing whatever overlay is showing, rather than the
    // page's own, would remove the one of the page on top.
    await calls[0]?.answer(ok(templateJson()));
    expect(overlay()).toHaveAccessibleName("covering");
  });

  it("changes nothing on screen with answers that come after it left", async () => {
    const { bridge } = await openTemplate(1024, { overBase: true });
    expect(overlay()).toHaveAccessibleName(LOADING_TEXT);
    // Leaving has to close the overlay at once, as the request is still open and its answer may
    // come much later.
    act(() => PageContainer.pop());
    await actAsync();
    expect(overlay()).toBeNull();
    await calls[0]?.answer(ok(templateJson()));
    // The late answer carries a title, which would normally produce a show record; a page that has
    // left must not send it.
    expect(pushesOf(bridge, SHOW)).toEqual([]);
    expect(overlay()).toBeNull();
  });
});

describe("the shell's sign-in", () => {
  it("reads the store again and asks with the user, without the overlay", async () => {
    store.userId = "-1";
    const { bridge } = await openTemplate();
    // A signed-out user is left out of the body altogether; `-1` is not sent as an id.
    expect(calls[0]?.body).toEqual({ id: "1024" });
    await calls[0]?.answer(ok(couponTemplate(1)));
    expect(cards()[0]).toHaveTextContent("立即领取");

    store.userId = "10001";
    // The event carries no user here, so the new id can come only from a second read of the store.
    act(() => bridge.emit(LOGIN_SUCCESS));
    await actAsync();
    expect(calls[1]?.body).toEqual({ id: "1024", userId: "10001" });
    expect(overlay()).toBeNull();
    await calls[1]?.answer(ok(couponTemplate(3)));
    expect(cards()[0]).toHaveTextContent("去使用");
  });

  it("never brings back signed-out states with an answer that comes after the signed-in one", async () => {
    store.userId = "-1";
    const { bridge } = await openTemplate();
    store.userId = "10001";
    act(() => bridge.emit(LOGIN_SUCCESS));
    await actAsync();
    // The answers arrive in reverse order: the signed-in one (state 3) first, then the older one
    // (state 1), which must be dropped or the card would fall back to 立即领取.
    await calls[1]?.answer(ok(couponTemplate(3)));
    await calls[0]?.answer(ok(couponTemplate(1)));
    expect(cards()[0]).toHaveTextContent("去使用");
    expect(overlay()).toBeNull();
  });
});

describe("a template that does not exist", () => {
  // Not-found comes in two forms: an error result without data, and a successful answer whose
  // template has status `20`. Both must end in the same view.
  it.each([
    ["result 1204", new ApiBaseResult("活动不存在", 1204, null)],
    ["status 20", ok(templateJson({ templateStatus: "20" }))],
  ])("shows the not-found view for %s, without share; 去逛逛 leaves", async (_name, answer) => {
    const { bridge } = await openTemplate();
    await calls[0]?.answer(answer);
    expect(screen.getByText("活动不存在，看看其他活动吧~")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "分享" })).toBeNull();
    expect(screen.queryByTestId("template-floors")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "去逛逛" }));
    await actAsync();
    // This page is the only one in the container, so leaving it closes the container instead of
    // popping back.
    expect(bridge.closed).toEqual([{}]);
  });
});

describe("share", () => {
  it("hands the shell the link, texts and thumb of the template", async () => {
    const { bridge } = await openTemplate();
    await calls[0]?.answer(ok(templateJson({ storeId: "88" })));
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    expect(pushesOf(bridge, "tavoMall/share")).toEqual([
      {
        shareUrl: `${apiHost("test")}/distributionh5/#/themeActivities?id=1024&shopId=88`,
        title: "家电焕新节",
        description: "以旧换新至高补贴",
        thumb: `${storageHost("test")}/tpl/share.png`,
      },
    ]);
  });

  // The first row leaves the request unanswered, so the share fields are still null; the second
  // has every field, but id 0 is refused.
  it.each([
    ["before the template came", 1024, null],
    ["for the page opened without an id", 0, templateJson()],
  ])("toasts 分享数据异常 %s", async (_name, id, template) => {
    const { bridge } = await openTemplate(id);
    if (template) await calls[0]?.answer(ok(template));
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    expect(toastText()).toBe("分享数据异常");
    expect(pushesOf(bridge, "tavoMall/share")).toEqual([]);
  });
});

describe("back-to-top", () => {
  it("shows from one screen height down, sends the show event on each flip, and goes up", async () => {
    const { bridge } = await openTemplate();
    await calls[0]?.answer(ok(templateJson()));
    const scroller = floors();
    let top = 0;
    // The test DOM does no layout, so position and height are supplied by hand. The setter stores
    // what the page writes, which makes the way up visible in `top`.
    Object.defineProperty(scroller, "scrollTop", {
      configurable: true,
      get: () => top,
      set: (v: number) => {
        top = v;
      },
    });
    Object.defineProperty(scroller, "scrollHeight", { configurable: true, value: 5000 });
    const scrollTo = (offset: number) => {
      top = offset;
      fireEvent.scroll(scroller);
    };
    const button = () => screen.queryByRole("button", { name: "回到顶部" });

    // The threshold is inclusive: in a window 768 high, 767 keeps the button hidden and 768 shows
    // it.
    scrollTo(window.innerHeight - 1);
    expect(button()).toBeNull();
    scrollTo(window.innerHeight);
    scrollTo(window.innerHeight + 300);
    expect(button()).toBeInTheDocument();
    // One record came with the template and one with the button's appearance; the further 300 of
    // scrolling flips nothing and adds none.
    expect(pushesOf(bridge, SHOW)).toHaveLength(2);

    fireEvent.click(button() as HTMLElement);
    // The way up may take several steps, so the test waits for the offset to reach 0 instead of
    // reading it straight after the click.
    await vi.waitFor(() => expect(top).toBe(0));
    // Writing to the replaced `scrollTop` fires no scroll event, so the page learns of the new
    // offset only through this one.
    fireEvent.scroll(scroller);
    expect(button()).toBeNull();
    // Hiding the button is a flip as well and brings the third record.
    expect(pushesOf(bridge, SHOW)).toHaveLength(3);
  });
});

describe("floors", () => {
  // Five floors but four sections: kind 40 is skipped even though it has a picture, the last
  // coupon floor is empty, and the filled one gives two.
  const allKinds = templateJson({
    records: [
      floorJson({ assemblyType: 10, splitType: 10, pictureRecords: [pictureJson()] }),
      floorJson({ assemblyType: 40, pictureRecords: [pictureJson()] }),
      floorJson({ assemblyType: 20, productRecords: [productJson({ productName: "星悦冰箱" })] }),
      couponFloor([1], [uploadPicCouponJson()]),
      couponFloor([]),
    ],
  });

  it("draws each floor in order, a coupon floor as cards then picture coupons", async () => {
    await openTemplate();
    await calls[0]?.answer(ok(allKinds));
    const sections = [...floors().children];
    expect(sections).toHaveLength(4);
    expect(sections[1]).toHaveTextContent("星悦冰箱");
    expect(sections[2]).toHaveTextContent("立即领取");
    expect(sections[3]?.querySelector("img")?.getAttribute("src")).toBe(
      `${storageHost("test")}/tpl/coupon-pack.png`,
    );
  });

  it("sends the click record of a product, then opens its page", async () => {
    const { bridge } = await openTemplate();
    await calls[0]?.answer(ok(allKinds));
    fireEvent.click(screen.getByText("星悦冰箱"));
    // The order matters: the click record goes out before the product page opens. `source` stays
    // at its empty default, unlike in the show record.
    expect(bridge.pushed.slice(-2)).toEqual([
      {
        route: CLICK,
        args: {
          special_id: "1024",
          special_name: "家电焕新节",
          source: "",
          floor: 1,
          type: "product",
          product_name: "星悦冰箱",
          sku: "K1",
          spu: "P1",
          is_onsale: true,
          sale_price: "1999.00",
        },
      },
      { route: "tavoMall/core/productDetail", args: { itemId: "P1", skuId: "K1" } },
    ]);
  });

  it.each([
    ["a product picture", pictureJson(), [CLICK, "tavoMall/core/productDetail"], null],
    [
      "another template",
      pictureJson({ openType: 50, specialTemplateId: 1027 }),
      [],
      "template 1027",
    ],
    ["a picture that opens nothing", pictureJson({ openType: 0 }), [], null],
  ])("carries out the tap on %s", async (_name, picture, routes, modulePage) => {
    const { bridge } = await openTemplate();
    await calls[0]?.answer(
      ok(templateJson({ records: [floorJson({ pictureRecords: [picture] })] })),
    );
    // Pushes made before the tap, the show record among them, are cut off so that only the tap's
    // own are compared.
    const before = bridge.pushed.length;
    fireEvent.click(within(floors()).getByRole("button"));
    await actAsync();
    expect(bridge.pushed.slice(before).map((p) => p.route)).toEqual(routes);
    // Another template opens inside the module's container, so the shell sees no push and the new
    // page's text is the only sign of it.
    if (modulePage !== null) expect(screen.getByText(modulePage)).toBeInTheDocument();
  });
});

describe("coupons", () => {
  it.each(["card", "picture coupon"])("asks a signed-out user to sign in on a %s", async (kind) => {
    store.userId = "-1";
    const { bridge } = await openTemplate();
    // State 3 would open the category page for a signed-in user, so the card case also proves that
    // the sign-in check comes before the coupon's state.
    await calls[0]?.answer(
      ok(templateJson({ records: [couponFloor([3], [uploadPicCouponJson()])] })),
    );
    // The cards are the first section and the picture coupons the second, hence index 1.
    const picture = floors().children[1]?.querySelector("button");
    fireEvent.click((kind === "card" ? cards()[0] : picture) as HTMLElement);
    expect(pushesOf(bridge, "tavoMall/template/login")).toEqual([{}]);
    expect(claims).toHaveLength(0);
  });

  it("opens a claimed coupon's category page and toasts one not usable yet", async () => {
    const { bridge } = await openTemplate();
    await calls[0]?.answer(ok(couponTemplate(3, 4)));
    fireEvent.click(cards()[0] as HTMLElement);
    const [classify] = pushesOf(bridge, "tavoMall/home/classifyCoupon");
    // The coupon travels as a JSON string inside the argument map, so it is parsed before
    // comparing.
    expect(JSON.parse(String(classify?.couponDataJson))).toMatchObject({
      couponId: "C0",
      state: 3,
    });
    fireEvent.click(cards()[1] as HTMLElement);
    expect(toastText()).toBe("未到优惠券使用时间，暂不可使用");
    expect(claims).toHaveLength(0);
  });

  // Cards start in state 5. A refusal that carries a state still changes the card (2 shows 已抢光),
  // while one without data leaves it at 即将开始.
  it.each([
    ["a claim that succeeds", ok({ state: 3 }, "领取成功"), "去使用"],
    ["a refused claim", new ApiBaseResult("优惠券已抢光", 6001, { state: 2 }), "已抢光"],
    ["a refusal without a state", new ApiBaseResult("活动尚未开始", 6002, null), "即将开始"],
  ])("shows the message of %s and the state it brings", async (_name, answer, text) => {
    await openTemplate();
    await calls[0]?.answer(ok(couponTemplate(5)));
    fireEvent.click(cards()[0] as HTMLElement);
    // A card claims its one id as a plain string with style 10; a picture coupon sends a list with
    // style 20.
    expect(claims[0]?.body).toEqual({ couponIds: "C0", couponStyle: 10, userId: "10001" });
    await claims[0]?.answer(answer);
    expect(toastText()).toBe(answer.message);
    expect(cards()[0]).toHaveTextContent(text);
  });

  it("claims every coupon of a picture coupon and shows the answer's message", async () => {
    await openTemplate();
    await calls[0]?.answer(
      ok(templateJson({ records: [couponFloor([], [uploadPicCouponJson()])] })),
    );
    fireEvent.click(within(floors()).getByRole("button"));
    expect(claims[0]?.body).toEqual({ couponIds: ["C1", "C2"], couponStyle: 20, userId: "10001" });
    // The answer has no data, so the toast must depend on the message alone.
    await claims[0]?.answer(ok(null, "领取成功，共2张优惠券"));
    expect(toastText()).toBe("领取成功，共2张优惠券");
  });
});
