/*
 * Checks the coupon decisions as plain functions, without rendering. A state and a login go in,
 * and the look or the move that comes out is compared as a whole object, so an extra field would
 * fail as well. The last group covers the one function that changes its argument, and therefore
 * looks at the coupon after each call too.
 */
import { describe, expect, it } from "vitest";
import { ModelReadError } from "../../../../core/networking/model_read_error";
import { coupon, couponJson, uploadPicCouponJson } from "../../model/project_template_fixture";
import { UploadPicCoupon } from "../../model/project_template_model";
import {
  applyClaimAnswer,
  couponCardPress,
  couponLook,
  NOT_USABLE_YET,
  pictureCouponPress,
} from "./coupon_rules";

const signedIn = { isLogin: true, userId: "10001" };
/**
 * The id "-1" appears in no expected result, because a signed-out press returns the login page
 * before a claim body is built.
 */
const signedOut = { isLogin: false, userId: "-1" };

describe("couponLook", () => {
  // State 4 shares the stamp of 3, while 0 looks the same as 1.
  it.each([
    [2, "已抢光", "assets/images/coupon_gone_out_tag.png", true],
    [3, "去使用", "assets/images/coupon_receive_tag.png", false],
    [4, "未开始", "assets/images/coupon_receive_tag.png", false],
    [5, "即将开始", null, false],
    [1, "立即领取", null, false],
    [0, "立即领取", null, false],
  ])("state %i: %s, stamp %s, gone out %s", (state, buttonText, stamp, goneOut) => {
    expect(couponLook(state)).toEqual({ buttonText, stamp, goneOut });
  });
});

describe("couponCardPress", () => {
  // The login check comes before the state is looked at, so even a gone-out coupon (2) leads to
  // the login page.
  it.each([1, 2, 3, 4, 5])("sends a signed-out user in state %i to the login page", (state) => {
    expect(couponCardPress(coupon({ state }), signedOut)).toEqual({
      kind: "native",
      route: "tavoMall/template/login",
    });
  });

  it("opens the category page of a claimed coupon with the coupon's JSON", () => {
    const press = couponCardPress(coupon({ state: 3, couponId: "C7" }), signedIn);
    expect(press).toMatchObject({ kind: "native", route: "tavoMall/home/classifyCoupon" });
    // Parsed before comparing, so the order of keys in the JSON does not matter. A press of
    // another kind would give "", which `JSON.parse` rejects.
    const json = press.kind === "native" ? String(press.args?.couponDataJson) : "";
    expect(JSON.parse(json)).toEqual(couponJson({ state: 3, couponId: "C7" }));
  });

  // States 1 and 5 both reach the default branch and claim. A card sends its id as a single
  // string, not a list.
  it.each([
    [4, { kind: "toast", text: NOT_USABLE_YET }],
    [2, { kind: "none" }],
    [1, { kind: "claim", body: { couponIds: "C1", couponStyle: 10, userId: "10001" } }],
    [5, { kind: "claim", body: { couponIds: "C1", couponStyle: 10, userId: "10001" } }],
  ])("for a signed-in user in state %i does %j", (state, press) => {
    expect(couponCardPress(coupon({ state }), signedIn)).toEqual(press);
  });
});

describe("pictureCouponPress", () => {
  // Two ids, so that a claim carrying only the first would be noticed.
  const pictureCoupon = UploadPicCoupon.fromJson(uploadPicCouponJson({ couponIds: ["C1", "C2"] }));

  it("claims every coupon of the picture for a signed-in user", () => {
    expect(pictureCouponPress(pictureCoupon, signedIn)).toEqual({
      kind: "claim",
      body: { couponIds: ["C1", "C2"], couponStyle: 20, userId: "10001" },
    });
  });

  it("sends a signed-out user to the login page", () => {
    expect(pictureCouponPress(pictureCoupon, signedOut)).toEqual({
      kind: "native",
      route: "tavoMall/template/login",
    });
  });
});

describe("applyClaimAnswer", () => {
  it("writes the new state into the pressed coupon, not into what now stands at its place", () => {
    const pressed = coupon({ state: 1 });
    const replacement = coupon({ state: 1 });
    const floor = [pressed];
    floor[0] = replacement; // a newer template answer arrived while the claim ran
    expect(applyClaimAnswer(pressed, { state: 3 })).toBe(true);
    expect(pressed.state).toBe(3);
    expect(replacement.state).toBe(1);
  });

  // None of these counts as a JSON object, not even the list with a valid object inside, so the
  // answer is false and no error is thrown.
  it.each([
    ["null", null],
    ["absent", undefined],
    ["a list", [{ state: 3 }]],
    ["a number", 3],
  ])("changes nothing for data that is %s", (_name, data) => {
    const pressed = coupon({ state: 1 });
    expect(applyClaimAnswer(pressed, data)).toBe(false);
    expect(pressed.state).toBe(1);
  });

  // The answer is read completely before the coupon is assigned, which is why a throw leaves state
  // 1 in place.
  it.each([
    ["without a state", {}],
    ["with a text state", { state: "3" }],
    ["with a fractional state", { state: 3.5 }],
  ])("refuses an object %s and keeps the state", (_name, data) => {
    const pressed = coupon({ state: 1 });
    expect(() => applyClaimAnswer(pressed, data)).toThrow(ModelReadError);
    expect(pressed.state).toBe(1);
  });
});
