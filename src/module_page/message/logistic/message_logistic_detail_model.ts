/*
 * Turns the untyped JSON of a logistics message into a read-only object and back. `fromJson`
 * checks the input against the schema and hands the result to the private constructor, which folds
 * null into `undefined`. `toWire` reverses that step, so the same constructor can rebuild a
 * message from it and `toJson` can write it out. A message is not edited in place: a new status
 * gives a new object and leaves the old one as it was.
 */
import * as v from "valibot";
import {
  integer,
  optionalInteger,
  optionalText,
  readModel,
} from "../../../core/networking/read_model";

/** The wire shape of one logistics message; the first five keys are required. */
export const messageLogisticDetailSchema = v.object({
  id: integer,
  messageStatus: integer,
  messageDate: v.string(),
  messageTitle: v.string(),
  messageContent: v.string(),
  shopId: optionalText,
  distributionShopName: optionalText,
  selfShopType: optionalInteger,
  distributionShopType: optionalInteger,
  orderId: optionalText,
  orderItemId: optionalText,
  afterSaleId: optionalText,
  serviceType: optionalText,
  skuId: optionalText,
  shopName: optionalText,
  skuAdvertisementPicture: optionalText,
  noticeType: optionalInteger,
  productNo: optionalText,
  sliderDeleteOpen: v.nullish(v.boolean()),
});

/**
 * A nullish key such as `sliderDeleteOpen` is optional in this type, so the compiler stays quiet
 * when `toWire` forgets one and the value is lost on the next status change. A new key needs the
 * schema, a field, the constructor and `toWire`.
 */
type Wire = v.InferOutput<typeof messageLogisticDetailSchema>;

/** One logistics message of the message centre. Optional keys read as `undefined` when absent
 *  or null; `messageStatus` 1 means unread. */
export class MessageLogisticDetailModel {
  readonly id: number;
  readonly messageStatus: number;
  readonly messageDate: string;
  readonly messageTitle: string;
  readonly messageContent: string;
  readonly shopId: string | undefined;
  readonly distributionShopName: string | undefined;
  readonly selfShopType: number | undefined;
  readonly distributionShopType: number | undefined;
  readonly orderId: string | undefined;
  readonly orderItemId: string | undefined;
  readonly afterSaleId: string | undefined;
  readonly serviceType: string | undefined;
  readonly skuId: string | undefined;
  readonly shopName: string | undefined;
  readonly skuAdvertisementPicture: string | undefined;
  readonly noticeType: number | undefined;
  readonly productNo: string | undefined;
  readonly sliderDeleteOpen: boolean | undefined;

  /**
   * Private, so instances come from `fromJson` or `withMessageStatus`. The optional keys use `??`
   * and not `||`, which keeps real values that are falsy: `noticeType` 0 stays 0, "" stays "" and
   * `sliderDeleteOpen` false stays false.
   */
  private constructor(w: Wire) {
    this.id = w.id;
    this.messageStatus = w.messageStatus;
    this.messageDate = w.messageDate;
    this.messageTitle = w.messageTitle;
    this.messageContent = w.messageContent;
    this.shopId = w.shopId ?? undefined;
    this.distributionShopName = w.distributionShopName ?? undefined;
    this.selfShopType = w.selfShopType ?? undefined;
    this.distributionShopType = w.distributionShopType ?? undefined;
    this.orderId = w.orderId ?? undefined;
    this.orderItemId = w.orderItemId ?? undefined;
    this.afterSaleId = w.afterSaleId ?? undefined;
    this.serviceType = w.serviceType ?? undefined;
    this.skuId = w.skuId ?? undefined;
    this.shopName = w.shopName ?? undefined;
    this.skuAdvertisementPicture = w.skuAdvertisementPicture ?? undefined;
    this.noticeType = w.noticeType ?? undefined;
    this.productNo = w.productNo ?? undefined;
    this.sliderDeleteOpen = w.sliderDeleteOpen ?? undefined;
  }

  /**
   * Names the class instead of using `this`, because the record model passes this method on as a
   * bare function, where `this` would be lost. Input that does not fit the schema throws in
   * `readModel`, before an object exists.
   */
  static fromJson(json: unknown): MessageLogisticDetailModel {
    return new MessageLogisticDetailModel(
      readModel(messageLogisticDetailSchema, json, "MessageLogisticDetailModel"),
    );
  }

  /**
   * Compares with 1 exactly, so another status, 0 or 2 for example, counts as read.
   */
  get isUnread(): boolean {
    return this.messageStatus === 1;
  }

  /** The same message with another status (a tap marks it read). */
  withMessageStatus(messageStatus: number): MessageLogisticDetailModel {
    // `messageStatus` must follow the spread. With a stored status of 1 and an argument of 0, the
    // spread first writes 1 and the later key replaces it with 0; the other way round the old
    // status would win.
    return new MessageLogisticDetailModel({ ...this.toWire(), messageStatus });
  }

  /**
   * `JSON.stringify` calls this method by itself. Since absent values are null here and not
   * `undefined`, it writes their keys too instead of leaving them out.
   */
  toJson(): Record<string, unknown> {
    return { ...this.toWire() };
  }

  /** All nineteen keys in the server's order; absent values as null. */
  private toWire(): Wire {
    return {
      id: this.id,
      messageStatus: this.messageStatus,
      messageDate: this.messageDate,
      messageTitle: this.messageTitle,
      messageContent: this.messageContent,
      shopId: this.shopId ?? null,
      distributionShopName: this.distributionShopName ?? null,
      selfShopType: this.selfShopType ?? null,
      distributionShopType: this.distributionShopType ?? null,
      orderId: this.orderId ?? null,
      orderItemId: this.orderItemId ?? null,
      afterSaleId: this.afterSaleId ?? null,
      serviceType: this.serviceType ?? null,
      skuId: this.skuId ?? null,
      shopName: this.shopName ?? null,
      skuAdvertisementPicture: this.skuAdvertisementPicture ?? null,
      noticeType: this.noticeType ?? null,
      productNo: this.productNo ?? null,
      sliderDeleteOpen: this.sliderDeleteOpen ?? null,
    };
  }
}
