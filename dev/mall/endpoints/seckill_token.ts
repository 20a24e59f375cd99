// The flash-sale order token that a registration made during a flash-sale purchase carries.
// Activity 9001 is running (at most five pieces a request); 9002 has ended; any other id is
// unknown. Every request is given a new token.

import { type EndpointTable, ok, refused } from "../mall_types.ts";
import { BAD_REQUEST, guarded, signedInUser, text } from "../request_keys.ts";

const ACTIVITY_ENDED = 1301;
const NO_ACTIVITY = 1302;
const OVER_LIMIT = 1304;
const RUNNING = "9001";
const ENDED = "9002";
const LIMIT = 5;

let issued = 0;

export const table: EndpointTable = {
  "/mallv2/activity/seckill_order/do_seckill": guarded((body) => {
    signedInUser(body);
    const activityId = text(body, "seckillActivityId");
    const skuId = text(body, "skuId");
    const quantityText = text(body, "quantity");
    if (skuId === "") return refused(BAD_REQUEST, '参数错误："skuId" must not be empty');
    // The registration sends "" when the purchase named no quantity: one piece.
    const quantity = quantityText === "" ? 1 : Number(quantityText);
    if (!/^\d*$/.test(quantityText) || quantity < 1) {
      return refused(BAD_REQUEST, '参数错误："quantity" must be a count');
    }
    if (activityId === ENDED) return refused(ACTIVITY_ENDED, "秒杀活动已结束");
    if (activityId !== RUNNING) return refused(NO_ACTIVITY, "秒杀活动不存在");
    if (quantity > LIMIT) return refused(OVER_LIMIT, `每人限购${LIMIT}件`);
    issued += 1;
    return ok({ seckillToken: `SKT${activityId}${String(issued).padStart(6, "0")}` });
  }),
};

export function reset(): void {
  issued = 0;
}
