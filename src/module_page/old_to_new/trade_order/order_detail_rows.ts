// The rows of the self-operated trade-in order page: registration, appraisal and activity, and
// the bottom control, from one order record.

import { ConstansUtil } from "../constants/constans_util";
import { capacityText, categoryRows } from "./category_rows";
import {
  TradeOldByNewItemType as Kind,
  placeholderRows,
  TradeOldByNewBtnType,
  TradeOldByNewItemModel,
} from "./models/trade_old_by_new_item_model";
import type { TradeOldByNewOrderDetailDataModel } from "./models/trade_old_by_new_order_detail_data_model";
import { pendingAppraisalText } from "./models/trade_un_self_records";

/** A per-category row's value; the type as sent, and an order without a capacity counts as 0. */
export function orderItemDesc(label: string, record: TradeOldByNewOrderDetailDataModel): string {
  if (label === "旧机类型") return record.type ?? "";
  return capacityText(label, record.pi ?? 0) ?? "";
}

/** The registration rows: category rows, then the accessories and the ID number as sent. */
export function orderRegistRows(
  record: TradeOldByNewOrderDetailDataModel,
): TradeOldByNewItemModel[] {
  return [
    ...categoryRows(record.spId, record.oldMachineNumber, (label) => orderItemDesc(label, record)),
    new TradeOldByNewItemModel("配件是否完整", record.integrity ?? "", Kind.integrity),
    new TradeOldByNewItemModel("身份证号：", record.idCardNum ?? "", Kind.idCardNum),
  ];
}

/**
 * The appraisal rows, none without an appraisal. Its category is the one it found, else the
 * order's, else "": no type row for a refrigerator, horsepower and bar code for an air
 * conditioner.
 */
export function appraisalRows(record: TradeOldByNewOrderDetailDataModel): TradeOldByNewItemModel[] {
  const appraisal = record.oldForNewAppraisalVO;
  if (appraisal === null) return [];
  const category =
    ConstansUtil.categoryName(appraisal.checkedSpId) ??
    ConstansUtil.categoryName(record.spId) ??
    "";
  const rows = [new TradeOldByNewItemModel("旧机品类", category)];
  if (category !== "冰箱")
    rows.push(new TradeOldByNewItemModel("旧机类型", appraisal.realType ?? ""));
  if (category === "空调") {
    rows.push(
      new TradeOldByNewItemModel("旧机匹数", appraisal.cpps === null ? "" : `${appraisal.cpps} 匹`),
      new TradeOldByNewItemModel("旧机临时条码", appraisal.barcode ?? ""),
    );
  }
  rows.push(
    new TradeOldByNewItemModel("旧机完整情况", appraisal.dispatchOldMachineIntegrity ?? ""),
  );
  return rows;
}

/** The five activity rows shown, empty, until an order has been read. */
export function activePlaceholderRows(): TradeOldByNewItemModel[] {
  return placeholderRows([
    ["用户姓名", Kind.userName],
    ["旧机补贴金额", Kind.subsidyAmountOld],
    ["新机补贴金额", Kind.subsidyAmountNew],
    ["以旧换新状态", Kind.tradeStatus],
    ["", Kind.remark],
  ]);
}

/** The order states whose appraisal failed: they show the remark and the service call. */
const appraisalFailed = (omsState: string | null) => omsState === "4" || omsState === "5";

/** The trade-in state's text, compared exactly; "" for any other state. */
export function tradeStatusText(omsState: string | null): string {
  switch (omsState) {
    case "0":
    case "1":
    case "2":
    case "3":
      return pendingAppraisalText;
    case "4":
    case "5":
      return "鉴定不通过";
    case "6":
      return "待发放补贴";
    case "7":
      return "取消";
    case "8":
      return "补贴已发放";
    default:
      return "";
  }
}

function activeValue(kind: Kind, record: TradeOldByNewOrderDetailDataModel): string {
  switch (kind) {
    case Kind.userName:
      return record.userName;
    case Kind.subsidyAmountOld:
      return record.subsidyAmount ?? pendingAppraisalText;
    case Kind.subsidyAmountNew:
      return record.getNewMachinesSubsidyAmountStr();
    case Kind.tradeStatus:
      return tradeStatusText(record.omsState);
    case Kind.remark:
      return `备注：${record.remark}`;
    default:
      return "";
  }
}

/** The activity rows of an order; the remark only while its appraisal has failed. */
export function activeRows(record: TradeOldByNewOrderDetailDataModel): TradeOldByNewItemModel[] {
  return activePlaceholderRows()
    .filter((row) => row.itemType !== Kind.remark || appraisalFailed(record.omsState))
    .map(
      (row) =>
        new TradeOldByNewItemModel(row.title, activeValue(row.itemType, record), row.itemType),
    );
}

/** The bottom control: the bill save while the subsidy is pending, the service call after a
 *  failed appraisal, else nothing. */
export function bottomControl(omsState: string | null): TradeOldByNewBtnType {
  if (omsState === "6") return TradeOldByNewBtnType.showSaveBtn;
  if (appraisalFailed(omsState)) return TradeOldByNewBtnType.showServiceBtn;
  return TradeOldByNewBtnType.none;
}
