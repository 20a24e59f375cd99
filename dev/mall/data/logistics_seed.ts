// Seed of the logistics messages (messageType 1) of the stand-in mall's message store, and the
// orders they are about. Each message names one order item of `seedOrders`, so a tap on it
// finds that item's delivery detail (endpoints/logistics_detail.ts). The store gives every row
// its id, unique across both message kinds, so the records here carry none.
import type { JsonObject } from "../mall_types.ts";

/** One shipped order item, as the delivery detail endpoint describes it. */
export interface SeedOrder {
  orderId: string;
  orderItemId: string;
  productName: string;
  /** Paths on the object storage; an empty list for an item without pictures. */
  thumbUrl: string[];
  attrSale: string[];
  shopName: string;
  /** Absent while the parcel has not been handed to a carrier. */
  deliveryCompany?: string;
  deliveryNo?: string;
}

export const seedOrders: readonly SeedOrder[] = [
  {
    orderId: "202405281030001",
    orderItemId: "OI202405281030001-1",
    productName: "泰沃 510升 十字对开门一级能效风冷无霜变频冰箱 BCD-510WPGX",
    thumbUrl: ["/mall/product/fridge_bcd510_front.png", "/mall/product/fridge_bcd510_open.png"],
    attrSale: ["星光银", "510L", "一级能效"],
    shopName: "泰沃官方旗舰店",
    deliveryCompany: "顺丰速运",
    deliveryNo: "SF1428830219473",
  },
  {
    orderId: "202405261422017",
    orderItemId: "OI202405261422017-1",
    productName: "泰沃 10公斤 滚筒洗衣机 洗烘一体 除菌除螨 XQG100-HB14",
    thumbUrl: ["/mall/product/washer_xqg100.png"],
    attrSale: ["钛晶灰", "10kg"],
    shopName: "泰沃家电杭州直营店",
    deliveryCompany: "京东物流",
    deliveryNo: "JDVA20931874421",
  },
  {
    orderId: "202405240915552",
    orderItemId: "OI202405240915552-2",
    productName: "泰沃 1.5匹 新一级能效 变频冷暖 壁挂式空调 KFR-35GW",
    thumbUrl: ["/mall/product/ac_kfr35gw.png"],
    attrSale: ["1.5匹", "新一级能效", "含基础安装"],
    shopName: "泰沃空调南京服务中心",
    deliveryCompany: "日日顺物流",
    deliveryNo: "RRS880231945",
  },
  {
    // The item without pictures: its message and its detail carry none.
    orderId: "202405221801336",
    orderItemId: "OI202405221801336-1",
    productName: "泰沃 空调 室外机支架 不锈钢加厚款（配件）",
    thumbUrl: [],
    attrSale: ["通用款"],
    shopName: "泰沃配件专营店",
    deliveryCompany: "中通快递",
    deliveryNo: "ZTO75310288641",
  },
  {
    orderId: "202405201133409",
    orderItemId: "OI202405201133409-1",
    productName: "泰沃 65英寸 4K超高清 智能语音 全面屏液晶电视 65T8",
    thumbUrl: ["/mall/product/tv_65t8.png", "/mall/product/tv_65t8_side.png"],
    attrSale: ["65英寸", "4K", "2+32GB"],
    shopName: "泰沃官方旗舰店",
    deliveryCompany: "德邦快递",
    deliveryNo: "DPK300729184552",
  },
  {
    orderId: "202405190847221",
    orderItemId: "OI202405190847221-3",
    productName: "泰沃 60升 电热水器 一级能效 速热 储水式 F60-J5",
    thumbUrl: ["/mall/product/heater_f60.png"],
    attrSale: ["60L", "3000W"],
    shopName: "泰沃家电上海直营店",
    deliveryCompany: "圆通速递",
    deliveryNo: "YT6620318845207",
  },
  {
    // Not handed over yet: no carrier, no waybill.
    orderId: "202405302005118",
    orderItemId: "OI202405302005118-1",
    productName: "泰沃 嵌入式洗碗机 13套 热风烘干 W13-Pro",
    thumbUrl: ["/mall/product/dishwasher_w13.png"],
    attrSale: ["13套", "嵌入式", "石墨黑"],
    shopName: "泰沃官方旗舰店",
  },
  {
    orderId: "202405151210934",
    orderItemId: "OI202405151210934-1",
    productName: "泰沃 三门 小冰箱 家用 节能静音 BCD-218",
    thumbUrl: ["/mall/product/fridge_bcd218.png"],
    attrSale: ["流光金", "218L"],
    shopName: "泰沃家电杭州直营店",
    deliveryCompany: "顺丰速运",
    deliveryNo: "SF1428830190021",
  },
  {
    orderId: "202405121655703",
    orderItemId: "OI202405121655703-2",
    productName: "泰沃 波轮洗衣机 8公斤 全自动 大容量 B80-M3",
    thumbUrl: ["/mall/product/washer_b80.png"],
    attrSale: ["8kg", "月光白"],
    shopName: "泰沃家电上海直营店",
    deliveryCompany: "京东物流",
    deliveryNo: "JDVA20931702218",
  },
];

/** The stages a parcel goes through, newest last, with the message each one sends. */
const STAGES: readonly { title: string; content: (o: SeedOrder) => string }[] = [
  {
    title: "订单已发货",
    content: (o) =>
      `您购买的「${o.productName}」已由${o.deliveryCompany ?? "商家"}揽收，请耐心等待。`,
  },
  {
    title: "包裹运输中",
    content: (o) =>
      `您的包裹正在运输途中，运单号 ${o.deliveryNo ?? "暂无"}，可在订单详情查看物流进度。`,
  },
  {
    title: "包裹派送中",
    content: () => "快递员正在为您派送，请保持电话畅通；如需改约时间，可联系快递员。",
  },
  {
    title: "包裹已签收",
    content: () => "您的包裹已签收，感谢您选择泰沃商城，欢迎对本次购物进行评价。",
  },
];

/** The one message of an order that no carrier has taken yet. */
const PREPARING: (typeof STAGES)[number] = {
  title: "商家备货中",
  content: (o) => `您购买的「${o.productName}」正在备货，发货后将第一时间通知您。`,
};

const pad = (n: number): string => String(n).padStart(2, "0");

/** Messages of one order: one per stage it has reached, oldest first. */
function messagesOf(order: SeedOrder, stagesReached: number, day: number): JsonObject[] {
  const stages = order.deliveryCompany === undefined ? [PREPARING] : STAGES;
  return stages.slice(0, stagesReached).map((stage, i) => ({
    shopId: "1",
    distributionShopName: order.shopName,
    selfShopType: 1,
    distributionShopType: 2,
    orderId: order.orderId,
    orderItemId: order.orderItemId,
    afterSaleId: null,
    serviceType: null,
    skuId: `SKU${order.orderId.slice(-5)}`,
    shopName: order.shopName,
    skuAdvertisementPicture: order.thumbUrl[0] ?? null,
    messageDate: `2024-05-${pad(Math.min(31, day + i))} ${pad(9 + i * 3)}:${pad((i * 17) % 60)}`,
    messageTitle: stage.title,
    messageContent: stage.content(order),
    noticeType: 2,
    productNo: `P${order.orderId.slice(-6)}`,
    sliderDeleteOpen: false,
  }));
}

/** How far each order's parcel has got, by its place in `seedOrders`. */
const STAGES_REACHED = [2, 3, 4, 4, 3, 4, 1, 4, 4];

function buildSeed(): JsonObject[] {
  const messages = seedOrders.flatMap((order, index) => {
    const day = Number(order.orderId.slice(6, 8));
    return messagesOf(order, STAGES_REACHED[index] ?? STAGES.length, day);
  });
  // Newest first, as the server lists them; the eight newest are unread.
  messages.sort((a, b) => String(b.messageDate).localeCompare(String(a.messageDate)));
  return messages.map((m, i) => ({ ...m, messageStatus: i < 8 ? 1 : 2 }));
}

export const logisticsSeed: JsonObject[] = buildSeed();
