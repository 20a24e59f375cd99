// The flash sale of the stand-in mall: the shop's sale activities and their goods in pages.
// Times are set relative to the first activity request after a reset (the page opening), so the
// first activity ends a few seconds later and the page's end check fires: from then on it is
// reported ended (state 3) and the next running one is selected. A new round starts with the
// next reset, or with a request that comes after the last round has long been over.
// Every activity has its own goods: sold-out ones (no inventory, no stock, status 40), bought
// shares around the progress bar's 10 % threshold and beyond 100 %, absent prices and ids.
// An empty list, a "data" that is not a list and a refused answer come from the generic fault
// switches (answers with result 0 and data [] or {}, or with a non-zero result).

import { type EndpointTable, type JsonObject, ok, refused } from "../mall_types.ts";

const BAD_REQUEST = 400;

/** The first activity ends this long after the page opened. */
export const ENDING_AFTER_MS = 8_000;
/** A request this long after the round began starts a new one. */
const ROUND_MS = 10 * 60_000;
const HOUR = 3_600_000;

const RUNNING = 1;
const NOT_STARTED = 2;
const ENDED = 3;

interface ActivitySeed {
  activityId: number;
  name: string;
  /** Begin and end, relative to the round's start. */
  begin: number;
  end: number;
  goodsCount: number;
  /** "activityStatus" of its goods while on sale. */
  goodsStatus: number;
}

const ACTIVITIES: readonly ActivitySeed[] = [
  {
    activityId: 101,
    name: "10:00",
    begin: -2 * HOUR,
    end: ENDING_AFTER_MS,
    goodsCount: 23,
    goodsStatus: 20,
  },
  { activityId: 102, name: "12:00", begin: -HOUR, end: 3 * HOUR, goodsCount: 35, goodsStatus: 20 },
  {
    activityId: 103,
    name: "20:00",
    begin: 4 * HOUR,
    end: 6 * HOUR,
    goodsCount: 12,
    goodsStatus: 10,
  },
  {
    activityId: 104,
    name: "明日10:00",
    begin: 24 * HOUR,
    end: 26 * HOUR,
    goodsCount: 3,
    goodsStatus: 10,
  },
];

let roundStart: number | null = null;

/** Start of the round a request at `now` belongs to. */
function round(now: number): number {
  if (roundStart === null || now - roundStart > ROUND_MS) roundStart = now;
  return roundStart;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** Local time as the mall writes it: "2024-06-18 20:00:00". */
export function mallTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function activityJson(seed: ActivitySeed, start: number, now: number): JsonObject {
  const begin = start + seed.begin;
  const end = start + seed.end;
  const state = now < begin ? NOT_STARTED : now < end ? RUNNING : ENDED;
  const title = state === RUNNING ? "抢购中" : state === NOT_STARTED ? "即将开始" : "已结束";
  return {
    name: seed.name,
    title,
    activityId: seed.activityId,
    beginTime: mallTime(begin),
    endTime: mallTime(end),
    state,
  };
}

const KINDS = [
  { name: "变频空调 1.5匹", picture: "ac", ad: "一级能效 新风自清洁" },
  { name: "十字对开门冰箱 510升", picture: "fridge", ad: "风冷无霜 双循环保鲜" },
  { name: "洗烘一体滚筒洗衣机 10公斤", picture: "washer", ad: "除菌除螨 直驱变频" },
  { name: "4K全面屏电视 65英寸", picture: "tv", ad: "120Hz高刷 远场语音" },
  { name: "零冷水燃气热水器 16升", picture: "heater", ad: "恒温速热 智能预约" },
];

const SERIES = ["星悦", "云鲸", "雅风", "臻选", "静界", "晴空"];

/** Bought per 100 in stock, cycling: under, at and over the bar's 10 % threshold, beyond 100 %. */
const BOUGHT_PER_HUNDRED = [9, 10, 33, 29, 64, 150, 0, 87];

function goodsJson(seed: ActivitySeed, i: number): JsonObject {
  const kind = KINDS[i % KINDS.length] ?? KINDS[0];
  const stockNum = i % 9 === 4 ? 0 : 100;
  const buyNum = BOUGHT_PER_HUNDRED[i % BOUGHT_PER_HUNDRED.length] ?? 0;
  const base = 899 + ((i * 431 + seed.activityId * 37) % 6000);
  const noPrice = i % 11 === 7;
  return {
    activityLimit: 1,
    commoditySkuCode: seed.activityId * 1000 + 500 + i,
    ad: kind?.ad ?? "",
    buyNum: i % 10 === 8 ? null : buyNum,
    nextTime: null,
    selfRunFlag: i % 3 === 0 ? "10" : "20",
    shopName: "泰沃官方旗舰店",
    commodityId: seed.activityId * 1000 + i,
    inventory: i % 7 === 3 ? 0 : 20 + (i % 5) * 10,
    storeId: 1,
    sortValue: i,
    commoditySkuPrice: noPrice ? null : `${base + 1000}.00`,
    personLimit: 2,
    activityStatus: i % 8 === 6 ? 40 : seed.goodsStatus,
    stockNum: i % 10 === 9 ? null : stockNum,
    seckillActivityId: seed.activityId,
    commodityActivityPrice: noPrice ? null : `${base}.00`,
    id: i === 5 ? null : seed.activityId * 1000 + i,
    thumbUrl: `/images/seckill/${kind?.picture ?? "item"}-${seed.activityId}-${i}.png`,
    enableFlag: 1,
    commodityMaterialsCode: `M${seed.activityId}${pad(i)}`,
    commodityName: `${SERIES[i % SERIES.length] ?? ""}${kind?.name ?? ""} ${seed.name}场`,
  };
}

const isPositiveInteger = (v: unknown, max: number): v is number =>
  Number.isSafeInteger(v) && (v as number) >= 1 && (v as number) <= max;

function checkPaging(body: JsonObject) {
  if (typeof body.shopId !== "string") return refused(BAD_REQUEST, '参数错误："shopId" 须为文本');
  if (!isPositiveInteger(body.pageIndex, 100000) || !isPositiveInteger(body.pageSize, 100)) {
    return refused(BAD_REQUEST, '参数错误："pageIndex" 与 "pageSize" 须为正整数');
  }
  return null;
}

export const table: EndpointTable = {
  "/mallv2/activity/specialty/query_specialty_list": ({ body }) => {
    const bad = checkPaging(body);
    if (bad) return bad;
    const now = Date.now();
    const start = round(now);
    return ok(ACTIVITIES.map((seed) => activityJson(seed, start, now)));
  },

  "/mallv2/activity/specialty/query_specialty_commodity": ({ body }) => {
    const bad = checkPaging(body);
    if (bad) return bad;
    if (!Number.isSafeInteger(body.activityId)) {
      return refused(BAD_REQUEST, '参数错误："activityId" 须为整数');
    }
    const current = body.pageIndex as number;
    const size = body.pageSize as number;
    const seed = ACTIVITIES.find((a) => a.activityId === body.activityId);
    const total = seed?.goodsCount ?? 0;
    const records: JsonObject[] = [];
    if (seed) {
      for (let i = (current - 1) * size; i < Math.min(total, current * size); i++) {
        records.push(goodsJson(seed, i));
      }
    }
    return ok({ current, total, pages: Math.ceil(total / size), size, records });
  },
};

export function reset(): void {
  roundStart = null;
}
