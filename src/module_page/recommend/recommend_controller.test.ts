import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../core/config/build_configuration";
import { Api } from "../../core/networking/api";
import { ApiBaseResult } from "../../core/networking/api_base_result";
import { TransportError } from "../../platform/http/transport_error";
import { registry } from "../../platform/state/registry";
import { RecommendController } from "./recommend_controller";
import { pageJson, productJson } from "./recommend_fixture";
import { RecommendListModel } from "./recommend_model";

type Answer = { resolve: (e: ApiBaseResult) => void; reject: (e: unknown) => void };

let sent: Record<string, unknown>[];
let answers: Answer[];

beforeEach(() => {
  sent = [];
  answers = [];
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(Api, "getRecommendList").mockImplementation((map) => {
    sent.push(map);
    return new Promise<ApiBaseResult>((resolve, reject) => answers.push({ resolve, reject }));
  });
});

afterEach(() => {
  registry.clear();
  BuildConfigurationManager.resetForTesting();
});

const ok = (data: unknown) => new ApiBaseResult("", 0, data);
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Answers request `i` and waits until the controller has applied it. */
async function answer(i: number, envelope: ApiBaseResult | Error): Promise<void> {
  const a = answers[i];
  if (!a) throw new Error(`no request ${i}`);
  if (envelope instanceof Error) a.reject(envelope);
  else a.resolve(envelope);
  await flush();
}

function recorder() {
  const calls: string[] = [];
  return {
    calls,
    callbacks: {
      onError: () => calls.push("error"),
      onFinish: () => calls.push("finish"),
      onNoData: () => calls.push("noData"),
    },
  };
}

const ids = (c: RecommendController) => c.state.list.map((p) => p.productId);

async function withFirstPage(pages: number): Promise<RecommendController> {
  const c = new RecommendController();
  c.getList();
  await answer(0, ok(pageJson(1, pages)));
  return c;
}

describe("RecommendController.getRecommendList", () => {
  it("sends the user, the shop, the page index and a page size of 10", async () => {
    const config = BuildConfigurationManager.instance();
    config.userId = "42";
    config.shopId = "7";
    const c = new RecommendController();
    c.getList();
    expect(sent).toEqual([{ userId: "42", shopId: "7", pageIndex: 1, pageSize: 10 }]);
  });

  it.each([
    { outcome: "products", envelope: ok(pageJson(2, 3)), calls: ["finish"], grows: true },
    {
      outcome: "an empty page",
      envelope: ok(pageJson(2, 3, 0)),
      calls: ["finish", "noData"],
      grows: false,
    },
    {
      outcome: "a refusal",
      envelope: new ApiBaseResult("忙", 500, pageJson(2, 3)),
      calls: ["finish", "noData"],
      grows: false,
    },
    {
      outcome: "unreadable data",
      envelope: ok({ ...pageJson(2, 3), pages: "3" }),
      calls: ["finish"],
      grows: false,
    },
    {
      outcome: "a bad product",
      envelope: ok({ ...pageJson(2, 3), product: [productJson({ skuId: 5 })] }),
      calls: ["finish"],
      grows: false,
    },
    {
      outcome: "a transport failure",
      envelope: new TransportError("connectionError"),
      calls: ["error"],
      grows: false,
    },
  ])("a load-more answered with $outcome calls $calls", async ({ envelope, calls, grows }) => {
    const c = await withFirstPage(3);
    const r = recorder();
    c.loadMore(r.callbacks);
    await answer(1, envelope);
    expect(r.calls).toEqual(calls);
    expect(c.state.list).toHaveLength(grows ? 20 : 10);
  });

  it("takes a fault of the reader like unreadable data, leaving nothing unhandled", async () => {
    const c = await withFirstPage(3);
    vi.spyOn(RecommendListModel, "fromJson").mockImplementation(() => {
      throw new TypeError("reader fault");
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const r = recorder();
    try {
      c.loadMore(r.callbacks);
      await answer(1, ok(pageJson(2, 3)));
    } finally {
      process.off("unhandledRejection", unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect(r.calls).toEqual(["finish"]);
    expect(ids(c)).toHaveLength(10);
    c.loadMore({});
    expect(sent.at(-1)?.pageIndex).toBe(2);
  });

  it("stops asking once the page index passes the last page, and keeps advancing", async () => {
    const c = await withFirstPage(3);
    expect(c.state.pages).toBe(3);
    const r = recorder();
    c.loadMore(r.callbacks);
    await answer(1, ok(pageJson(2, 3)));
    c.loadMore(r.callbacks);
    await answer(2, ok(pageJson(3, 3)));
    expect(sent.map((m) => m.pageIndex)).toEqual([1, 2, 3]);
    c.loadMore(r.callbacks);
    c.loadMore(r.callbacks);
    expect(sent).toHaveLength(3);
    expect(r.calls).toEqual(["finish", "finish", "noData", "noData"]);
    expect(c.pageIndex).toBe(5);
    expect(c.state.list).toHaveLength(30);
    // A new first page starts over.
    c.getList();
    expect(sent.at(-1)?.pageIndex).toBe(1);
  });

  it("a first page replaces the list and takes the answer's page count", async () => {
    const c = await withFirstPage(3);
    c.loadMore({});
    await answer(1, ok(pageJson(2, 3)));
    c.getList();
    await answer(2, ok({ ...pageJson(1, 5), product: [productJson({ productId: "fresh" })] }));
    expect(ids(c)).toEqual(["fresh"]);
    expect(c.state.pages).toBe(5);
  });

  it("a refused or empty first page leaves the grid as it was and calls nothing", async () => {
    const c = await withFirstPage(3);
    const before = c.state.list;
    c.getList();
    await answer(1, new ApiBaseResult("忙", 1, undefined));
    c.getList();
    await answer(2, ok(pageJson(1, 3, 0)));
    expect(c.state.list).toBe(before);
    expect(c.state.pages).toBe(3);
  });
});

describe("page index after failures and late answers", () => {
  it("asks for the same page again after a failed load-more", async () => {
    const c = await withFirstPage(3);
    c.loadMore({});
    await answer(1, new TransportError("receiveTimeout"));
    c.loadMore({});
    expect(sent.map((m) => m.pageIndex)).toEqual([1, 2, 2]);
  });

  it("continues after the shown pages when a fresh first page fails", async () => {
    const c = await withFirstPage(3);
    c.loadMore({});
    await answer(1, ok(pageJson(2, 3)));
    c.getList();
    await answer(2, new TransportError("connectionError"));
    // Pages 1 and 2 are still on screen: the next pull-up asks for page 3, not page 2 again.
    c.loadMore({});
    expect(sent.at(-1)?.pageIndex).toBe(3);
  });

  it("asks for page 1 on the pull-up after a very first page that failed", async () => {
    const c = new RecommendController();
    c.getList();
    await answer(0, new TransportError("connectionError"));
    const r = recorder();
    c.loadMore(r.callbacks);
    expect(sent.map((m) => m.pageIndex)).toEqual([1, 1]);
    await answer(1, ok(pageJson(1, 3)));
    expect(r.calls).toEqual(["finish"]);
    expect(c.state.list).toHaveLength(10);
  });

  it("drops a load-more answer that arrives after a newer first page was asked for", async () => {
    const c = await withFirstPage(3);
    const r = recorder();
    c.loadMore(r.callbacks);
    c.getList();
    await answer(2, ok({ ...pageJson(1, 3), product: [productJson({ productId: "fresh" })] }));
    await answer(1, ok(pageJson(2, 3)));
    expect(ids(c)).toEqual(["fresh"]);
    // The footer still hears that the load ended.
    expect(r.calls).toEqual(["finish"]);
  });

  it("does not put a load-more under the old list while the first page is on its way", async () => {
    const c = await withFirstPage(3);
    c.getList();
    c.loadMore({});
    await answer(2, ok(pageJson(2, 3)));
    await answer(1, ok({ ...pageJson(1, 3), product: [productJson({ productId: "fresh" })] }));
    expect(ids(c)).toEqual(["fresh"]);
    // Page 2 was not kept: it is asked for again.
    c.loadMore({});
    expect(sent.at(-1)?.pageIndex).toBe(2);
  });

  it("changes nothing once removed from the registry", async () => {
    const c = registry.put(RecommendController, () => new RecommendController());
    c.getList();
    await answer(0, ok(pageJson(1, 3)));
    const r = recorder();
    c.loadMore(r.callbacks);
    c.getList();
    registry.remove(RecommendController);
    await answer(1, ok(pageJson(2, 3)));
    await answer(2, ok({ ...pageJson(1, 3), product: [productJson({ productId: "fresh" })] }));
    expect(c.state.list).toHaveLength(10);
    expect(ids(c)).not.toContain("fresh");
    expect(r.calls).toEqual([]);
  });
});
