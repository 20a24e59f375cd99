// The rows of the trade-in order pages: a label, a value and what the row shows.

/** Row kinds; the order carries no meaning. */
export const TradeOldByNewItemType = {
  /** A plain row (per-category rows, appraisal rows). */
  none: "none",
  proClass: "proClass",
  num: "num",
  type: "type",
  piNum: "piNum",
  integrity: "integrity",
  userName: "userName",
  idCardNum: "idCardNum",
  brand: "brand",
  subsidyAmountOld: "subsidyAmountOld",
  subsidyAmountNew: "subsidyAmountNew",
  tradeStatus: "tradeStatus",
  /** The remark line (empty label). */
  remark: "remark",
  invoiceNumber: "invoiceNumber",
  invoiceValue: "invoiceValue",
  logisticsNumber: "logisticsNumber",
} as const;

export type TradeOldByNewItemType =
  (typeof TradeOldByNewItemType)[keyof typeof TradeOldByNewItemType];

/** The bottom control of the self-operated order page. */
export const TradeOldByNewBtnType = {
  none: "none",
  /** The bill save. */
  showSaveBtn: "showSaveBtn",
  /** The customer-service call. */
  showServiceBtn: "showServiceBtn",
} as const;

export type TradeOldByNewBtnType = (typeof TradeOldByNewBtnType)[keyof typeof TradeOldByNewBtnType];

export class TradeOldByNewItemModel {
  constructor(
    readonly title: string,
    /** Empty in placeholder rows; the invoice inputs write into it. */
    public value: string,
    readonly itemType: TradeOldByNewItemType = TradeOldByNewItemType.none,
  ) {}

  /** Not a map: the title and the value, each followed by a line break (the invoice copy). */
  toJson(): string {
    return `${this.title}\n${this.value}\n`;
  }
}

/** Rows with these titles and kinds and empty values, shown until an answer fills them. */
export function placeholderRows(
  rows: readonly (readonly [title: string, itemType: TradeOldByNewItemType])[],
): TradeOldByNewItemModel[] {
  return rows.map(([title, itemType]) => new TradeOldByNewItemModel(title, "", itemType));
}
