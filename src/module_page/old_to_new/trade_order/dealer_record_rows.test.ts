/*
 * Checks the titles, values and kinds of a dealer-shop record's four rows, for a counted record
 * and for an untouched one.
 */
import { expect, it } from "vitest";
import { dealerRecordRows } from "./dealer_record_rows";
import { Records } from "./models/trade_un_self_records";

const rows = (overrides: Partial<Records>) =>
  dealerRecordRows(Object.assign(new Records(), overrides)).map((r) => [
    r.title,
    r.value,
    r.itemType,
  ]);

it("shows a counted record with 台 after the count", () => {
  expect(
    rows({ brand: "泰沃", oldMachineNumber: "2", type: "挂机", airConditioningUnits: "1.5匹" }),
  ).toEqual([
    ["旧机品牌", "泰沃", "brand"],
    ["旧机数量", "2台", "num"],
    ["空调类型", "挂机", "type"],
    ["空调匹数", "1.5匹", "piNum"],
  ]);
});

// The defaults of a new `Records` already stand for a pending appraisal, so no override is needed.
it("shows a record still to be appraised as 待鉴定 throughout, without 台", () => {
  expect(rows({}).map(([, value]) => value)).toEqual(["待鉴定", "待鉴定", "待鉴定", "待鉴定"]);
});
