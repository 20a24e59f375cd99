/*
 * Drives the controller against endpoints whose answers the test releases by hand, so requests can
 * overlap, arrive out of order or outlive their page. `calls` holds the template requests in the
 * order they were made, and `claims` does the same for coupon claims. A test starts a request,
 * releases its answer, and then looks at the outcome, the fields and the update counts. Awaiting
 * `answer` matters, since the controller applies an answer only some microtasks later.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { reloadConfiguration } from "../../../core/config/reload_configuration";
import { installFakeShell } from "../../../core/config/testing";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { ApiProjectTemplate } from "../../../core/networking/api_project_template";
import { deferEndpoint } from "../../../core/networking/testing";
import { TransportError } from "../../../platform/http/transport_error";
import { registry } from "../../../platform/state/registry";
import {
  couponJson,
  couponRecordsJson,
  floorJson,
  templateJson,
} from "../model/project_template_fixture";
import {
  ACTIVITY_TEMPLATE_UPDATE,
  COUPON_STATE_UPDATE,
  ProjectTemplateController,
} from "./project_template_controller";

/**
 * A page that stays open: nothing keeps the AbortController, so its signal cannot be aborted.
 * Tests of a leaving page make their own.
 */
const page = () => ({ signal: new AbortController().signal });

const ok = (data: unknown, message = "") => new ApiBaseResult(message, 0, data);

/** A template whose one floor holds coupon cards in the given states. */
const couponTemplate = (...states: number[]) =>
  templateJson({
    records: [
      floorJson({
        assemblyType: 30,
        couponRecords: couponRecordsJson({
          couponData: states.map((state, i) => couponJson({ state, couponId: `C${i}` })),
        }),
      }),
    ],
  });

/**
 * Writes the id straight into the shared configuration, without the reload that the test of
 * another user's sign-in goes through.
 */
function signIn(userId = "10001"): void {
  BuildConfigurationManager.instance().userId = userId;
}

/** Counts the updates of each id the controller makes. */
function watchUpdates(controller: ProjectTemplateController) {
  // The counts stay live after the return. Call this after any load that should not be counted.
  const counts = { frame: 0, coupons: 0 };
  controller.subscribe(ACTIVITY_TEMPLATE_UPDATE, () => {
    counts.frame += 1;
  });
  controller.subscribe(COUPON_STATE_UPDATE, () => {
    counts.coupons += 1;
  });
  return counts;
}

/**
 * Coupon states across all floors, in display order.
 */
const statesOf = (controller: ProjectTemplateController) =>
  controller.records.flatMap((r) => r.couponRecords.couponData.map((c) => c.state));

/** What the page shows of the controller. */
const shown = ({ records, pageTitle, templateStatus, ...c }: ProjectTemplateController) => ({
  records,
  pageTitle,
  templateStatus,
  share: [c.titleBackgroundColor, c.shareMainTitle, c.shareSubtitle, c.storeId, c.shareIcon],
});

/** Lets the answer's handling run out before the test looks. */
async function settle() {
  // Each pass yields one microtask turn. An answer crosses several awaits (the endpoint call, the
  // lane, `getData`) before it is applied, so a single turn could look too early.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

let calls: ReturnType<typeof deferEndpoint<"getData">>;

beforeEach(() => {
  calls = deferEndpoint(ApiProjectTemplate, "getData", settle);
});

describe("getData", () => {
  // "-1" and "" both count as signed out and must leave `userId` out of the body altogether. The
  // numeric id is sent as text.
  it.each([
    ["signed out", "-1", { id: "1024" }],
    ["signed out (empty user)", "", { id: "1024" }],
    ["signed in", "10001", { id: "1024", userId: "10001" }],
  ])("asks %s with %j", async (_name, userId, body) => {
    signIn(userId);
    // Left unanswered on purpose: the body is looked at right after the call, so the request has
    // to go out before `getData` first waits.
    void new ProjectTemplateController().getData(1024, page());
    expect(calls[0]?.body).toEqual(body);
  });

  it("takes floors and texts from a template answer and rebuilds the page frame", async () => {
    const controller = new ProjectTemplateController();
    const updates = watchUpdates(controller);
    const done = controller.getData(1024, page());
    await calls[0]?.answer(ok(templateJson({ templateStatus: "10" })));
    expect((await done).kind).toBe("ok");
    expect(controller).toMatchObject({
      pageTitle: "家电焕新节",
      titleBackgroundColor: "#EF2F2F",
      shareMainTitle: "家电焕新节",
      shareSubtitle: "以旧换新至高补贴",
      storeId: "88",
      shareIcon: "/tpl/share.png",
      templateStatus: "10",
    });
    expect(controller.records).toHaveLength(1);
    // One update covers all the fields of the answer; the coupon id is kept for claims.
    expect(updates).toEqual({ frame: 1, coupons: 0 });
  });

  it("marks the template missing on 1204 and keeps the floors it had", async () => {
    const controller = new ProjectTemplateController();
    void controller.getData(7, page());
    await calls[0]?.answer(ok(templateJson()));
    const floors = controller.records;
    // Watching starts after the first load, so the one frame update expected below belongs to the
    // 1204 answer.
    const updates = watchUpdates(controller);
    void controller.getData(7, page());
    await calls[1]?.answer(new ApiBaseResult("活动不存在", 1204, null));
    expect(controller.templateStatus).toBe("20");
    // Compared by identity: the missing branch writes `templateStatus` and leaves the very same
    // list in place.
    expect(controller.records).toBe(floors);
    expect(controller.pageTitle).toBe("家电焕新节");
    expect(updates.frame).toBe(1);
  });

  // These fail at different stages: the result code, the reading of the data, the transport. The
  // 500 answer carries a readable template, so its code alone must refuse it. The state 1.5 sits
  // deep in a floor and shows that the whole answer is read before any field is written.
  it.each([
    ["another result code", new ApiBaseResult("服务繁忙", 500, templateJson())],
    ["data that is not an object", ok([templateJson()])],
    ["no data", ok(null)],
    ["an id sent as a number", ok(templateJson({ id: 1024 }))],
    ["templateStatus sent as a number", ok(templateJson({ templateStatus: 20 }))],
    ["a bad value deep in a floor", ok(couponTemplate(1.5))],
    ["a transport failure", new TransportError("connectionError")],
  ])("changes nothing after %s", async (_name, answer) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const controller = new ProjectTemplateController();
    void controller.getData(7, page());
    await calls[0]?.answer(ok(couponTemplate(1)));
    // Taken as a separate object, because comparing the controller with itself would pass whatever
    // changed.
    const before = shown(controller);
    const updates = watchUpdates(controller);
    const done = controller.getData(7, page());
    await calls[1]?.answer(answer);
    expect((await done).kind).toBe("failed");
    expect(shown(controller)).toEqual(before);
    expect(updates.frame).toBe(0);
    expect(warn).toHaveBeenCalledWith("--->error：", expect.anything());
  });

  // The second request supersedes the first. Its answer (state 3) comes in first, and the late one
  // (state 1) must be dropped, not written over it. The sign-in between them means the older
  // answer was asked for without the user.
  it("applies only the latest request's answer, whatever order the answers come in", async () => {
    const controller = new ProjectTemplateController();
    const first = controller.getData(7, page());
    signIn();
    const second = controller.getData(7, page());
    await calls[1]?.answer(ok(couponTemplate(3)));
    await calls[0]?.answer(ok(couponTemplate(1)));
    expect((await first).kind).toBe("dropped");
    expect((await second).kind).toBe("ok");
    expect(statesOf(controller)).toEqual([3]);
  });

  it("drops the answer for a page that has left", async () => {
    const controller = new ProjectTemplateController();
    // An AbortController has the `signal` a lifetime needs, so it can stand for the page and be
    // ended by the test.
    const lifetime = new AbortController();
    const done = controller.getData(7, lifetime);
    lifetime.abort();
    await calls[0]?.answer(ok(templateJson()));
    expect((await done).kind).toBe("dropped");
    expect(controller.records).toEqual([]);
  });
});

describe("a sign-in of another user", () => {
  it("drops the registered controller with its data and the answer it waits for", async () => {
    // Kept in a variable because the sign-in is played by changing `userId` in this object and
    // reloading.
    const store: Record<string, unknown> = { userId: "10001", token: "t1", eviType: "test" };
    installFakeShell(store);
    await reloadConfiguration();
    // Registered under the template id as tag, since the sign-in drops controllers through the
    // registry. The local reference lets the test look at the controller afterwards.
    const controller = registry.put(
      ProjectTemplateController,
      () => new ProjectTemplateController(),
      "7",
    );
    // The first load gives the controller something to lose; the second request is still waiting
    // when the user changes.
    void controller.getData(7, page());
    await calls[0]?.answer(ok(couponTemplate(3)));
    const pending = controller.getData(7, page());

    store.userId = "20002";
    await reloadConfiguration();
    await calls[1]?.answer(ok(couponTemplate(4)));
    expect((await pending).kind).toBe("dropped");
    expect(registry.isRegistered(ProjectTemplateController, "7")).toBe(false);
    // `onClose` empties the controller, and an answer applied after that would fill it again with
    // state 4.
    expect(controller.records).toEqual([]);
    expect(controller.pageTitle).toBeNull();
  });
});

describe("claims", () => {
  let claims: ReturnType<typeof deferEndpoint<"getCoupon">>;
  // Runs after the outer setup, so template requests stay deferred as well and a test can
  // interleave the two.
  beforeEach(() => {
    claims = deferEndpoint(ApiProjectTemplate, "getCoupon", settle);
  });

  // Loads one floor with the given states and hands back its first coupon, the object itself and
  // not a copy, so a claim's change can be read from it. `calls.at(-1)` is the request just made.
  async function loaded(...states: number[]) {
    const controller = new ProjectTemplateController();
    void controller.getData(7, page());
    await calls.at(-1)?.answer(ok(couponTemplate(...states)));
    const coupon = controller.records[0]?.couponRecords.couponData[0];
    if (!coupon) throw new Error("no coupon");
    return { controller, coupon };
  }

  // The message is returned whatever the code, and even a refusal (6001) passes on the state it
  // carries. Without data the coupon stays at 1.
  it.each([
    ["a claim that succeeds", ok({ state: 3 }, "领取成功"), 3],
    ["a refusal with the coupon's state", new ApiBaseResult("优惠券已抢光", 6001, { state: 2 }), 2],
    ["an answer without data", ok(null, "领取成功"), 1],
    ["a refusal without data", new ApiBaseResult("活动尚未开始", 6002, undefined), 1],
  ])("after %s shows the message and takes the state it carries", async (_n, answer, state) => {
    const { controller, coupon } = await loaded(1);
    const updates = watchUpdates(controller);
    // Not awaited yet: the promise settles only once the claim is answered below.
    const message = controller.claimCoupon(coupon, { couponIds: "C0" }, page());
    expect(claims[0]?.body).toEqual({ couponIds: "C0" });
    await claims[0]?.answer(answer);
    expect(await message).toBe(answer.message);
    expect(coupon.state).toBe(state);
    // An unchanged state makes no update: 1 stays 1 and counts 0, while 1 to 3 or 1 to 2 counts 1.
    expect(updates).toEqual({ frame: 0, coupons: state === 1 ? 0 : 1 });
  });

  // A state sent as the text "3" makes the reading throw. The controller catches that, so the user
  // still gets the message.
  it("keeps the state when the answer's state is unreadable, and still has its message", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { controller, coupon } = await loaded(1);
    const message = controller.claimCoupon(coupon, {}, page());
    await claims[0]?.answer(ok({ state: "3" }, "领取成功"));
    expect(await message).toBe("领取成功");
    expect(coupon.state).toBe(1);
    expect(warn).toHaveBeenCalledWith("--->error：", expect.anything());
  });

  // The reload puts a new card with the same id, C0, in the same place. Finding the target by id
  // or position would turn its 5 into 3; the answer goes to the old object instead, and the new
  // floors keep 5 and 1.
  it("writes the answer to the coupon that was pressed, though new floors came meanwhile", async () => {
    const { controller, coupon } = await loaded(1, 1);
    const message = controller.claimCoupon(coupon, {}, page());
    void controller.getData(7, page());
    await calls.at(-1)?.answer(ok(couponTemplate(5, 1)));
    await claims[0]?.answer(ok({ state: 3 }, "领取成功"));
    await message;
    expect(coupon.state).toBe(3);
    expect(statesOf(controller)).toEqual([5, 1]);
  });

  // Both ends resolve with null rather than reject, so a caller has no message to show. The second
  // claim is a picture coupon's, which is given no card, and the loaded coupon stays at 1.
  it("has nothing to show after a transport failure or once the page left", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const { controller, coupon } = await loaded(1);
    const failed = controller.claimCoupon(coupon, {}, page());
    await claims[0]?.answer(new TransportError("connectionError"));
    expect(await failed).toBeNull();

    const lifetime = new AbortController();
    const late = controller.claimPictureCoupon({ couponIds: ["C0"] }, lifetime);
    lifetime.abort();
    await claims[1]?.answer(ok(null, "领取成功"));
    expect(await late).toBeNull();
    expect(coupon.state).toBe(1);
  });
});
