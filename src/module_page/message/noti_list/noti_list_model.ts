import * as v from "valibot";
import {
  integer,
  optionalInteger,
  optionalText,
  readModel,
} from "../../../core/networking/read_model";

// One notice as the server sends it. Every key is optional: a missing key or a JSON null gives
// an empty field (null); a present value of another type than declared fails the read.
const schema = v.object({
  id: optionalInteger,
  shopId: optionalText,
  distributionShopId: optionalText,
  distributionShopName: optionalText,
  selfShopType: optionalInteger,
  distributionShopType: optionalText,
  orderId: optionalText,
  orderItemId: optionalText,
  afterSaleId: optionalText,
  serviceType: optionalInteger,
  skuId: optionalText,
  shopName: optionalText,
  skuAdvertisementPicture: optionalText,
  messageDate: optionalText,
  messageTitle: optionalText,
  messageContent: optionalText,
  messageStatus: optionalInteger,
  noticeType: optionalInteger,
  productNo: optionalText,
});

// The keys this list reads of a page, strictly; the notices are read one by one.
const pageSchema = v.object({ current: integer, pages: integer, records: v.array(v.unknown()) });

type JsonObject = Record<string, unknown>;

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

  /** A copy with another status: a shown notice is never changed in place. */
  withMessageStatus(status: number): NotiListModel {
    const copy = Object.assign(new NotiListModel(), this);
    copy.messageStatus = status;
    return copy;
  }

  static fromJson(json: unknown): NotiListModel {
    const w = readModel(schema, json, "notice");
    const m = new NotiListModel();
    m.id = w.id ?? null;
    m.shopId = w.shopId ?? null;
    m.distributionShopId = w.distributionShopId ?? null;
    m.distributionShopName = w.distributionShopName ?? null;
    m.selfShopType = w.selfShopType ?? null;
    m.distributionShopType = w.distributionShopType ?? null;
    m.orderId = w.orderId ?? null;
    m.orderItemId = w.orderItemId ?? null;
    m.afterSaleId = w.afterSaleId ?? null;
    m.serviceType = w.serviceType ?? null;
    m.skuId = w.skuId ?? null;
    m.shopName = w.shopName ?? null;
    m.skuAdvertisementPicture = w.skuAdvertisementPicture ?? null;
    m.messageDate = w.messageDate ?? null;
    m.messageTitle = w.messageTitle ?? null;
    m.messageContent = w.messageContent ?? null;
    m.messageStatus = w.messageStatus ?? null;
    m.noticeType = w.noticeType ?? null;
    m.productNo = w.productNo ?? null;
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
  const w = readModel(pageSchema, data, "notice list");
  return {
    current: w.current,
    pages: w.pages,
    records: w.records.map((r) => NotiListModel.fromJson(r)),
  };
}
