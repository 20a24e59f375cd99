// The trade-in products of a shop, for the special region's grid: 26 of the mall's own shop
// "1" (mostly self-operated) and 14 of the dealer shop "2" (mostly not), ten a page; any other
// shop has none. Prices run through decimal, empty, missing and malformed texts, sold counts
// through 0, small, large and missing, tags through none, a few and more than fit, and a few
// products have no picture.

import { type EndpointTable, type JsonObject, ok, pageOf } from "../mall_types.ts";
import { guarded, pageKeys, text } from "../request_keys.ts";

const SELF_SHOP = "1";
const DEALER_SHOP = "2";
const SIZES = new Map([
  [SELF_SHOP, 26],
  [DEALER_SHOP, 14],
]);

const KINDS = [
  {
    picture: "ac",
    titles: [
      "泰沃 1.5匹 新一级能效 变频冷暖 壁挂式空调 KFR-35GW",
      "泰沃 3匹 新一级能效 立柜式空调 KFR-72LW",
      "泰沃 1匹 静音挂机",
    ],
    tags: ["一级能效", "变频", "自清洁", "APP智控"],
    long: "新风换气除甲醛全屋净化系统",
  },
  {
    picture: "fridge",
    titles: [
      "泰沃 510升 十字对开门 风冷无霜 一级能效冰箱 BCD-510WPGX",
      "泰沃 328升 三门小户型冰箱",
    ],
    tags: ["风冷无霜", "双循环", "一级能效", "母婴存储"],
    long: "超薄嵌入式设计可贴墙安装零距离",
  },
  {
    picture: "washer",
    titles: ["泰沃 10公斤 滚筒洗衣机 洗烘一体 XQG100-HB14", "泰沃 8公斤 全自动波轮洗衣机"],
    tags: ["滚筒", "洗烘一体", "除菌", "10公斤"],
    long: "直驱变频电机超静音十年质保",
  },
  {
    picture: "tv",
    titles: ["泰沃 65英寸 4K超高清 智能电视 65T8", "泰沃 75英寸 120Hz 全面屏电视"],
    tags: ["4K", "120Hz", "全面屏", "远场语音"],
    long: "杜比视界全景声影院级体验",
  },
  {
    picture: "heater",
    titles: ["泰沃 16升 燃气热水器 零冷水 JSQ30", "泰沃 60升 电热水器 一级能效"],
    tags: ["零冷水", "16升", "恒温", "智能预约"],
    long: "水气双调恒温浴室级舒适体验",
  },
  {
    picture: "dishwasher",
    titles: ["泰沃 13套 嵌入式洗碗机 热风烘干"],
    tags: ["13套", "嵌入式", "热风烘干", "除菌"],
    long: "一级水效双重烘干长效存储",
  },
];

/** [skuPrice, marketPrice]: struck, equal, lower, "0", empty, missing and malformed ones. */
const PRICES: readonly [string | null, string | null][] = [
  ["2599.00", "3299.00"],
  ["1999.5", "2999"],
  ["3899", null],
  ["", "4999.00"],
  ["4599.00", "0"],
  ["2199.00", "2199.00"],
  ["1299.00", "999.00"],
  ["abc", "1999.00"],
  ["1.2.3", "5999"],
  [null, "3999.00"],
  ["5999.00", ""],
  ["899.00", "1299"],
  ["3499.00", "3,999"],
];

/** undefined: the record has no "saleVolume". */
const SALES: readonly (number | undefined)[] = [0, 7, 321, 12345, undefined, 86000, 1503];

const ACTIVITY_TAGS: readonly (string[] | null)[] = [
  ["以旧换新"],
  ["以旧换新", "满减"],
  null,
  [],
  ["限时直降", "以旧换新补贴"],
];

/** All four tags, a long one first, none, missing, one, two. */
function itemTags(kind: (typeof KINDS)[number], i: number): string[] | undefined {
  switch (i % 6) {
    case 0:
      return kind.tags;
    case 1:
      return [kind.long, ...kind.tags.slice(0, 2)];
    case 2:
      return [];
    case 3:
      return undefined;
    case 4:
      return kind.tags.slice(1, 2);
    default:
      return kind.tags.slice(2, 4);
  }
}

/** 20 marks a self-operated product; some records carry no flag. */
function selfRunFlag(shopId: string, i: number): number | undefined {
  if (shopId === SELF_SHOP) return i % 9 === 4 ? undefined : i % 6 === 5 ? 10 : 20;
  return i % 4 === 1 ? undefined : i % 4 === 0 ? 20 : 10;
}

function product(shopId: string, i: number): JsonObject {
  const kind = KINDS[i % KINDS.length] ?? KINDS[0];
  if (kind === undefined) throw new Error("no product kinds");
  const serial = `${shopId}${String(i + 1).padStart(3, "0")}`;
  const [skuPrice, marketPrice] = PRICES[i % PRICES.length] ?? [null, null];
  const saleVolume = SALES[i % SALES.length];
  const tags = itemTags(kind, i);
  const flag = selfRunFlag(shopId, i);
  return {
    itemId: `TI${serial}`,
    itemName: kind.titles[Math.floor(i / KINDS.length) % kind.titles.length],
    marketPrice,
    ...(saleVolume === undefined ? {} : { saleVolume }),
    // Every eleventh product has no picture yet: the card shows its placeholder.
    skuAdPicture:
      i % 11 === 10 ? null : `/tavo-mall-v2/images/tradein/${kind.picture}-${serial}.png`,
    skuPrice,
    skuId: `TS${serial}`,
    baseShopId: shopId,
    activityTags: ACTIVITY_TAGS[i % ACTIVITY_TAGS.length] ?? null,
    ...(tags === undefined ? {} : { itemTags: tags }),
    ...(flag === undefined ? {} : { selfRunFlag: flag }),
  };
}

export const table: EndpointTable = {
  "/mallv2/activity/old_for_new/item_list": guarded((body) => {
    const shopId = text(body, "shopId");
    const { pageIndex, pageSize } = pageKeys(body);
    const products = Array.from({ length: SIZES.get(shopId) ?? 0 }, (_, i) => product(shopId, i));
    return ok(pageOf(products, pageIndex, pageSize));
  }),
};
