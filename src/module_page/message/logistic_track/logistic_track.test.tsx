/*
 * Checks delivery tracking at two levels: the pure functions that read an answer and build the
 * shipment line, then the page with its controller. For the page, `deferEndpoint` collects the
 * requests in `calls`, and each test decides when and in which order they are answered. That makes
 * it possible to show that an answer reaches the screen only while the page that asked for it is
 * still there. The setup clears the registry and the teardown resets the toast, as both are shared
 * between tests.
 */
import { act, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { ApiMessage } from "../../../core/networking/api_message";
import { ModelReadError } from "../../../core/networking/model_read_error";
import { type DeferredCall, deferEndpoint } from "../../../core/networking/testing";
import { PageContainer } from "../../../platform/container/page_container";
import { actAsync, renderPage } from "../../../platform/container/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { resetToast, toastState } from "../../../platform/overlay/toast";
import { registry } from "../../../platform/state/registry";
import { trackingArgs } from "../../../router/route_args";
import { LogisticTrackController } from "./logistic_track_controller";
import { readLogisticTrackDetail, shipmentLine } from "./logistic_track_detail";
import { LogisticTrackPage } from "./logistic_track_page";

describe("the delivery detail reader", () => {
  it("takes the first picture and the chips of the answer", () => {
    const detail = readLogisticTrackDetail({
      thumbUrl: ["/p/a.png", "/p/b.png"],
      attrSale: ["白色", "500L"],
      productName: "冰箱",
      receiver: "kept unshown",
    });
    expect(detail.thumb).toBe("/p/a.png");
    expect(detail.attrSale).toEqual(["白色", "500L"]);
    // `receiver` is not in the schema. It survives because `data` copies the raw answer and not
    // the checked result.
    expect(detail.data.receiver).toBe("kept unshown");
  });

  // An empty list, a missing key and null all end in the same empty values, so the page needs no
  // separate case for them.
  it.each([
    ["an empty picture list", { thumbUrl: [] }],
    ["no picture key", {}],
    ["null pictures and chips", { thumbUrl: null, attrSale: null }],
  ])("reads %s as no picture and no chips", (_, json) => {
    expect(readLogisticTrackDetail(json)).toMatchObject({ thumb: "", attrSale: [] });
  });

  // Only keys the page shows are checked for their type. The numeric waybill number is refused
  // here, although `shipmentLine` alone would treat a number as absent and show just the company.
  it.each([
    ["a data value that is not an object", "ok"],
    ["a list as data", [{ deliveryCompany: "顺丰" }]],
    ["pictures that are not a list", { thumbUrl: "/p/a.png" }],
    ["a picture that is not a text", { thumbUrl: [7] }],
    ["a numeric waybill number", { deliveryCompany: "顺丰", deliveryNo: 123 }],
  ])("rejects %s", (_, json) => {
    expect(() => readLogisticTrackDetail(json)).toThrow(ModelReadError);
  });

  // The rows separate null from empty text. A null or missing number drops the colon, while ""
  // keeps it, as in "顺丰速运:". A null or missing company gives no line at all, while "" still gives
  // ":SF123".
  it.each([
    [{ deliveryCompany: "顺丰速运", deliveryNo: "SF123" }, "顺丰速运:SF123"],
    [{ deliveryCompany: "顺丰速运" }, "顺丰速运"],
    [{ deliveryCompany: "顺丰速运", deliveryNo: null }, "顺丰速运"],
    [{ deliveryCompany: "顺丰速运", deliveryNo: "" }, "顺丰速运:"],
    [{ deliveryCompany: "", deliveryNo: "SF123" }, ":SF123"],
    [{ deliveryCompany: null, deliveryNo: "SF123" }, null],
    [{ deliveryNo: "SF123" }, null],
  ])("shows the shipment line of %j as %s", (data, line) => {
    expect(shipmentLine(data)).toBe(line);
  });
});

describe("LogisticTrackPage", () => {
  let calls: DeferredCall[] = [];
  const chips = () => screen.queryAllByRole("listitem").map((li) => li.textContent);
  // Matches on the storage part of the address, so that other images on the page, which lack it,
  // are not taken for the product picture. Gives null when there is none.
  const productPicture = () =>
    document.querySelector<HTMLImageElement>('img[src*="-storage/"]')?.getAttribute("src") ?? null;

  beforeEach(() => {
    vi.useFakeTimers();
    registry.clear();
    BuildConfigurationManager.resetForTesting();
    BuildConfigurationManager.instance().userId = "4242";
    // Must be installed before a page opens, since the page sends its request on opening. Each
    // test gets a fresh `calls` list, so index 0 is its own first request.
    calls = deferEndpoint(ApiMessage, "messageCentOrderLogisticDetail", () => actAsync());
  });
  afterEach(() => {
    resetToast();
    vi.useRealTimers();
  });

  // Passes the arguments twice, as props read by `trackingArgs` and as the route's own arguments.
  // Without any, the `args` key is left out altogether.
  const open = async (args?: Record<string, unknown>) => {
    const page = renderPage(<LogisticTrackPage {...trackingArgs(args)} />, {
      name: "/message_logistic_page/detail",
      ...(args ? { args } : {}),
    });
    await actAsync();
    return page;
  };
  const orderA = {
    thumbUrl: ["/mall/a1.png", "/mall/a2.png"],
    attrSale: ["星光银", "510L"],
    productName: "十字对开门冰箱",
    deliveryCompany: "顺丰速运",
    deliveryNo: "SF1001",
  };

  it("asks for the order item of its arguments and shows its product and shipment", async () => {
    await open({ orderId: "O1", orderItemId: "I1" });
    // The page supplies the two order ids; the controller adds `deliveryType` and the user id from
    // the configuration.
    expect(calls.map((c) => c.body)).toEqual([
      { orderId: "O1", orderItemId: "I1", deliveryType: "10", userId: "4242" },
    ]);
    await calls[0]?.answer(new ApiBaseResult("", 0, orderA));
    expect(screen.getByText("十字对开门冰箱")).toBeInTheDocument();
    expect(chips()).toEqual(["星光银", "510L"]);
    // Two pictures were sent, and the first one is shown.
    expect(productPicture()).toMatch(/-storage\/mall\/a1\.png$/);
    expect(screen.getByText("顺丰速运:SF1001")).toBeInTheDocument();
    // This text appears next to a complete shipment too, so in the other tests it shows that the
    // page is still up, not that a request failed.
    expect(screen.getByText("暂无物流信息")).toBeInTheDocument();
  });

  it("shows nothing of an earlier order, not even when that order's answer comes late", async () => {
    const first = await open({ orderId: "O1", orderItemId: "I1" });
    await calls[0]?.answer(new ApiBaseResult("", 0, orderA));
    first.unmount();

    await open({ orderId: "O2", orderItemId: "I2" });
    // Order O2 has not been answered yet. Values left over from O1 would be visible at this point.
    expect(chips()).toEqual([]);
    expect(productPicture()).toBeNull();
    await calls[1]?.answer(new ApiBaseResult("", 0, { productName: "滚筒洗衣机", thumbUrl: [] }));
    expect(screen.getByText("滚筒洗衣机")).toBeInTheDocument();
    expect(chips()).toEqual([]);
    expect(productPicture()).toBeNull();
    // The second answer has no company, so the shipment line has to vanish instead of keeping the
    // one from O1.
    expect(screen.queryByText(/顺丰速运/)).toBeNull();
    expect(toastState.get()).toBeNull();
  });

  it("drops an answer for an order whose page has been left", async () => {
    const first = await open({ orderId: "O1", orderItemId: "I1" });
    first.unmount();
    await open({ orderId: "O2", orderItemId: "I2" });
    // Answered in reverse order: O2 first, then the older O1. If the late answer were accepted,
    // its chips and product name would replace those of the washing machine.
    await calls[1]?.answer(new ApiBaseResult("", 0, { productName: "滚筒洗衣机" }));
    await calls[0]?.answer(new ApiBaseResult("", 0, orderA));
    expect(screen.getByText("滚筒洗衣机")).toBeInTheDocument();
    expect(chips()).toEqual([]);
  });

  it("opens without arguments, asks for nothing and shows an empty page", async () => {
    await open();
    // With no order to ask for, the page skips the request instead of sending empty ids.
    expect(calls).toHaveLength(0);
    expect(screen.getByText("暂无物流信息")).toBeInTheDocument();
  });

  // A refusal shows the server's own text, the other two a general one. The unreadable answer has
  // code 0 and passes `ensureSuccess`; it fails in the reader, because `attrSale` is a text and
  // not a list.
  it.each([
    ["a refusal", new ApiBaseResult("订单不存在", 1001), "订单不存在"],
    ["a transport failure", new TransportError("receiveTimeout"), "数据异常"],
    ["an unreadable answer", new ApiBaseResult("", 0, { attrSale: "白色" }), "数据异常"],
  ])("shows %s as a toast and keeps the page", async (_, answer, text) => {
    await open({ orderId: "O1", orderItemId: "I1" });
    await calls[0]?.answer(answer);
    expect(toastState.get()?.text).toBe(text);
    expect(screen.getByText("暂无物流信息")).toBeInTheDocument();
  });

  it.each([
    ["a delivery", new ApiBaseResult("", 0, orderA)],
    ["a refusal", new ApiBaseResult("订单不存在", 1001)],
    ["a transport failure", new TransportError("receiveTimeout")],
  ])("takes nothing from %s that answers after the page was popped", async (_, answer) => {
    renderPage(<p>home</p>, {
      name: "/home",
      routes: {
        "/message_logistic_page/detail": (settings) => (
          <LogisticTrackPage {...trackingArgs(settings.args)} />
        ),
      },
    });
    await actAsync(async () => {
      void PageContainer.push("/message_logistic_page/detail", {
        orderId: "O1",
        orderItemId: "I1",
      });
    });
    // Makes sure a request is pending before the pop, otherwise there would be no late answer to
    // drop.
    expect(calls).toHaveLength(1);
    act(() => PageContainer.pop());
    // Lets the timers of the pop run out, so the page has left the screen before the answer comes.
    await actAsync(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText("物流追踪")).toBeNull();

    await calls[0]?.answer(answer);
    expect(toastState.get()).toBeNull();
    // With the page gone, the screen can no longer show a wrongly stored value, so the controller
    // is read directly. It must still be registered: a missing one would give `undefined` three
    // times and fail the comparison.
    const controller = registry.find(LogisticTrackController);
    expect([controller?.data.value, controller?.thumb.value, controller?.attrSale.value]).toEqual([
      {},
      "",
      [],
    ]);
  });
});
