/*
 * Checks the detail card's rows, the test for whether a record can be modified, and the arguments
 * handed to the registration page. Records are built from JSON through the real model, and the
 * arguments are written by registrationArgs and read back by readRegistrationArgs, so the
 * hand-over is checked from one end to the other.
 */
import { describe, expect, it } from "vitest";
import { registrationArgs } from "../../../router/route_args";
import { DistributionDetailModel } from "../models/distribution_detail_model";
import { readRegistrationArgs } from "../registration/registration_args";
import {
  canModifyDetail,
  distributionDetailRows,
  modifyRegistrationArgs,
} from "./distribution_detail_rules";

const detail = (json: Record<string, unknown>) => DistributionDetailModel.fromJson(json);

describe("distributionDetailRows", () => {
  it("shows the five values in order, the missing ones empty", () => {
    // The mobile and shop name are left out, so their rows fall back to "", while the line break
    // inside the address comes through unchanged.
    expect(
      distributionDetailRows(
        detail({ userName: "王五", shopMobile: "0571-1", fullAddress: "浙江省\n杭州市" }),
      ),
    ).toEqual([
      ["登记名称", "王五"],
      ["联系方式", ""],
      ["服务门店", ""],
      ["门店电话", "0571-1"],
      ["拆机地址", "浙江省\n杭州市"],
    ]);
  });
});

describe("modify", () => {
  it.each([
    [{}, false],
    [{ id: "" }, false],
    [{ id: "9" }, true],
  ])("a record %j can be modified: %s", (json, can) => {
    expect(canModifyDetail(detail(json))).toBe(can);
  });

  it("hands over a map the registration page reads back into the dealer-shop form as an update", () => {
    const args = modifyRegistrationArgs(
      detail({ id: "9", userName: "王五", cityName: "杭州市" }),
      "SC2",
    );
    expect(Object.keys(args)).toEqual(["detailModel", "id", "speCode"]);
    expect(Object.keys(args.detailModel)).toHaveLength(17);
    const read = readRegistrationArgs(registrationArgs(args));
    // The id read back is "10", the dealer-shop form, and not the record's own "9".
    expect([read.id, read.speCode, read.detailModel?.userName, read.detailModel?.cityName]).toEqual(
      ["10", "SC2", "王五", "杭州市"],
    );
  });
});
