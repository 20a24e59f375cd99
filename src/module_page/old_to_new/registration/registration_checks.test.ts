/*
 * Pins which message the two submit checks give and in what order they ask. The self-operated
 * cases type into a built form's fields and let the check copy them into the state; the dealer
 * cases break single values of a record that otherwise passes. No request or page is involved.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConstansUtil } from "../constants/constans_util";
import { ClassData } from "../models/class_data";
import { DistributionDetailModel } from "../models/distribution_detail_model";
import { dealerRegistrationComplaint, selfRegistrationComplaint } from "./registration_checks";
import { builtRegistration, filledDealerDetail, typeNameAndId } from "./registration_fixture";
import { RegistrationState } from "./registration_state";

// Building a form records category codes in ConstansUtil, which outlives a single test, so it is
// emptied to keep the cases independent.
beforeEach(() => ConstansUtil.resetForTesting());

describe("selfRegistrationComplaint", () => {
  it.each([
    ["", "", true, "请填写用户姓名"],
    ["", "110105", true, "请填写用户姓名"],
    ["张三", "", false, "请填写身份证号"],
    ["张三", "110105", false, "请查看且勾选服务协议"],
    ["张三", "110105", true, ""],
    // Blanks are not trimmed: a blank name passes.
    [" ", "110105", true, ""],
  ])("name %j, ID %j, terms %s → %j", (name, id, terms, complaint) => {
    const state = builtRegistration();
    typeNameAndId(state, name, id);
    expect(selfRegistrationComplaint(state, terms)).toBe(complaint);
  });

  // The check copies the fields on entry, so the second call must overwrite the "张三" left in
  // state.userName by the first.
  it("reads what was typed last, not what an earlier check copied", () => {
    const state = builtRegistration();
    typeNameAndId(state, "张三", "110105");
    expect(selfRegistrationComplaint(state, true)).toBe("");
    typeNameAndId(state, "", "110105");
    expect(selfRegistrationComplaint(state, true)).toBe("请填写用户姓名");
  });

  it("counts the fields as empty while no known category shows them", () => {
    const unknownOnly = builtRegistration([new ClassData(990, "除湿机")]);
    expect(selfRegistrationComplaint(unknownOnly, true)).toBe("请填写用户姓名");
    expect(selfRegistrationComplaint(new RegistrationState(), true)).toBe("请填写用户姓名");
  });
});

describe("dealerRegistrationComplaint", () => {
  // Rows with two faults fix the order: with userName and mobile both empty, the name is reported
  // because it is tested first.
  it.each([
    [{ userName: null }, "请填写用户名称"],
    [{ userName: "", mobile: "" }, "请填写用户名称"],
    [{ mobile: "" }, "联系方式不可为空！"],
    [{ address: "", shopName: "" }, "详细地址不可为空！"],
    [{ provinceName: null, cityName: "" }, "拆机地址不可为空！"],
    [{ shopName: null }, "请选组服务门店！"],
  ] as [Partial<DistributionDetailModel>, string][])("%j → %s", (overrides, complaint) => {
    expect(dealerRegistrationComplaint(filledDealerDetail(overrides), "1234", true)).toBe(
      complaint,
    );
  });

  it("wants the code after the mobile number and before the address", () => {
    const detail = filledDealerDetail({ address: "" });
    expect(dealerRegistrationComplaint(detail, "", true)).toBe("验证码不可为空！");
  });

  it("passes a region with a city but no province", () => {
    const detail = filledDealerDetail({ provinceName: "" });
    expect(dealerRegistrationComplaint(detail, "1234", true)).toBe("");
  });

  it("asks for the terms last", () => {
    expect(dealerRegistrationComplaint(filledDealerDetail(), "1234", false)).toBe(
      "请查看且勾选服务协议",
    );
    // Everything is missing here, yet the name is named, so the terms box is consulted only after
    // the texts pass.
    expect(dealerRegistrationComplaint(new DistributionDetailModel(), "", false)).toBe(
      "请填写用户名称",
    );
  });
});
