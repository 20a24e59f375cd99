/*
 * Runs the template query and coupon claim handlers directly and reads templates back through the
 * page's own ProjectTemplateModel, so seeds and parser are checked against each other. The first
 * group covers what the seeds contain and how bad queries are refused. The second follows a claim
 * from its answer to the card states of later queries. Claims and gone-out coupons live in module
 * state, so a reset precedes each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ProjectTemplateModel } from "../../../src/module_page/project_template/model/project_template_model.ts";
import { SEED_TEMPLATES } from "../data/project_templates.ts";
import type { Envelope, MallRequest } from "../mall_types.ts";
import { reset, table } from "./project_template.ts";

const call = (path: string, body: Record<string, unknown>) =>
  table[`/mallv2/facade/special_template/${path}`]?.({
    env: "test",
    body,
    token: "",
    platformFlag: "android",
  } satisfies MallRequest) as Envelope;

/**
 * With no user the key is left out altogether, which the handler treats as signed out, just like
 * "-1" or an empty text.
 */
const query = (id: string, userId?: string) =>
  call("query_by_id", userId === undefined ? { id } : { id, userId });
/**
 * The style follows from the shape: a list goes out as a picture coupon (20), one text as a card
 * (10). Mismatched pairs can't be built here, so the tests that need them use the plain caller.
 */
const claim = (couponIds: string | string[], userId?: string) =>
  call("item_get_coupon", {
    couponIds,
    couponStyle: Array.isArray(couponIds) ? 20 : 10,
    ...(userId === undefined ? {} : { userId }),
  });

/** The states of one template's coupon cards, by coupon id (the first card of each id). */
function statesOf(id: string, userId?: string): Record<string, number> {
  const model = ProjectTemplateModel.fromJson(query(id, userId).data);
  const states: Record<string, number> = {};
  for (const floor of model.records) {
    // Only cards are read; the picture coupons of a floor carry ids and a picture but no state.
    for (const c of floor.couponRecords.couponData) states[c.couponId] ??= c.state;
  }
  return states;
}

beforeEach(() => reset());

describe("the stand-in's activity templates", () => {
  // The keys are read while tests are collected, so a template added to the seeds gets its own
  // case without a change here.
  it.each([...SEED_TEMPLATES.keys()])("answers template %s readably, signed in or not", (id) => {
    for (const userId of [undefined, "10001"]) {
      const answer = query(id, userId);
      expect(answer.result).toBe(0);
      expect(() => ProjectTemplateModel.fromJson(answer.data)).not.toThrow();
    }
  });

  it("together holds every floor kind, layout, open type, live type and corner mark", () => {
    // Asks as a signed-in user because, right after a reset, states 3 and 4 are rendered only for
    // the coupons such a user already holds. Signed out, the check for all five states below would
    // fail.
    const floors = [...SEED_TEMPLATES.keys()].flatMap(
      (id) => ProjectTemplateModel.fromJson(query(id, "10001").data).records,
    );
    // Each pair is joined into one text, such as "10/20", because a Set compares objects by
    // identity and would not match equal pairs.
    const kinds = new Set(floors.map((f) => `${f.assemblyType}/${f.splitType}`));
    for (const split of [10, 20, 30, 40, 50, 60, 70]) expect(kinds).toContain(`10/${split}`);
    for (const split of [10, 20, 30, 40, 70]) expect(kinds).toContain(`30/${split}`);
    for (const split of [10, 20]) expect(kinds).toContain(`20/${split}`);
    expect([...kinds].some((k) => k.startsWith("40/"))).toBe(true);
    const pictures = floors.flatMap((f) => f.pictureRecords);
    // Comparing whole sets works both ways: a missing open type fails, and so does a seeded one
    // outside this list. The floor kinds above are only checked for presence.
    expect(new Set(pictures.map((p) => p.openType))).toEqual(
      new Set([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]),
    );
    expect(new Set(pictures.filter((p) => p.openType === 30).map((p) => p.liveType))).toEqual(
      new Set([10, 20, 30]),
    );
    const marks = floors.map((f) => f.cornerMarkConfig);
    expect(marks).toContain(null);
    const kindsOfMark = marks.map((m) => m && `${m.cornerMarkType}/${m.cornerMarkChildType}`);
    for (const k of ["1/1", "1/2", "1/3", "1/4", "2/1"]) expect(kindsOfMark).toContain(k);
    const states = new Set(floors.flatMap((f) => f.couponRecords.couponData.map((c) => c.state)));
    expect(states).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  // The handler checks the form of the id before looking it up. "1024a" fails the decimal pattern
  // and gets 400, while "0" passes it and gets 1204 because no template has that id.
  it.each([
    ["an unknown id", { id: "9999" }, 1204],
    ["id 0", { id: "0" }, 1204],
    ["a numeric id", { id: 1024 }, 400],
    ["an id that is not decimal", { id: "1024a" }, 400],
    ["a user id that is not text", { id: "1024", userId: 10001 }, 400],
  ])("answers %s with %i", (_name, body, result) => {
    expect(call("query_by_id", body).result).toBe(result);
  });

  it("reports the ended activity as status 20", () => {
    expect(ProjectTemplateModel.fromJson(query("1028").data).templateStatus).toBe("20");
  });
});

describe("coupon states and claims", () => {
  it("shows the coupons every user holds only to a signed-in user", () => {
    expect(statesOf("1026")).toMatchObject({ "CP-CLAIMED-1": 1, "CP-CLAIMED-2": 1 });
    expect(statesOf("1026", "10001")).toMatchObject({ "CP-CLAIMED-1": 3, "CP-CLAIMED-2": 4 });
    // A user id of "-1" means signed out, so the held coupon is shown as open again.
    expect(statesOf("1026", "-1")).toMatchObject({ "CP-CLAIMED-1": 1 });
  });

  it("keeps a successful claim for that user's next answer only", () => {
    expect(claim("CP-OPEN-1", "10001")).toEqual({
      message: "领取成功",
      result: 0,
      data: { state: 3 },
    });
    expect(claim("CP-LATER-1", "10001")).toMatchObject({ result: 0, data: { state: 4 } });
    expect(statesOf("1026", "10001")).toMatchObject({ "CP-OPEN-1": 3, "CP-LATER-1": 4 });
    expect(statesOf("1026", "10002")).toMatchObject({ "CP-OPEN-1": 1, "CP-LATER-1": 1 });
    // A claim is stored by user and coupon id, not by template, so it also shows on another
    // template that has the same coupon.
    expect(statesOf("1024", "10001")).toMatchObject({ "CP-OPEN-1": 3 });
    // The second claim finds state 3 already stored and is refused, but the answer still carries
    // that state.
    expect(claim("CP-OPEN-1", "10001")).toMatchObject({ result: 6003, data: { state: 3 } });
  });

  it.each([
    ["a coupon gone out", "CP-GONE-1", { result: 6001, data: { state: 2 } }],
    ["one starting soon", "CP-SOON-1", { result: 6002, message: "活动尚未开始，请稍后再来" }],
    ["one held already", "CP-CLAIMED-2", { result: 6003, data: { state: 4 } }],
    ["an unknown coupon", "CP-NONE", { result: 400 }],
  ])("refuses %s", (_name, couponId, answer) => {
    expect(claim(couponId, "10001")).toMatchObject(answer);
  });

  it("refuses the claim of a coupon whose last one went, and then shows it gone to everybody", () => {
    // The card looks open until somebody tries it. The claim itself marks the coupon as gone in a
    // set shared by all users, so this must be read before claiming.
    expect(statesOf("1026", "10001")["CP-LAST-1"]).toBe(1);
    expect(claim("CP-LAST-1", "10001")).toMatchObject({ result: 6001, data: { state: 2 } });
    expect(statesOf("1026", "10002")["CP-LAST-1"]).toBe(2);
    expect(statesOf("1026")["CP-LAST-1"]).toBe(2);
  });

  it("claims a picture coupon's coupons all at once, and none when one is gone", () => {
    expect(claim(["CP-PACK-1", "CP-PACK-2"], "10001")).toMatchObject({ result: 0, data: null });
    // Nothing in the pack is still open after the first claim, hence 6003. A pack with at least
    // one open coupon and none gone or starting soon would succeed for the open ones.
    expect(claim(["CP-PACK-1", "CP-PACK-2"], "10001").result).toBe(6003);
    expect(claim(["CP-PACK-3", "CP-GONE-1"], "10001").result).toBe(6001);
    // Shows that the refused pack above stored nothing: had CP-PACK-3 been claimed there, this
    // would answer 6003.
    expect(claim(["CP-PACK-3"], "10001").result).toBe(0);
  });

  // The user is checked before the coupon fields, so the first two rows get 401. The others are
  // signed in and fail on the pairing of style and ids.
  it.each([
    ["a signed-out user", { couponIds: "CP-OPEN-1", couponStyle: 10, userId: "-1" }, 401],
    ["no user", { couponIds: "CP-OPEN-1", couponStyle: 10 }, 401],
    ["a list for a card", { couponIds: ["CP-OPEN-1"], couponStyle: 10, userId: "7" }, 400],
    ["one text for a picture", { couponIds: "CP-OPEN-1", couponStyle: 20, userId: "7" }, 400],
    ["an empty list", { couponIds: [], couponStyle: 20, userId: "7" }, 400],
    ["another style", { couponIds: "CP-OPEN-1", couponStyle: 30, userId: "7" }, 400],
  ])("refuses a claim by %s", (_name, body, result) => {
    expect(call("item_get_coupon", body).result).toBe(result);
  });

  it("forgets every claim on reset", () => {
    claim("CP-OPEN-1", "10001");
    claim("CP-LAST-1", "10001");
    reset();
    // One coupon stands for each kind of state: the claims kept per user and the shared set of
    // gone-out coupons. A reset that cleared just one would fail here.
    expect(statesOf("1026", "10001")).toMatchObject({ "CP-OPEN-1": 1, "CP-LAST-1": 1 });
  });
});
