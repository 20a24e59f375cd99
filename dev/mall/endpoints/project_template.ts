// The activity template endpoints: a seeded template for the user who asks, and coupon claims.
// Coupon states are per user: a signed-out request sees every claimable coupon as "立即领取"; a
// signed-in user sees the coupons that user has claimed ("去使用", or "未开始" for one usable
// later) and the two that every signed-in user holds already. Claims change what that user's
// next template answer says; a coupon whose last one goes turns "已抢光" for everybody.

import {
  type CouponRule,
  SEED_COUPONS,
  SEED_TEMPLATES,
  type SeedCoupon,
  type SeedFloor,
} from "../data/project_templates.ts";
import { type EndpointTable, type Envelope, type JsonObject, ok, refused } from "../mall_types.ts";

const BAD_REQUEST = 400;
const NOT_SIGNED_IN = 401;
const TEMPLATE_MISSING = 1204;
const GONE_OUT = 6001;
const NOT_STARTED = 6002;
const ALREADY_CLAIMED = 6003;

const CARD_STYLE = 10;
const PICTURE_STYLE = 20;

const STATE_OPEN = 1;
const STATE_GONE_OUT = 2;
const STATE_RECEIVED = 3;
const STATE_LATER_USE = 4;
const STATE_SOON = 5;

/** Claimed coupons per user id: the state each now shows (3 or 4). */
let claims = new Map<string, Map<string, number>>();
/** Coupons of rule "lastOne" whose last one has gone. */
let goneSince = new Set<string>();

/** The signed-in user of a request, or null; a "userId" of another type is a bad request. */
function userOf(body: JsonObject): string | null | undefined {
  const userId = body.userId;
  if (userId === undefined) return null;
  if (typeof userId !== "string") return undefined;
  return userId === "-1" || userId === "" ? null : userId;
}

function claimedState(userId: string | null, couponId: string): number | undefined {
  return userId === null ? undefined : claims.get(userId)?.get(couponId);
}

function ruleState(rule: CouponRule, couponId: string, signedIn: boolean): number {
  switch (rule) {
    case "goneOut":
      return STATE_GONE_OUT;
    case "soon":
      return STATE_SOON;
    case "lastOne":
      return goneSince.has(couponId) ? STATE_GONE_OUT : STATE_OPEN;
    case "claimed":
      return signedIn ? STATE_RECEIVED : STATE_OPEN;
    case "claimedLaterUse":
      return signedIn ? STATE_LATER_USE : STATE_OPEN;
    default:
      return STATE_OPEN;
  }
}

function stateFor(coupon: SeedCoupon, userId: string | null): number {
  return (
    claimedState(userId, coupon.couponId) ??
    ruleState(coupon.rule, coupon.couponId, userId !== null)
  );
}

function seedCoupon(couponId: string): SeedCoupon {
  const coupon = SEED_COUPONS.get(couponId);
  if (coupon === undefined) throw new Error(`seed names an unknown coupon ${couponId}`);
  return coupon;
}

function renderFloor(floor: SeedFloor, userId: string | null): JsonObject {
  if (floor.kind === "floor") return floor.record;
  const { splitType, backgroundColor, refs } = floor;
  return {
    assemblyType: 30,
    backgroundColor,
    couponRecords: {
      couponData: refs.couponIds.map((id) => {
        const coupon = seedCoupon(id);
        return { ...coupon.record, state: stateFor(coupon, userId) };
      }),
      couponStyle: CARD_STYLE,
      uploadPicCoupon: refs.pictureCoupons.map((p) => ({
        couponIds: [...p.couponIds],
        thumbUrl: p.thumbUrl,
      })),
    },
    pictureRecords: [],
    productRecords: [],
    splitType,
  };
}

function claim(userId: string, coupon: SeedCoupon, state: number): void {
  let mine = claims.get(userId);
  if (mine === undefined) {
    mine = new Map();
    claims.set(userId, mine);
  }
  mine.set(coupon.couponId, state);
}

/** One coupon card claimed: the answer carries the coupon's new state where there is one. */
function claimCard(userId: string, coupon: SeedCoupon): Envelope {
  const state = stateFor(coupon, userId);
  if (state === STATE_RECEIVED || state === STATE_LATER_USE) {
    return { message: "您已领取过该优惠券", result: ALREADY_CLAIMED, data: { state } };
  }
  if (state === STATE_GONE_OUT) {
    return { message: "优惠券已抢光", result: GONE_OUT, data: { state } };
  }
  if (state === STATE_SOON) return refused(NOT_STARTED, "活动尚未开始，请稍后再来");
  if (coupon.rule === "lastOne") {
    goneSince.add(coupon.couponId);
    return { message: "来晚了，优惠券已被抢光", result: GONE_OUT, data: { state: STATE_GONE_OUT } };
  }
  const claimed = coupon.rule === "laterUse" ? STATE_LATER_USE : STATE_RECEIVED;
  claim(userId, coupon, claimed);
  return {
    message: claimed === STATE_LATER_USE ? "领取成功，活动开始后可用" : "领取成功",
    result: 0,
    data: { state: claimed },
  };
}

/** The coupons of a picture coupon, all or none; the answer carries no state. */
function claimPack(userId: string, pack: readonly SeedCoupon[]): Envelope {
  const states = pack.map((c) => stateFor(c, userId));
  if (states.includes(STATE_GONE_OUT) || pack.some((c) => c.rule === "lastOne")) {
    return refused(GONE_OUT, "礼包中有优惠券已抢光");
  }
  if (states.includes(STATE_SOON)) return refused(NOT_STARTED, "活动尚未开始，请稍后再来");
  const open = pack.filter((_, i) => states[i] === STATE_OPEN);
  if (open.length === 0) return refused(ALREADY_CLAIMED, "您已领取过这些优惠券");
  for (const c of open) claim(userId, c, c.rule === "laterUse" ? STATE_LATER_USE : STATE_RECEIVED);
  return { message: `领取成功，共${open.length}张优惠券`, result: 0, data: null };
}

const isTextList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.length > 0 && v.every((x) => typeof x === "string");

export const table: EndpointTable = {
  "/mallv2/facade/special_template/query_by_id": ({ body }) => {
    const userId = userOf(body);
    if (typeof body.id !== "string" || !/^-?\d+$/.test(body.id) || userId === undefined) {
      return refused(BAD_REQUEST, '参数错误："id" must be decimal text, "userId" text');
    }
    const seed = SEED_TEMPLATES.get(body.id);
    if (seed === undefined) return refused(TEMPLATE_MISSING, "活动不存在");
    return ok({ ...seed.page, records: seed.floors.map((f) => renderFloor(f, userId)) });
  },

  "/mallv2/facade/special_template/item_get_coupon": ({ body }) => {
    const userId = userOf(body);
    if (userId === undefined) return refused(BAD_REQUEST, '参数错误："userId" must be text');
    if (userId === null) return refused(NOT_SIGNED_IN, "请先登录");
    const { couponIds, couponStyle } = body;
    if (couponStyle === CARD_STYLE && typeof couponIds === "string") {
      const coupon = SEED_COUPONS.get(couponIds);
      return coupon ? claimCard(userId, coupon) : refused(BAD_REQUEST, "优惠券不存在");
    }
    if (couponStyle === PICTURE_STYLE && isTextList(couponIds)) {
      const pack = couponIds.map((id) => SEED_COUPONS.get(id));
      if (pack.some((c) => c === undefined)) return refused(BAD_REQUEST, "优惠券不存在");
      return claimPack(userId, pack as SeedCoupon[]);
    }
    return refused(
      BAD_REQUEST,
      '参数错误："couponIds" is one text for style 10 and a list of texts for style 20',
    );
  },
};

export function reset(): void {
  claims = new Map();
  goneSince = new Set();
}
