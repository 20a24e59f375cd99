import * as v from "valibot";
import { integer, readModel } from "../../../../core/networking/read_model";
import { TradeOldByNewDataAppraisalModel } from "./trade_old_by_new_data_appraisal_model";
import { TradeOldByNewDataInvoiceModel } from "./trade_old_by_new_data_invoice_model";

const optionalText = v.nullish(v.string());
const optionalInteger = v.nullish(integer);
// A nested record is read by its own reader, which wants an object (not a list) when it is there.
const optionalObject = v.nullish(v.unknown());

const schema = v.object({
  canInvoice: optionalText,
  integrity: optionalText,
  oldMachineNumber: v.string(),
  id: optionalText,
  brand: optionalText,
  type: optionalText,
  speCode: v.string(),
  userName: v.string(),
  subsidyAmount: optionalText,
  newMachinesSubsidyAmount: optionalText,
  newMachinesSubsidyState: optionalInteger,
  newMachinesOperateState: optionalInteger,
  omsState: optionalText,
  remark: v.string(),
  orderId: optionalText,
  pi: optionalInteger,
  idCardNum: optionalText,
  spId: optionalInteger,
  invoiceInfo: optionalObject,
  oldForNewAppraisalVO: optionalObject,
});

/**
 * One self-operated trade-in order. A made record carries the placeholders below; a read one
 * takes every key as sent, so a missing optional key is null, not its placeholder.
 */
export class TradeOldByNewOrderDetailDataModel {
  canInvoice: string | null = "";
  /** Shown as sent. */
  integrity: string | null = "";
  oldMachineNumber = "";
  /** Sent as "oldForNewId" by the bill save. */
  id: string | null = "";
  brand: string | null = "";
  /** Shown as sent. */
  type: string | null = "";
  speCode = "";
  userName = "";
  /** The old-machine subsidy; null while the appraisal is pending. */
  subsidyAmount: string | null = "";
  newMachinesSubsidyAmount: string | null = null;
  newMachinesSubsidyState: number | null = null;
  newMachinesOperateState: number | null = null;
  /** The order state, a text such as "6". */
  omsState: string | null = "";
  remark = "";
  orderId: string | null = "";
  /** Horsepower times ten, or 10 for the one capacity class. */
  pi: number | null = 0;
  idCardNum: string | null = null;
  spId: number | null = 101;
  invoiceInfo: TradeOldByNewDataInvoiceModel | null = null;
  oldForNewAppraisalVO: TradeOldByNewDataAppraisalModel | null = null;

  /** "oldMachineNumber", "speCode", "userName" and "remark" are required texts. */
  static fromJson(json: unknown): TradeOldByNewOrderDetailDataModel {
    const w = readModel(schema, json, "TradeOldByNewOrderDetailDataModel");
    const m = new TradeOldByNewOrderDetailDataModel();
    m.canInvoice = w.canInvoice ?? null;
    m.integrity = w.integrity ?? null;
    m.oldMachineNumber = w.oldMachineNumber;
    m.id = w.id ?? null;
    m.brand = w.brand ?? null;
    m.type = w.type ?? null;
    m.speCode = w.speCode;
    m.userName = w.userName;
    m.subsidyAmount = w.subsidyAmount ?? null;
    m.newMachinesSubsidyAmount = w.newMachinesSubsidyAmount ?? null;
    m.newMachinesSubsidyState = w.newMachinesSubsidyState ?? null;
    m.newMachinesOperateState = w.newMachinesOperateState ?? null;
    m.omsState = w.omsState ?? null;
    m.remark = w.remark;
    m.orderId = w.orderId ?? null;
    m.pi = w.pi ?? null;
    m.idCardNum = w.idCardNum ?? null;
    m.spId = w.spId ?? null;
    m.invoiceInfo =
      w.invoiceInfo == null ? null : TradeOldByNewDataInvoiceModel.fromJson(w.invoiceInfo);
    m.oldForNewAppraisalVO =
      w.oldForNewAppraisalVO == null
        ? null
        : TradeOldByNewDataAppraisalModel.fromJson(w.oldForNewAppraisalVO);
    return m;
  }

  /**
   * The new-machine subsidy: paid ("已发放", the amount, "元") once the subsidy state is 1 and
   * the operate state is not 0; "鉴定不通过" for state 2; otherwise still "待确认".
   */
  getNewMachinesSubsidyAmountStr(): string {
    if (this.newMachinesSubsidyState === 2) return "鉴定不通过";
    if (this.newMachinesSubsidyState !== 1 || this.newMachinesOperateState === 0) return "待确认";
    return `已发放${this.newMachinesSubsidyAmount ?? " "}元`;
  }

  /** The twenty keys in the server's order, the nested records written by their own writers. */
  toJson(): Record<string, unknown> {
    return {
      canInvoice: this.canInvoice,
      integrity: this.integrity,
      oldMachineNumber: this.oldMachineNumber,
      id: this.id,
      brand: this.brand,
      type: this.type,
      speCode: this.speCode,
      userName: this.userName,
      subsidyAmount: this.subsidyAmount,
      newMachinesSubsidyAmount: this.newMachinesSubsidyAmount,
      newMachinesSubsidyState: this.newMachinesSubsidyState,
      newMachinesOperateState: this.newMachinesOperateState,
      omsState: this.omsState,
      remark: this.remark,
      orderId: this.orderId,
      pi: this.pi,
      idCardNum: this.idCardNum,
      spId: this.spId,
      invoiceInfo: this.invoiceInfo?.toJson() ?? null,
      oldForNewAppraisalVO: this.oldForNewAppraisalVO?.toJson() ?? null,
    };
  }
}
