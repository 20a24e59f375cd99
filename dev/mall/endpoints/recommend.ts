// The recommendation grid's endpoint: pages of products under "product" (beside "keyProduct"),
// from a seeded catalogue of 46 appliances whose titles, attribute tags, activity labels,
// prices and sales differ from card to card, so the grid's columns take differing heights.
// Pictures are paths on the stand-in object storage, which draws one for any path: the file
// name starts with the appliance kind, so the drawing matches the product.

import { type EndpointTable, type JsonObject, ok, refused } from "../mall_types.ts";

const BAD_REQUEST = 400;
const SEED_SIZE = 46;

const KINDS = [
  { name: "空调", picture: "ac", attrs: ["一级能效", "变频", "新风", "自清洁", "APP智控"] },
  {
    name: "冰箱",
    picture: "fridge",
    attrs: ["风冷无霜", "双循环", "一级能效", "超薄嵌入式设计可贴墙安装", "母婴存储"],
  },
  {
    name: "洗衣机",
    picture: "washer",
    attrs: ["滚筒", "洗烘一体", "除菌", "10公斤", "直驱变频电机静音"],
  },
  {
    name: "电视",
    picture: "tv",
    attrs: ["4K", "120Hz", "全面屏", "远场语音", "杜比视界全景声影院级体验"],
  },
  { name: "热水器", picture: "heater", attrs: ["零冷水", "16升", "恒温", "智能预约"] },
];

/** Product lines of the one brand, 泰沃, that every seeded text uses. */
const BRAND = "泰沃";
const SERIES = ["星悦", "云鲸", "雅风", "臻选", "京彩", "静界", "晴空", "悦享"];

/** Title tails of growing length: a card may take one line or end in an ellipsis. */
const TAILS = [
  "",
  " 家用",
  " 高效节能 省电静音",
  " 大容量 智能家电 官方旗舰正品 全国联保 送货上门 免费安装",
  " 新款",
];

/** Every label group of the grid: promotion, new product, trade-in, and the others. */
const LABEL_SETS: (string[] | null)[] = [
  ["以旧换新"],
  ["新品"],
  ["限时直降"],
  ["满减", "以旧换新"],
  null,
  ["秒杀"],
  ["新品首发", "会员专享"],
  ["拼团", "买赠", "直降"],
  [],
  ["爆款"],
];

const SALES = ["0", "7", "321", "9999", "12345", "86000", "1503"];

function product(i: number): JsonObject {
  const kind = KINDS[i % KINDS.length] ?? KINDS[0];
  const series = SERIES[i % SERIES.length] ?? "";
  const tail = TAILS[i % TAILS.length] ?? "";
  const noPrice = i % 13 === 5;
  const base = 999 + ((i * 397) % 7000);
  const cents = i % 3 === 0 ? ".00" : i % 3 === 1 ? ".50" : "";
  const marketPrice = noPrice ? (i % 2 === 0 ? null : "") : `${base}${cents}`;
  // The list price is above the current one on most cards, "0" or equal on some.
  const originalPrice =
    i % 7 === 3 ? "0" : i % 7 === 4 ? `${base}` : `${base + 300 + (i % 5) * 100}.00`;
  const attrCount = i % 6 === 2 ? 0 : (i % 4) + 1;
  const attrs = kind?.attrs.slice(i % 2, (i % 2) + attrCount) ?? [];
  return {
    downAndUpStatus: true,
    inStore: i % 11 !== 0,
    inventory: String((i * 17) % 200),
    marketPrice,
    newProduct: i % 5 === 1,
    originalPrice,
    productId: `R${1000 + i}`,
    productName: `${BRAND}${series}${kind?.name ?? ""} ${String.fromCharCode(65 + (i % 26))}${i + 1}${tail}`,
    salesVolume: SALES[i % SALES.length] ?? "0",
    skuId: `RS${5000 + i}`,
    slogan: "",
    thumbUrl: `/images/recommend/${kind?.picture ?? "item"}-${1000 + i}.png`,
    activityType: "",
    activityLabels: LABEL_SETS[i % LABEL_SETS.length] ?? null,
    productAttribute: i % 6 === 2 ? null : attrs,
    selfRunFlag: i % 3 === 0 ? "10" : "20",
  };
}

let catalogueSize = SEED_SIZE;

function integerKey(body: JsonObject, key: string, min: number, max: number): number | undefined {
  const value = body[key];
  return Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max
    ? (value as number)
    : undefined;
}

export const table: EndpointTable = {
  "/mallv2/search/recommend_un_associate_v212": ({ body }) => {
    if (typeof body.userId !== "string" || typeof body.shopId !== "string") {
      return refused(BAD_REQUEST, '参数错误："userId" and "shopId" must be texts');
    }
    const current = integerKey(body, "pageIndex", 1, 100000);
    const size = integerKey(body, "pageSize", 1, 100);
    if (current === undefined || size === undefined) {
      return refused(BAD_REQUEST, '参数错误："pageIndex" and "pageSize" must be integers');
    }
    const start = (current - 1) * size;
    const end = Math.min(catalogueSize, start + size);
    const products: JsonObject[] = [];
    for (let i = start; i < end; i++) products.push(product(i));
    return ok({
      current,
      total: catalogueSize,
      pages: Math.ceil(catalogueSize / size),
      size,
      keyProduct: null,
      product: products,
    });
  },

  /** Development only: {"count"} sets the catalogue's size (measurements scroll 200 cards). */
  "/mallv2/dev/recommend/catalogue": ({ body }) => {
    const count = integerKey(body, "count", 0, 5000);
    if (count === undefined) return refused(BAD_REQUEST, '参数错误："count" from 0 to 5000');
    catalogueSize = count;
    return ok({ count });
  },
};

export function reset(): void {
  catalogueSize = SEED_SIZE;
}
