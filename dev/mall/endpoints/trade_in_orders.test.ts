/*
 * Reads trade-in orders through the details endpoint, saves an invoice through the bill endpoint,
 * and compares the records, pages and `result` codes. The helpers build on one another: `order`
 * takes the first record from `pageInfo`, which posts as user 10001 and unwraps the data, while
 * `ask` hands back the whole answer so that a refusal can be read. A saved invoice stays in the
 * mall's memory between requests, so each test starts with a reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../mall_types.ts";
import { allPages, type Page, post, postOk, resetEndpoints } from "../testing.ts";

const DETAIL = "/mallv2/activity/old_for_new/order_detail";
const BILL = "/mallv2/activity/old_for_new/save_or_update/bill";

const SELF_ORDERS = [
  "TO202406010001",
  "TO202406020002",
  "TO202406030003",
  "TO202406040004",
  "TO202406050005",
  "TO202406060006",
  "TO202406070007",
];

const ask = (orderId: string, pageIndex = 1, userId = "10001") =>
  post(DETAIL, { userId, orderId, pageIndex, pageSize: 10 });
const pageInfo = async (orderId: string, pageIndex = 1) =>
  (await postOk<{ pageInfo: Page }>(DETAIL, { userId: "10001", orderId, pageIndex, pageSize: 10 }))
    .pageInfo;
const order = async (orderId: string) => (await pageInfo(orderId)).records[0] as JsonObject;

beforeEach(() => resetEndpoints());

describe("the stand-in's self-operated trade-in orders", () => {
  it("answer one record with every key, across the states, appraisals and subsidies", async () => {
    const orders = await Promise.all(SELF_ORDERS.map(order));
    for (const record of orders) {
      // Comparing arrays checks the order of the keys too, so a key moved in the endpoint's
      // defaults fails here.
      expect(Object.keys(record)).toEqual([
        "canInvoice",
        "integrity",
        "oldMachineNumber",
        "id",
        "brand",
        "type",
        "speCode",
        "userName",
        "subsidyAmount",
        "newMachinesSubsidyAmount",
        "newMachinesSubsidyState",
        "newMachinesOperateState",
        "omsState",
        "remark",
        "orderId",
        "pi",
        "idCardNum",
        "spId",
        "invoiceInfo",
        "oldForNewAppraisalVO",
      ]);
    }
    expect(new Set(orders.map((o) => o.omsState))).toEqual(
      new Set(["8", "1", "5", "6", "7", "4", null]),
    );
    const appraisals = orders.map((o) => o.oldForNewAppraisalVO as JsonObject | null);
    expect(appraisals).toContain(null);
    // The null must come from an appraisal without a category (TO202406060006): for an order with
    // no appraisal at all, `a?.` gives undefined, which does not match null.
    expect(appraisals.map((a) => a?.checkedSpId)).toEqual(
      expect.arrayContaining([101, 106, 120, null]),
    );
    expect(orders.map((o) => o.subsidyAmount)).toContain(null);
    expect(orders.map((o) => o.newMachinesSubsidyState)).toEqual(
      expect.arrayContaining([1, 2, null]),
    );
    expect(await pageInfo(SELF_ORDERS[0] as string)).toMatchObject({ total: 1, pages: 1 });
  });

  it("keeps a saved invoice for the next answer until the mall is reset", async () => {
    // The bill endpoint finds the order by its record id, here OD202406020002, not by its order
    // id.
    const { id } = await order("TO202406020002");
    const invoice = { invoiceNumber: "FP1", invoiceValue: "", logisticsNumber: "SF1" };
    const body = { ...invoice, oldForNewId: id, userId: "10001" };
    expect((await post(BILL, { ...body, invoiceNumber: "" })).result).toBe(400);
    expect((await post(BILL, { ...body, userId: "20002" })).result).toBe(1002);
    expect((await post(BILL, body)).result).toBe(0);
    expect((await order("TO202406020002")).invoiceInfo).toEqual({
      invoiceNumber: "FP1",
      logisticsNumber: "SF1",
      invoiceValue: "",
    });
    // The reset builds the orders anew from the seeds. These are cloned on loading, so the invoice
    // saved above never reached them.
    resetEndpoints();
    expect((await order("TO202406020002")).invoiceInfo).toBeNull();
  });
});

describe("the stand-in's dealer-shop trade-in orders", () => {
  it.each([
    ["TD202406100001", 23, [10, 10, 3]],
    ["TD202406110002", 3, [3]],
    ["TD202406120003", 0, []],
  ])("order %s has %i old appliances in pages %j", async (orderId, total, sizes) => {
    const pages = await allPages((i) => pageInfo(orderId, i));
    expect(pages[0]).toMatchObject({ current: 1, size: 10, total, pages: sizes.length });
    // The trailing 0 is the empty page after the last one; an order with no appliances gives just
    // that page.
    expect(pages.map((p) => p.records.length)).toEqual([...sizes, 0]);
    for (const record of pages.flatMap((p) => p.records)) {
      for (const key of ["oldMachineNumber", "tag", "brand", "type"]) {
        expect(typeof record[key]).toBe("string");
      }
    }
  });

  it("gives some old appliances no appraisal yet", async () => {
    // Every fourth appliance is not appraised, so the first page of ten already holds both kinds.
    const records = (await pageInfo("TD202406100001")).records;
    expect(
      records.some((r) => r.oldMachineNumber === "待鉴定" && r.airConditioningUnits === null),
    ).toBe(true);
    expect(records.some((r) => r.oldMachineNumber !== "待鉴定")).toBe(true);
  });
});

describe("order ownership", () => {
  // Another user's order and an unknown one get the same 1002. The last case asks for the first
  // case's order as its owner, which shows that only the user made the difference.
  it.each([
    ["another user's order", "TO202406110101", "10001", 1002],
    ["an unknown order", "TO000000000000", "10001", 1002],
    ["nobody signed in", "TO202406010001", "-1", 401],
    ["the owner", "TO202406110101", "20002", 0],
  ])("answers %s with %i", async (_, orderId, userId, result) => {
    expect((await ask(orderId, 1, userId)).result).toBe(result);
  });
});
