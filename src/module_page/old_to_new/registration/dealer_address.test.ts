/*
 * Checks how a region choice is written into the dealer record and how the stored names become one
 * line of text. Both work on the same four levels, from province down to town.
 */
import { describe, expect, it } from "vitest";
import { AddressDetailModel } from "../item_pickers/address_detail_model";
import { DistributionDetailModel } from "../models/distribution_detail_model";
import { fullAddress, writeRegion } from "./dealer_address";
import { filledDealerDetail } from "./registration_fixture";

/**
 * The key is filler here: writeRegion takes only the name and the code of an entry.
 */
const entry = (addressName: string | null, addressCode: string) =>
  Object.assign(new AddressDetailModel(), { addressName, addressCode, key: "A" });

describe("writeRegion", () => {
  it("writes the chosen levels and clears the deeper ones of an earlier choice", () => {
    // The record must start with an area and a town, or the nulls expected below would not show
    // that anything was cleared.
    const detail = filledDealerDetail();
    writeRegion(detail, [entry("江苏省", "32"), entry("南京市", "3201"), undefined, undefined]);
    expect([detail.provinceName, detail.provinceCode, detail.cityName, detail.cityCode]).toEqual([
      "江苏省",
      "32",
      "南京市",
      "3201",
    ]);
    // Keeping the old area would pair 南京市 with a district of another city, so undefined levels are
    // written as null, not skipped.
    expect([detail.areaName, detail.areaCode, detail.townName, detail.townCode]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe("fullAddress", () => {
  it.each([
    [
      { provinceName: "浙江省", cityName: "杭州市", areaName: "西湖区", townName: "灵隐街道" },
      "浙江省杭州市西湖区灵隐街道",
    ],
    [
      { provinceName: "", cityName: "杭州市", areaName: null, townName: "灵隐街道" },
      "杭州市灵隐街道",
    ],
    [{}, ""],
  ] as [Partial<DistributionDetailModel>, string][])("%j → %j", (names, text) => {
    // Null and "" are both dropped, even in the middle: without an area, 杭州市 is followed directly
    // by 灵隐街道.
    expect(fullAddress(Object.assign(new DistributionDetailModel(), names))).toBe(text);
  });
});
