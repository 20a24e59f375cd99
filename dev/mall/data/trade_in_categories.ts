// The old-appliance categories that each trade-in activity ("cid") takes. Activity 5001 takes
// the five categories the module knows; activity 5002 adds the range hood, a code only this
// list names, so the module learns it from the answer.

export interface Category {
  spidType: number;
  spidValue: string;
}

const AIR_CONDITIONER = { spidType: 101, spidValue: "空调" };
const WATER_HEATER = { spidType: 103, spidValue: "热水器" };
const REFRIGERATOR = { spidType: 106, spidValue: "冰箱" };
const WASHER = { spidType: 117, spidValue: "洗衣机" };
const TELEVISION = { spidType: 100102, spidValue: "电视机" };
export const RANGE_HOOD = { spidType: 120, spidValue: "油烟机" };

export const CATEGORIES_BY_CID: ReadonlyMap<string, readonly Category[]> = new Map([
  ["5001", [AIR_CONDITIONER, WATER_HEATER, REFRIGERATOR, WASHER, TELEVISION]],
  ["5002", [AIR_CONDITIONER, REFRIGERATOR, RANGE_HOOD]],
]);

/** Whether any activity takes the category code (a save names one of these). */
export function isKnownCategory(spId: number): boolean {
  for (const list of CATEGORIES_BY_CID.values()) {
    if (list.some((c) => c.spidType === spId)) return true;
  }
  return false;
}
