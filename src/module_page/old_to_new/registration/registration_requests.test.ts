/*
 * Pins down the request bodies for the self-operated save, the dealer-shop save or update, and the
 * two picker lists. Key order matters here, so bodies are mostly compared as arrays from
 * Object.entries or Object.keys; toEqual on plain objects would accept the keys in any order.
 * Self-operated cases start from a form built by the fixture, dealer cases from a filled record
 * whose fields a case may override.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConstansUtil } from "../constants/constans_util";
import { ClassData } from "../models/class_data";
import { ProClassModel } from "../models/pro_class_model";
import { builtRegistration, filledDealerDetail, typeNameAndId } from "./registration_fixture";
import {
  addressListBody,
  dealerCommit,
  selfCommitBody,
  shopListBody,
} from "./registration_requests";

// Category codes are looked up on ConstansUtil itself rather than on the form, so a code learnt in
// one case, such as 990, must not reach the next.
beforeEach(() => ConstansUtil.resetForTesting());

/**
 * Picks the category, types both fields, then copies them. Without the two update calls userName
 * and idCardNum would still be "", because selfCommitBody reads the copies and not the sections.
 */
function checkedRegistration(category: string) {
  const state = builtRegistration();
  state.cid = "C1";
  state.chooseCategory(new ProClassModel(category, true));
  typeNameAndId(state, "张三", "110105");
  state.updateUsername();
  state.updateIdCardNum();
  return state;
}

describe("selfCommitBody", () => {
  it("sends a washing machine with the defaults, keys in order, chip answers as texts", () => {
    const body = selfCommitBody("U1", checkedRegistration("洗衣机"), {});
    expect(Object.entries(body)).toEqual([
      ["userId", "U1"],
      ["isSelfShop", 1],
      ["userName", "张三"],
      ["idCardNum", "110105"],
      ["spId", 117],
      ["cid", "C1"],
      ["type", "1"],
      ["pi", "10"],
      ["integrity", "1"],
    ]);
  });

  it("puts the activity info before the chip answers, only when it has keys", () => {
    const body = selfCommitBody("U1", checkedRegistration("空调"), { skuId: "K9" });
    expect(Object.keys(body)).toEqual([
      "userId",
      "isSelfShop",
      "userName",
      "idCardNum",
      "spId",
      "cid",
      "activityInfo",
      "type",
      "pi",
      "integrity",
    ]);
    // The info stays one nested object under its own key; its keys are not spread into the body.
    expect(body.activityInfo).toEqual({ skuId: "K9" });
  });

  it("sends the server's code for a category only the server knows, null for an unknown name", () => {
    // The list's first entry becomes the current category, so 990 is sent without any pick.
    const state = builtRegistration([new ClassData(990, "除湿机")]);
    expect(selfCommitBody("U1", state, {}).spId).toBe(990);
    state.chooseCategory(new ProClassModel("未知品类", true));
    expect(selfCommitBody("U1", state, {}).spId).toBeNull();
  });
});

describe("dealerCommit", () => {
  it("saves a new registration: keys in order, unset fields null, no registration code", () => {
    // An unset town keeps its two keys with null values, whereas the empty registration code below
    // drops "speCode" altogether and makes update false.
    const detail = filledDealerDetail({ townName: null, townCode: null });
    const commit = dealerCommit("U1", detail, "1234", "", {});
    expect(commit.update).toBe(false);
    expect(Object.entries(commit.body)).toEqual([
      ["userId", "U1"],
      ["shopId", "S1"],
      ["isSelfShop", 0],
      ["userName", "王五"],
      ["mobile", "13800000000"],
      ["captcha", "1234"],
      ["provinceName", "浙江省"],
      ["provinceCode", "33"],
      ["cityName", "杭州市"],
      ["cityCode", "3301"],
      ["areaName", "西湖区"],
      ["areaCode", "330106"],
      ["townName", null],
      ["townCode", null],
      ["address", "一号"],
      ["shopName", "泰沃电器城北店"],
    ]);
  });

  it("updates an edited registration, with the activity info and the code last", () => {
    const commit = dealerCommit("U1", filledDealerDetail(), "1234", "SC2", { skuId: "K9" });
    expect(commit.update).toBe(true);
    expect(Object.keys(commit.body).slice(-3)).toEqual(["shopName", "activityInfo", "speCode"]);
    expect(commit.body.speCode).toBe("SC2");
  });

  it("sends an unset shop id as an empty text", () => {
    // Only the shop id has this fallback; other unset fields go out as null.
    expect(dealerCommit("U1", filledDealerDetail({ shopId: null }), "1", "", {}).body.shopId).toBe(
      "",
    );
  });
});

describe("picker requests", () => {
  it("asks for a region level by its parent code", () => {
    expect(addressListBody("0")).toStrictEqual({ parentCode: "0" });
  });

  it("asks for a shop page of the chosen region, absent names as null", () => {
    const detail = filledDealerDetail({ areaName: null });
    // The page index passes through unchanged, while the page size is fixed at 10.
    expect(Object.entries(shopListBody("88", detail, 2))).toEqual([
      ["shopId", "88"],
      ["provinceName", "浙江省"],
      ["cityName", "杭州市"],
      ["areaName", null],
      ["pageIndex", 2],
      ["pageSize", 10],
    ]);
  });
});
