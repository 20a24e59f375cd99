/*
 * Checks the path from raw route arguments to what the registration page uses. The route table's
 * rule first turns values into texts or drops them; readRegistrationArgs then fills in the empty
 * texts and reads the record to edit. Both steps run together here, so a case may depend on
 * either.
 */
import { describe, expect, it } from "vitest";
import type { ArgMap } from "../../../platform/bridge/host_bridge";
import { registrationArgs } from "../../../router/route_args";
import { readRegistrationArgs } from "./registration_args";

/** As the page gets them: the route table's rule first. */
const read = (args: ArgMap | undefined) => readRegistrationArgs(registrationArgs(args));

describe("readRegistrationArgs", () => {
  it("takes texts as given and finite numbers as their decimal text", () => {
    const got = read({
      id: 20,
      cid: "C1",
      speCode: "SC2",
      activityId: 77,
      activityType: "20",
      quantity: 2,
      skuId: "K9",
      seckillToken: "T1",
    });
    // The number 20 has to become the text "20", since the form is chosen by comparing texts.
    expect(got.id).toBe("20");
    expect([got.cid, got.speCode]).toEqual(["C1", "SC2"]);
    expect(got.activity).toEqual({
      activityId: "77",
      activityType: "20",
      quantity: "2",
      skuId: "K9",
      seckillToken: "T1",
    });
  });

  it.each([
    ["missing", {}],
    ["no map at all", undefined],
    [
      "of other kinds",
      { id: true, cid: {}, speCode: ["x"], activityId: Number.NaN, quantity: null },
    ],
  ])("counts values that are %s as absent", (_, args) => {
    // NaN is of type number but not finite, so it counts as absent instead of becoming the text
    // "NaN".
    const got = read(args);
    // Only id falls back to a text. Being different from "20", the empty id leads to the
    // dealer-shop form.
    expect([got.id, got.cid, got.speCode, got.detailModel]).toEqual([
      "",
      undefined,
      undefined,
      undefined,
    ]);
    expect([got.activity.activityId, got.activity.quantity]).toEqual(["", ""]);
  });

  it("gives no sku for an empty one", () => {
    expect(read({ skuId: "" }).activity.skuId).toBeUndefined();
  });

  it("reads the registration to edit, and ignores one that cannot be read", () => {
    expect(read({ detailModel: { id: "9", mobile: "138" } }).detailModel?.mobile).toBe("138");
    // A mobile sent as a number makes the model's reader throw; the error is caught and the whole
    // record dropped, not just that key.
    expect(read({ detailModel: { mobile: 138 } }).detailModel).toBeUndefined();
    expect(read({ detailModel: "id=9" }).detailModel).toBeUndefined();
  });
});
