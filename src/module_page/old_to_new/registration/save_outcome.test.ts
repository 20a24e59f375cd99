/*
 * Checks how server envelopes are turned into outcomes for the order token and the two kinds of
 * save, and which arguments are passed on after a save. The result code is decided first and the
 * data is read only for result 0. A missing token turns a success into a failure, while a missing
 * registration code does not.
 */
import { describe, expect, it } from "vitest";
import { ApiBaseResult } from "../../../core/networking/api_base_result";
import { DistributionDetailModel } from "../models/distribution_detail_model";
import {
  dealerSaveOutcome,
  orderTokenOutcome,
  registrationSavedEventArgs,
  selfSaveOutcome,
  submitSuccessArgs,
} from "./save_outcome";

/**
 * The message is the same in every envelope, so a case expecting another text proves that the
 * envelope's message was not used.
 */
const answer = (result: number, data?: unknown) => new ApiBaseResult("服务器说明", result, data);

describe("orderTokenOutcome", () => {
  // Code 3001 fails although its data holds a token. With result 0, a missing token or the number
  // 7 gives the data-error text instead.
  it.each([
    [answer(0, { seckillToken: "T7" }), { ok: true, token: "T7" }],
    [answer(3001, { seckillToken: "T7" }), { ok: false, message: "服务器说明" }],
    [answer(0, {}), { ok: false, message: "数据异常" }],
    [answer(0), { ok: false, message: "数据异常" }],
    [answer(0, { seckillToken: 7 }), { ok: false, message: "数据异常" }],
  ])("%j → %j", (envelope, outcome) => {
    expect(orderTokenOutcome(envelope)).toEqual(outcome);
  });
});

describe("selfSaveOutcome", () => {
  // A numeric code 12 is dropped to null, yet the save still counts. Codes 1465 and 500 differ
  // only in closesPage.
  it.each([
    [answer(0, { speCode: "SC1" }), { kind: "saved", speCode: "SC1" }],
    [answer(0), { kind: "saved", speCode: null }],
    [answer(0, { speCode: 12 }), { kind: "saved", speCode: null }],
    [answer(10300), { kind: "alert", message: "服务器说明" }],
    [answer(1465), { kind: "refused", message: "服务器说明", closesPage: true }],
    [answer(500), { kind: "refused", message: "服务器说明", closesPage: false }],
  ])("%j → %j", (envelope, outcome) => {
    expect(selfSaveOutcome(envelope)).toEqual(outcome);
  });
});

describe("dealerSaveOutcome", () => {
  it.each([
    [
      answer(0, { speCode: "SC1", shopMobile: "0571-1" }),
      { kind: "saved", speCode: "SC1", shopMobile: "0571-1" },
    ],
    [answer(0), { kind: "saved", speCode: null, shopMobile: null }],
    // The dealer shop has no alert and no closing case.
    [answer(10300), { kind: "refused", message: "服务器说明" }],
    [answer(1465), { kind: "refused", message: "服务器说明" }],
  ])("%j → %j", (envelope, outcome) => {
    expect(dealerSaveOutcome(envelope)).toEqual(outcome);
  });
});

it("tells the shell the code, or an empty one", () => {
  expect(registrationSavedEventArgs("SC1")).toStrictEqual({ speCode: "SC1" });
  expect(registrationSavedEventArgs(null)).toStrictEqual({ speCode: "" });
});

it("hands the success page the chosen shop, empty texts for what is missing", () => {
  // Only the shop name is set, so the unset mobile takes the "" fallback.
  const detail = Object.assign(new DistributionDetailModel(), { shopName: "城北店" });
  expect(submitSuccessArgs(detail)).toStrictEqual({ name: "城北店", mobile: "" });
});
