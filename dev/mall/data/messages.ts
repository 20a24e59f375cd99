// The stand-in mall's message store, shared by the notice list (messageType 2) and the logistics
// list (messageType 1). Every signed-in user id gets its own copy of the seed the first time it
// asks, so what one user deletes, clears or reads shows on that user's next refresh only. The
// store gives each row its id, unique across both kinds: delete and mark-read carry no type.

import type { JsonObject } from "../mall_types.ts";
import { isSignedOut } from "../request_keys.ts";
import { logisticsSeed } from "./logistics_seed.ts";

export const MESSAGE_TYPE_LOGISTICS = 1;
export const MESSAGE_TYPE_NOTICE = 2;

export interface MessageRow {
  id: number;
  messageType: number;
  /** The record as the list answer sends it (its "id" and "messageStatus" kept in step). */
  record: JsonObject;
}

// ---- the notice seed -------------------------------------------------------------------------

const NOTICE_TEXTS: Record<number, [string, string]> = {
  1: ["系统通知", "商城将于本周日凌晨 2:00 至 4:00 进行系统维护，届时部分功能暂停使用。"],
  2: ["订单已发货", "您购买的商品已发货，请注意查收。"],
  3: ["积分到账", "您的订单已完成，获得 120 积分，快去看看吧。"],
  4: ["售后进度更新", "您的售后申请已审核通过，请按提示寄回商品。"],
  5: ["订单待支付", "您有一笔订单尚未支付，超时将自动取消。"],
  6: ["订单已签收", "您的订单已签收，欢迎评价本次购物体验。"],
  7: ["订单已取消", "您的订单已取消，款项将原路退回。"],
  8: ["降价提醒", "您关注的商品降价啦，立即查看最新价格。"],
  9: ["到货提醒", "您订阅的商品已到货，数量有限，先到先得。"],
  10: ["活动预告", "以旧换新补贴活动即将开启，敬请期待。"],
};

/** 30 notices, newest first: three rounds of the types 1–9 and one unknown type (10). */
function noticeSeed(): JsonObject[] {
  const notices: JsonObject[] = [];
  for (let n = 0; n < 30; n += 1) {
    const noticeType = (n % 10) + 1;
    const [title, content] = NOTICE_TEXTS[noticeType] ?? ["通知", ""];
    const day = String(28 - n).padStart(2, "0");
    notices.push({
      shopId: "1",
      distributionShopId: null,
      distributionShopName: null,
      selfShopType: 1,
      distributionShopType: null,
      orderId: `20240${(n % 9) + 1}1800${n}`,
      orderItemId: `OI${1000 + n}`,
      afterSaleId: noticeType === 4 ? `AS${500 + n}` : null,
      serviceType: noticeType === 4 ? (n % 2) + 1 : null,
      skuId: `SKU${3000 + n}`,
      shopName: "泰沃官方旗舰店",
      skuAdvertisementPicture: `/images/sku/${3000 + n}.png`,
      messageDate: n < 28 ? `2024-05-${day} 1${n % 10}:30` : `2024-04-${30 - (n - 28)} 09:00`,
      messageTitle: title,
      messageContent: content,
      // The first round and every fourth notice after it are unread.
      messageStatus: n < 10 || n % 4 === 0 ? 1 : 2,
      noticeType,
      productNo: `P${8000 + n}`,
    });
  }
  return notices;
}

/** Notices made up in bulk for measurements (same shape as the seed). */
export function bulkNotices(count: number): JsonObject[] {
  const seed = noticeSeed();
  return Array.from({ length: count }, (_, i) => ({
    ...(seed[i % seed.length] as JsonObject),
    messageTitle: `批量通知 ${i + 1}`,
  }));
}

// ---- the store -------------------------------------------------------------------------------

let nextId = 1;
let byUser = new Map<string, MessageRow[]>();

function makeRow(messageType: number, record: JsonObject): MessageRow {
  const id = nextId;
  nextId += 1;
  return { id, messageType, record: { ...record, id } };
}

function seededRows(): MessageRow[] {
  return [
    ...logisticsSeed.map((r) => makeRow(MESSAGE_TYPE_LOGISTICS, r)),
    ...noticeSeed().map((r) => makeRow(MESSAGE_TYPE_NOTICE, r)),
  ];
}

/** The rows of one user, seeded at the first access; none for a signed-out user. */
function rowsOf(userId: string): MessageRow[] {
  if (isSignedOut(userId)) return [];
  let rows = byUser.get(userId);
  if (rows === undefined) {
    rows = seededRows();
    byUser.set(userId, rows);
  }
  return rows;
}

export const messageStore = {
  /** The user's messages of one kind, in the order the list sends them. */
  list(userId: string, messageType: number): MessageRow[] {
    return rowsOf(userId).filter((r) => r.messageType === messageType);
  },

  /** Removes every message of one kind; answers how many went. */
  clear(userId: string, messageType: number): number {
    if (isSignedOut(userId)) return 0;
    const rows = rowsOf(userId);
    const kept = rows.filter((r) => r.messageType !== messageType);
    byUser.set(userId, kept);
    return rows.length - kept.length;
  },

  /** False when the user has no message with that id. */
  delete(userId: string, id: number): boolean {
    if (isSignedOut(userId)) return false;
    const rows = rowsOf(userId);
    const kept = rows.filter((r) => r.id !== id);
    byUser.set(userId, kept);
    return kept.length < rows.length;
  },

  /** Marks a message read; false when the user has no message with that id. */
  markRead(userId: string, id: number): boolean {
    const row = rowsOf(userId).find((r) => r.id === id);
    if (row === undefined) return false;
    row.record = { ...row.record, messageStatus: 2 };
    return true;
  },

  /** Adds messages at the end of the user's list (measurements); answers their ids. */
  append(userId: string, messageType: number, records: readonly JsonObject[]): number[] {
    if (isSignedOut(userId)) return [];
    const rows = records.map((r) => makeRow(messageType, r));
    rowsOf(userId).push(...rows);
    return rows.map((r) => r.id);
  },

  /** Back to the seed: every user starts again from a fresh copy. */
  reset(): void {
    nextId = 1;
    byUser = new Map();
  },
};
