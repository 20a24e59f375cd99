// Trade-in orders of the signed-in user, for the order details page: a self-operated order
// answers its one record (registration, appraisal, subsidies and state) under "pageInfo"; a
// dealer-shop order answers its old appliances ten a page. The bill save keeps an order's
// invoice. Orders of another user are not found. Names and numbers are made up.

import { RANGE_HOOD } from "../data/trade_in_categories.ts";
import { SECOND_USER, SEEDED_USER } from "../data/trade_in_registrations.ts";
import { type EndpointTable, type JsonObject, ok, pageOf, refused } from "../mall_types.ts";
import { filledText, guarded, pageKeys, signedInUser, text } from "../request_keys.ts";

const NOT_FOUND = 1002;

interface Appraisal {
  barcode: string | null;
  cpps: string | null;
  dispatchOldMachineIntegrity: string | null;
  pgxtIdentifyResult: string | null;
  realBrand: string | null;
  checkedSpId: number | null;
  realType: string | null;
}

/** A self-operated order, keyed and ordered as the server sends it. */
interface SelfOrder {
  canInvoice: string | null;
  integrity: string | null;
  oldMachineNumber: string;
  id: string;
  brand: string | null;
  type: string | null;
  speCode: string;
  userName: string;
  subsidyAmount: string | null;
  newMachinesSubsidyAmount: string | null;
  newMachinesSubsidyState: number | null;
  newMachinesOperateState: number | null;
  omsState: string | null;
  remark: string;
  orderId: string;
  pi: number | null;
  idCardNum: string | null;
  spId: number | null;
  invoiceInfo: { invoiceNumber: string; logisticsNumber: string; invoiceValue: string } | null;
  oldForNewAppraisalVO: Appraisal | null;
}

type Order =
  | { owner: string; kind: "self"; record: SelfOrder }
  | { owner: string; kind: "dealer"; records: JsonObject[] };

function selfOrder(orderId: string, fields: Partial<SelfOrder>): SelfOrder {
  // Every key in the server's order first, so that the fields keep their places.
  return {
    canInvoice: "1",
    integrity: "是",
    oldMachineNumber: "1",
    id: `OD${orderId.slice(2)}`,
    brand: "泰沃",
    type: null,
    speCode: `ZY${orderId.slice(4, 10)}${orderId.slice(-3)}`,
    userName: "张三",
    subsidyAmount: null,
    newMachinesSubsidyAmount: null,
    newMachinesSubsidyState: null,
    newMachinesOperateState: null,
    omsState: null,
    remark: "",
    orderId,
    pi: null,
    idCardNum: "123456199001010011",
    spId: null,
    invoiceInfo: null,
    oldForNewAppraisalVO: null,
    ...fields,
  };
}

function appraisal(fields: Partial<Appraisal>): Appraisal {
  return {
    barcode: null,
    cpps: null,
    dispatchOldMachineIntegrity: "完整",
    pgxtIdentifyResult: "通过",
    realBrand: "泰沃",
    checkedSpId: null,
    realType: null,
    ...fields,
  };
}

const SELF_ORDERS: readonly (readonly [string, SelfOrder])[] = [
  [
    SEEDED_USER,
    // Subsidies paid, with invoice and a full air-conditioner appraisal.
    selfOrder("TO202406010001", {
      spId: 101,
      type: "挂机",
      pi: 15,
      omsState: "8",
      subsidyAmount: "200.00",
      newMachinesSubsidyAmount: "300.00",
      newMachinesSubsidyState: 1,
      newMachinesOperateState: null,
      invoiceInfo: {
        invoiceNumber: "FP2024060100001",
        logisticsNumber: "SF0000000000001",
        invoiceValue: "3299.00",
      },
      oldForNewAppraisalVO: appraisal({
        barcode: "TM20240601001",
        cpps: "1.5",
        checkedSpId: 101,
        realType: "挂机",
      }),
    }),
  ],
  // Waiting for the appraisal: no appraisal yet, no subsidy amount.
  [SEEDED_USER, selfOrder("TO202406020002", { spId: 106, pi: 10, omsState: "1" })],
  [
    SEEDED_USER,
    // Appraisal failed: remark and the customer-service button.
    selfOrder("TO202406030003", {
      spId: 117,
      type: "波轮洗衣机",
      pi: 10,
      omsState: "5",
      remark: "旧机型号与登记信息不符，请联系客服处理",
      subsidyAmount: "0.00",
      newMachinesSubsidyState: 2,
      newMachinesOperateState: 0,
      oldForNewAppraisalVO: appraisal({
        checkedSpId: 117,
        realType: "波轮洗衣机",
        dispatchOldMachineIntegrity: "缺少进水管",
        pgxtIdentifyResult: "不通过",
      }),
    }),
  ],
  [
    SEEDED_USER,
    // Subsidy pending; a refrigerator appraisal shows only category and completeness.
    selfOrder("TO202406040004", {
      spId: 106,
      pi: 10,
      omsState: "6",
      subsidyAmount: "150.00",
      newMachinesSubsidyAmount: "200.00",
      newMachinesSubsidyState: 1,
      newMachinesOperateState: 0,
      oldForNewAppraisalVO: appraisal({ checkedSpId: 106 }),
    }),
  ],
  [
    SEEDED_USER,
    // Cancelled; a category only activity 5002's list names.
    selfOrder("TO202406050005", {
      spId: RANGE_HOOD.spidType,
      type: "侧吸式",
      omsState: "7",
      oldForNewAppraisalVO: appraisal({ checkedSpId: RANGE_HOOD.spidType, realType: "侧吸式" }),
    }),
  ],
  [
    SEEDED_USER,
    // Appraisal failed without horsepower, barcode or category of its own.
    selfOrder("TO202406060006", {
      spId: 101,
      type: "柜机",
      omsState: "4",
      remark: "旧机未通过上门鉴定：缺少室外机",
      oldForNewAppraisalVO: appraisal({
        realType: "柜机",
        dispatchOldMachineIntegrity: "不完整",
        pgxtIdentifyResult: "不通过",
      }),
    }),
  ],
  // No state yet.
  [SEEDED_USER, selfOrder("TO202406070007", { spId: 100102, type: "液晶电视机", omsState: null })],
  [
    SECOND_USER,
    selfOrder("TO202406110101", {
      spId: 101,
      type: "挂机",
      pi: 10,
      omsState: "2",
      userName: "王小明",
      idCardNum: "123456199202020022",
    }),
  ],
];

const HORSEPOWER = ["1匹", "1.5匹", "2匹", "3匹及以上"];
const PI = [10, 15, 20, 30];

/** The old air conditioners of a dealer-shop order; every fourth one is not appraised yet. */
function dealerRecords(count: number): JsonObject[] {
  return Array.from({ length: count }, (_, n) =>
    n % 4 === 3
      ? {
          oldMachineNumber: "待鉴定",
          tag: `第${n + 1}台旧空调`,
          brand: "待鉴定",
          type: "待鉴定",
          pi: null,
          airConditioningUnits: null,
        }
      : {
          oldMachineNumber: n % 5 === 1 ? "2" : "1",
          tag: `第${n + 1}台旧空调`,
          brand: "泰沃",
          type: n % 2 === 0 ? "挂机" : "柜机",
          pi: PI[n % 4],
          airConditioningUnits: HORSEPOWER[n % 4],
        },
  );
}

const DEALER_ORDERS: readonly (readonly [string, string, number])[] = [
  [SEEDED_USER, "TD202406100001", 23],
  [SEEDED_USER, "TD202406110002", 3],
  [SEEDED_USER, "TD202406120003", 0],
  [SECOND_USER, "TD202406130102", 2],
];

function seededOrders(): Map<string, Order> {
  const orders = new Map<string, Order>();
  for (const [owner, record] of SELF_ORDERS) {
    orders.set(record.orderId, { owner, kind: "self", record: structuredClone(record) });
  }
  for (const [owner, orderId, count] of DEALER_ORDERS) {
    orders.set(orderId, { owner, kind: "dealer", records: dealerRecords(count) });
  }
  return orders;
}

let orders = seededOrders();

export const table: EndpointTable = {
  "/mallv2/activity/old_for_new/order_detail": guarded((body) => {
    const userId = signedInUser(body);
    const order = orders.get(text(body, "orderId"));
    const { pageIndex, pageSize } = pageKeys(body);
    if (order === undefined || order.owner !== userId) return refused(NOT_FOUND, "订单不存在");
    const records: readonly unknown[] = order.kind === "self" ? [order.record] : order.records;
    return ok({ pageInfo: pageOf(records, pageIndex, pageSize) });
  }),

  /** The invoice of a self-operated order. */
  "/mallv2/activity/old_for_new/save_or_update/bill": guarded((body) => {
    const invoiceNumber = filledText(body, "invoiceNumber", "发票号不可为空");
    const invoiceValue = text(body, "invoiceValue");
    const logisticsNumber = filledText(body, "logisticsNumber", "物流单号不可为空");
    const recordId = text(body, "oldForNewId");
    const userId = signedInUser(body);
    const order = [...orders.values()].find(
      (o) => o.kind === "self" && o.owner === userId && o.record.id === recordId,
    );
    if (order?.kind !== "self") return refused(NOT_FOUND, "以旧换新信息不存在");
    order.record.invoiceInfo = { invoiceNumber, logisticsNumber, invoiceValue };
    return ok();
  }),
};

export function reset(): void {
  orders = seededOrders();
}
