// Wire records of the user's trials for tests: a readable application, with overrides.

export function recordJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last, so they win over the defaults. A key overridden with undefined
  // stays in the object, so a test that needs it absent must delete it afterwards. Each call
  // builds a new object.
  return {
    id: 501,
    trialActivityId: 31,
    trialActivityName: "夏日新品试用",
    applyStatus: 0,
    auditStatus: 1,
    trialReportId: null,
    userId: 10001,
    shopId: 1,
    trialCommodityId: 71,
    skuId: 9001,
    spuId: 8001,
    skuName: "云鲸洗衣机 10公斤",
    skuPrice: "2999.00",
    trialPrice: "99.00",
    thumbUrl: "/images/trial/washer-71.png",
    submitTime: "2024-07-01 10:00:00",
    resultPublishRemainSeconds: 3600,
    registDeadlineRemainSeconds: 0,
    activityDeadLineRemainSeconds: null,
    ...overrides,
  };
}
