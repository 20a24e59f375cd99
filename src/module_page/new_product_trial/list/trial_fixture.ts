// Wire records of the trial list for tests: a readable trial and a page of them, with overrides.

import { ApiBaseResult } from "../../../core/networking/api_base_result";

export function trialJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    activityLimit: 50,
    applyEndTime: "2024-07-31 23:59:59",
    applied: false,
    trialActivityId: "A100",
    applyCount: 12,
    skuPrice: "2999.00",
    commodityId: "C100",
    activityRemain: 38,
    systemTime: "2024-07-01 10:00:00",
    skuName: "云鲸变频空调 1.5匹",
    createBy: "admin",
    modifyTime: "2024-06-30 10:00:00",
    trialPrice: "3999.00",
    activityCreateTime: "2024-06-20 10:00:00",
    createTime: "2024-06-20 09:00:00",
    id: "T100",
    shopId: "1",
    materialsCode: "M100",
    thumbUrl: "/images/trial/ac-100.png",
    enableFlag: 1,
    skuId: "S100",
    skuAd: "一级能效 静音省电",
    sortValue: 3,
    ...overrides,
  };
}

export function trialPageJson(records: unknown[], pages = 1): Record<string, unknown> {
  return { current: 1, total: records.length, pages, size: 10, records };
}

/** A successful answer of `count` trials with the ids "T<first>", "T<first + 1>", …, each named
 *  "试用品 <n>", reporting `pages` pages. */
export function trialsAnswer(first: number, count: number, pages: number): ApiBaseResult {
  const records = Array.from({ length: count }, (_, i) =>
    trialJson({ id: `T${first + i}`, skuName: `试用品 ${first + i}` }),
  );
  return new ApiBaseResult("", 0, trialPageJson(records, pages));
}
