// Test records of the flash sale: a factory per model, with overrides.

import { SeckillSpecialActivityModel } from "../model/seckill_special_activity_model";
import { SecKillSpecialListModel } from "../model/seckill_special_list_model";

/**
 * Overrides are JSON keys read by fromJson, not model fields, and are spread last so they win:
 * activity({ activityId: 102 }) changes the id alone.
 */
export function activity(overrides: Record<string, unknown> = {}): SeckillSpecialActivityModel {
  return SeckillSpecialActivityModel.fromJson({
    name: "20:00",
    title: "抢购中",
    activityId: 11,
    beginTime: "2024-06-18 20:00:00",
    endTime: "2024-06-18 22:00:00",
    state: 1,
    ...overrides,
  });
}

/**
 * An explicit null also replaces a default: goods({ id: null }) drops 501 and gives a model whose
 * id is null.
 */
export function goods(overrides: Record<string, unknown> = {}): SecKillSpecialListModel {
  return SecKillSpecialListModel.fromJson({
    id: 501,
    commodityId: 9001,
    commoditySkuCode: 7001,
    commodityName: "云鲸变频空调 1.5匹",
    ad: "一级能效 静音",
    thumbUrl: "/images/seckill/ac-1.png",
    commodityActivityPrice: "1999.00",
    commoditySkuPrice: "2999.00",
    activityStatus: 20,
    inventory: 30,
    stockNum: 100,
    buyNum: 40,
    ...overrides,
  });
}
