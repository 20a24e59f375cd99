import type { SeckillSpecialActivityModel } from "../../model/seckill_special_activity_model";

/** What a goods tab sets on its activity's controller when it starts. */
export class SeckillListState {
  /** Shop of the goods. */
  shopId = "";
  readonly pageSize = 10;
  /** The tab's activity. */
  activityModel: SeckillSpecialActivityModel | null = null;
}
