/*
 * Sends one request per case to the SMS code endpoint and compares its `result` code.
 */
import { describe, expect, it } from "vitest";
import { post } from "../testing.ts";

const PATH = "/mallv2/login/verification_account/msg_send";

describe("the stand-in's SMS code", () => {
  // The last case has the same digits as the first, so its 400 comes from the type alone.
  it.each([
    ["a mobile number", { mobileNumber: "13900000009", messageFlag: "OLD_FOR_NEW" }, 0],
    ["a number of ten digits", { mobileNumber: "1390000000", messageFlag: "OLD_FOR_NEW" }, 1101],
    ["a landline number", { mobileNumber: "057100000001", messageFlag: "OLD_FOR_NEW" }, 1101],
    ["another purpose", { mobileNumber: "13900000009", messageFlag: "LOGIN" }, 400],
    ["a number sent as a number", { mobileNumber: 13900000009, messageFlag: "OLD_FOR_NEW" }, 400],
  ])("answers %s with %i", async (_, body, result) => {
    expect((await post(PATH, body)).result).toBe(result);
  });
});
