// The new-product trials a shop offers, in pages, the same for every user and shop. Prices
// cycle through a trial price above, equal to and below the sku price (and "0" and ""), some
// adverts are null, and one picture path is not root-relative (the card shows its placeholder).
// Pictures lie on the stand-in object storage, which draws one for any path.

import { type EndpointTable, type JsonObject, ok, pageOf } from "../mall_types.ts";
import { guarded, integer, text } from "../request_keys.ts";

const SEED_SIZE = 34;

const KINDS = [
  { name: "变频空调 1.5匹", picture: "ac", ad: "一级能效 新风自清洁" },
  { name: "十字对开门冰箱 510升", picture: "fridge", ad: "风冷无霜 母婴专区" },
  { name: "洗烘一体滚筒洗衣机 10公斤", picture: "washer", ad: "除菌除螨 直驱变频" },
  { name: "4K 全面屏电视 65英寸", picture: "tv", ad: "120Hz 远场语音" },
  { name: "零冷水燃气热水器 16升", picture: "heater", ad: "恒温即热 智能预约" },
];

const SERIES = ["星悦", "云鲸", "雅风", "臻选", "京彩", "静界", "晴空"];

/** Trial price against the sku price, by card: above, equal, below, "0", "". */
function prices(i: number): { skuPrice: string; trialPrice: string } {
  const sku = 1999 + ((i * 613) % 6000);
  const skuPrice = `${sku}.00`;
  switch (i % 5) {
    case 0:
      return { skuPrice, trialPrice: `${sku + 1000}.00` };
    case 1:
      return { skuPrice, trialPrice: String(sku) };
    case 2:
      return { skuPrice, trialPrice: "0.01" };
    case 3:
      return { skuPrice, trialPrice: "0" };
    default:
      return { skuPrice, trialPrice: i % 2 === 0 ? "" : `${sku + 500}.50` };
  }
}

/** The time of day of the stand-in's clock, as the mall writes times. */
const mallTime = (ms: number): string => new Date(ms).toISOString().slice(0, 19).replace("T", " ");

function trial(i: number, shopId: string, now: number): JsonObject {
  const kind = KINDS[i % KINDS.length] ?? KINDS[0];
  const series = SERIES[i % SERIES.length] ?? "";
  const limit = [5, 10, 20, 50, 100, 200][i % 6] ?? 10;
  const id = String(7000 + i);
  return {
    activityLimit: limit,
    applyEndTime: mallTime(now + (i + 3) * 86_400_000),
    applied: i % 4 === 0,
    trialActivityId: String(300 + Math.floor(i / 10)),
    applyCount: (i * 37) % 500,
    ...prices(i),
    commodityId: `C${id}`,
    activityRemain: limit - (i % limit),
    systemTime: mallTime(now),
    skuName: `${series}${kind?.name ?? ""}${i % 7 === 6 ? " 官方旗舰 全国联保 送货上门 免费安装" : ""}`,
    createBy: "mall-admin",
    modifyTime: "2024-06-18 09:30:00",
    activityCreateTime: "2024-06-15 10:00:00",
    createTime: "2024-06-15 09:00:00",
    id,
    shopId,
    materialsCode: `MT${id}`,
    thumbUrl:
      i === 7
        ? `trial/${kind?.picture ?? "item"}-${id}.png`
        : `/images/trial/${kind?.picture ?? "item"}-${id}.png`,
    enableFlag: 1,
    skuId: `SKU${id}`,
    skuAd: i % 3 === 1 ? null : (kind?.ad ?? ""),
    sortValue: i % 6 === 5 ? null : i,
  };
}

let catalogueSize = SEED_SIZE;

export const table: EndpointTable = {
  "/mallv2/activity/trial/query_trial_commodity": guarded((body) => {
    text(body, "userId");
    const shopId = text(body, "shopId");
    const current = integer(body, "pageIndex", 1, 100000);
    const size = integer(body, "pageSize", 1, 100);
    const now = Date.now();
    const trials = Array.from({ length: catalogueSize }, (_, i) => trial(i, shopId, now));
    return ok(pageOf(trials, current, size));
  }),

  /** Development only: {"count"} sets how many trials the shop offers (0 shows the empty view). */
  "/mallv2/dev/trial/catalogue": guarded((body) => {
    catalogueSize = integer(body, "count", 0, 5000);
    return ok({ count: catalogueSize });
  }),
};

export function reset(): void {
  catalogueSize = SEED_SIZE;
}
