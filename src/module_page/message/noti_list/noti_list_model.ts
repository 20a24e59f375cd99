import { ModelReadError } from "../../../core/networking/model_read_error";

// One notice as the server sends it. Every key is optional: a missing key or a JSON null gives
// an empty field (null); a present value of another type than declared fails the read.

type JsonObject = Record<string, unknown>;

function isObject(json: unknown): json is JsonObject {
  return typeof json === "object" && json !== null && !Array.isArray(json);
}

function text(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new ModelReadError(`notice: "${key}" is not a text`);
  return value;
}

function integer(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Number.isSafeInteger(value)) throw new ModelReadError(`notice: "${key}" is not an integer`);
  return value as number;
}

/** `messageStatus` of a notice not read yet; every other value counts as read. */
export const UNREAD = 1;
export const READ = 2;

export class NotiListModel {
  id: number | null = null;
  shopId: string | null = null;
  distributionShopId: string | null = null;
  distributionShopName: string | null = null;
  selfShopType: number | null = null;
  distributionShopType: string | null = null;
  orderId: string | null = null;
  orderItemId: string | null = null;
  afterSaleId: string | null = null;
  serviceType: number | null = null;
  skuId: string | null = null;
  shopName: string | null = null;
  skuAdvertisementPicture: string | null = null;
  messageDate: string | null = null;
  messageTitle: string | null = null;
  messageContent: string | null = null;
  messageStatus: number | null = null;
  noticeType: number | null = null;
  productNo: string | null = null;

  get isUnread(): boolean {
    return this.messageStatus === UNREAD;
  }

  static fromJson(json: unknown): NotiListModel {
    if (!isObject(json)) throw new ModelReadError("notice: not a JSON object");
    const m = new NotiListModel();
    m.id = integer(json, "id");
    m.shopId = text(json, "shopId");
    m.distributionShopId = text(json, "distributionShopId");
    m.distributionShopName = text(json, "distributionShopName");
    m.selfShopType = integer(json, "selfShopType");
    m.distributionShopType = text(json, "distributionShopType");
    m.orderId = text(json, "orderId");
    m.orderItemId = text(json, "orderItemId");
    m.afterSaleId = text(json, "afterSaleId");
    m.serviceType = integer(json, "serviceType");
    m.skuId = text(json, "skuId");
    m.shopName = text(json, "shopName");
    m.skuAdvertisementPicture = text(json, "skuAdvertisementPicture");
    m.messageDate = text(json, "messageDate");
    m.messageTitle = text(json, "messageTitle");
    m.messageContent = text(json, "messageContent");
    m.messageStatus = integer(json, "messageStatus");
    m.noticeType = integer(json, "noticeType");
    m.productNo = text(json, "productNo");
    return m;
  }

  /** All nineteen keys, in this order, nulls included. */
  toJson(): JsonObject {
    return {
      id: this.id,
      shopId: this.shopId,
      distributionShopId: this.distributionShopId,
      distributionShopName: this.distributionShopName,
      selfShopType: this.selfShopType,
      distributionShopType: this.distributionShopType,
      orderId: this.orderId,
      orderItemId: this.orderItemId,
      afterSaleId: this.afterSaleId,
      serviceType: this.serviceType,
      skuId: this.skuId,
      shopName: this.shopName,
      skuAdvertisementPicture: this.skuAdvertisementPicture,
      messageDate: this.messageDate,
      messageTitle: this.messageTitle,
      messageContent: this.messageContent,
      messageStatus: this.messageStatus,
      noticeType: this.noticeType,
      productNo: this.productNo,
    };
  }
}

/** One page of the notice list answer: the keys this list reads, strictly. */
export interface NoticePage {
  current: number;
  pages: number;
  records: NotiListModel[];
}

export function readNoticePage(data: unknown): NoticePage {
  if (!isObject(data)) throw new ModelReadError("notice list: data is not a JSON object");
  const { current, pages, records } = data;
  if (!Number.isSafeInteger(current) || !Number.isSafeInteger(pages)) {
    throw new ModelReadError('notice list: "current" and "pages" must be integers');
  }
  if (!Array.isArray(records)) throw new ModelReadError('notice list: "records" is not a list');
  return {
    current: current as number,
    pages: pages as number,
    records: records.map((r) => NotiListModel.fromJson(r)),
  };
}
