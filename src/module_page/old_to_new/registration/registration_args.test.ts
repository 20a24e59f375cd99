import { describe, expect, it } from "vitest";
import { readRegistrationArgs } from "./registration_args";

describe("readRegistrationArgs", () => {
  it("takes texts as given and finite numbers as their decimal text", () => {
    const read = readRegistrationArgs({
      id: 20,
      cid: "C1",
      speCode: "SC2",
      activityId: 77,
      activityType: "20",
      quantity: 2,
      skuId: "K9",
      seckillToken: "T1",
    });
    expect(read.id).toBe("20");
    expect([read.cid, read.speCode]).toEqual(["C1", "SC2"]);
    expect(read.activity).toEqual({
      activityId: "77",
      activityType: "20",
      quantity: "2",
      skuId: "K9",
      seckillToken: "T1",
    });
  });

  it.each([
    ["missing", {}],
    [
      "of other kinds",
      { id: true, cid: {}, speCode: ["x"], activityId: Number.NaN, quantity: null },
    ],
  ])("counts values that are %s as absent", (_, args) => {
    const read = readRegistrationArgs(args);
    expect([read.id, read.cid, read.speCode, read.detailModel]).toEqual([
      "",
      undefined,
      undefined,
      undefined,
    ]);
    expect([read.activity.activityId, read.activity.quantity]).toEqual(["", ""]);
  });

  it("gives no sku for an empty one", () => {
    expect(readRegistrationArgs({ skuId: "" }).activity.skuId).toBeUndefined();
  });

  it("reads the registration to edit, and ignores one that cannot be read", () => {
    expect(
      readRegistrationArgs({ detailModel: { id: "9", mobile: "138" } }).detailModel?.mobile,
    ).toBe("138");
    expect(readRegistrationArgs({ detailModel: { mobile: 138 } }).detailModel).toBeUndefined();
    expect(readRegistrationArgs({ detailModel: "id=9" }).detailModel).toBeUndefined();
  });
});
