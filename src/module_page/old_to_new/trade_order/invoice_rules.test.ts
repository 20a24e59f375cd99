/*
 * Checks the copied invoice text and the bill save's input check and request body, using plain
 * values without a page.
 */
import { describe, expect, it } from "vitest";
import { billSaveBody, billSaveComplaint, invoiceCopyText } from "./invoice_rules";
import { TradeOldByNewItemModel } from "./models/trade_old_by_new_item_model";

it("copies every row but the heading as title and value lines", () => {
  const rows = [
    new TradeOldByNewItemModel("开票信息", "ignored"),
    new TradeOldByNewItemModel("名称", "泰沃电器"),
    new TradeOldByNewItemModel("税号", ""),
  ];
  // The heading adds nothing, not even a line break; an empty value still keeps its own line.
  expect(invoiceCopyText(rows)).toBe("名称\n泰沃电器\n税号\n\n");
  expect(invoiceCopyText([])).toBe("");
});

describe("the bill save", () => {
  const fields = { invoiceNumber: "F1", invoiceValue: "", logisticsNumber: "L1" };

  // The invoice number is checked first, and an empty invoice value is accepted.
  it.each([
    [{ ...fields, invoiceNumber: "", logisticsNumber: "" }, "发票号不可为空"],
    [{ ...fields, logisticsNumber: "" }, "物流单号不可为空"],
    [fields, undefined],
  ])("%j → %j", (given, complaint) => {
    expect(billSaveComplaint(given)).toBe(complaint);
  });

  // Comparing entries rather than objects makes the key order count.
  it("posts the inputs, the record id and the user in order", () => {
    expect(Object.entries(billSaveBody(fields, "O1", "U1"))).toEqual([
      ["invoiceNumber", "F1"],
      ["invoiceValue", ""],
      ["logisticsNumber", "L1"],
      ["oldForNewId", "O1"],
      ["userId", "U1"],
    ]);
  });
});
