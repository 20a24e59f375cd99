// The trial applications of each signed-in user, by tab: "10" applying, "20" successful, "30"
// failed, together covering every application state. Each user's deadlines are set the first
// time that user asks, and every answer sends the whole seconds left at that moment, so the
// counts fall between requests and the running ones finish. When the first application's draw
// is due (after 45 s) it has been chosen: it leaves the applying tab for the successful one.
// A signed-out user ("-1" or "") has none.

import { type EndpointTable, type JsonObject, ok, pageOf } from "../mall_types.ts";
import { BadRequest, guarded, integer, isSignedOut, text } from "../request_keys.ts";

/** The states an application goes through, as "applyStatus" carries them. */
const WAIT_RESULT = 0;
const WAIT_REGISTER = 10;
const WAIT_UPLOAD = 20;
const UPLOADED = 30;
const ENDED = 40;
const NOT_CHOSEN = 50;

const TAB_OF_STATE = new Map<number | undefined, string>([
  [WAIT_RESULT, "10"],
  [5, "10"],
  [undefined, "10"],
  [WAIT_REGISTER, "20"],
  [WAIT_UPLOAD, "20"],
  [UPLOADED, "20"],
  [ENDED, "20"],
  [NOT_CHOSEN, "30"],
]);

type RemainKey =
  "resultPublishRemainSeconds" | "registDeadlineRemainSeconds" | "activityDeadLineRemainSeconds";

/** The deadline a state counts down to; the others have none. */
function remainKeyOf(state: number | undefined): RemainKey | undefined {
  if (state === WAIT_REGISTER) return "registDeadlineRemainSeconds";
  if (state === WAIT_UPLOAD) return "activityDeadLineRemainSeconds";
  return TAB_OF_STATE.get(state) === "10" ? "resultPublishRemainSeconds" : undefined;
}

interface Seed {
  /** "applyStatus"; undefined leaves the key out. */
  state: number | undefined;
  /** Where the state counts down: seconds after the user's first request, or a fixed value of
   *  0 or less sent as is (an application whose time has run out). */
  seconds?: number;
  /** Overrides of the wire record (absent texts and ids). */
  extra?: JsonObject;
}

const DAY = 86_400;

/** The user's applications; the product of each is the one at its position. */
const SEEDS: readonly Seed[] = [
  { state: WAIT_RESULT, seconds: 45 },
  { state: WAIT_RESULT, seconds: 9000 },
  { state: WAIT_RESULT, seconds: 3 * DAY + 14_400 },
  { state: WAIT_RESULT, seconds: DAY },
  { state: WAIT_RESULT, seconds: 0 },
  { state: undefined, seconds: 600 },
  { state: 5, seconds: 3000 },
  { state: WAIT_RESULT, seconds: 7200 },
  { state: WAIT_RESULT, seconds: 2 * DAY },
  { state: WAIT_RESULT, seconds: 59 },
  { state: WAIT_RESULT, seconds: 12 * DAY },
  { state: WAIT_RESULT, seconds: 40_000 },
  { state: WAIT_REGISTER, seconds: 1800 },
  { state: WAIT_REGISTER, seconds: 90_061 },
  { state: WAIT_REGISTER, seconds: 0 },
  { state: WAIT_UPLOAD, seconds: 5 * DAY },
  { state: WAIT_UPLOAD, seconds: -20 },
  { state: UPLOADED },
  { state: ENDED },
  { state: ENDED, extra: { spuId: null } },
  { state: NOT_CHOSEN },
  { state: NOT_CHOSEN, extra: { skuName: null } },
  { state: NOT_CHOSEN, extra: { submitTime: null } },
];

/** The first application: its draw falls due and it is chosen. */
const DRAWN = 0;
const REGISTER_AFTER_DRAW = 2 * DAY;

const KINDS = [
  { name: "变频空调 1.5匹", picture: "ac" },
  { name: "十字对开门冰箱", picture: "fridge" },
  { name: "滚筒洗衣机 10公斤", picture: "washer" },
  { name: "4K 电视 65英寸 全面屏 远场语音 杜比视界全景声", picture: "tv" },
  { name: "零冷水燃气热水器", picture: "heater" },
];

/** Trial price below, equal to and above the sku price, by product. */
function prices(product: number): { skuPrice: string; trialPrice: string } {
  const sku = 1599 + ((product * 389) % 5000);
  const trial = [`${product % 9}.01`, `${sku}.00`, `${sku + 200}.00`][product % 3];
  return { skuPrice: `${sku}.00`, trialPrice: trial ?? "0.01" };
}

interface UserTrials {
  /** When the user first asked, in ms: the deadlines count from it. */
  since: number;
}

let users = new Map<string, UserTrials>();

function trialsOf(userId: string, now: number): UserTrials {
  let trials = users.get(userId);
  if (trials === undefined) {
    trials = { since: now };
    users.set(userId, trials);
  }
  return trials;
}

/** Whole seconds left at `now` until `seconds` after `since`; fixed values as they are. */
function remainAt(seconds: number, since: number, now: number): number {
  if (seconds <= 0) return seconds;
  return Math.max(0, Math.ceil((since + seconds * 1000 - now) / 1000));
}

/** The seed as it stands at `now`: the drawn application has moved on once its draw is due. */
function seedAt(index: number, seed: Seed, since: number, now: number): Seed {
  if (index !== DRAWN || seed.seconds === undefined) return seed;
  if (now < since + seed.seconds * 1000) return seed;
  return { ...seed, state: WAIT_REGISTER, seconds: seed.seconds + REGISTER_AFTER_DRAW };
}

function record(userId: string, index: number, seed: Seed, since: number, now: number): JsonObject {
  const kind = KINDS[index % KINDS.length] ?? KINDS[0];
  const numericUser = /^\d+$/.test(userId) ? Number(userId) : null;
  const json: JsonObject = {
    id: 5000 + index,
    trialActivityId: 300 + (index % 4),
    trialActivityName: "夏日新品试用季",
    ...(seed.state === undefined ? {} : { applyStatus: seed.state }),
    auditStatus: seed.state === NOT_CHOSEN ? 2 : 1,
    trialReportId: seed.state === UPLOADED || seed.state === ENDED ? 900 + index : null,
    userId: numericUser !== null && Number.isSafeInteger(numericUser) ? numericUser : null,
    shopId: 1,
    trialCommodityId: 7000 + index,
    skuId: 9000 + index,
    spuId: 8000 + index,
    skuName: `${kind?.name ?? ""} 试用装`,
    ...prices(index),
    thumbUrl: `/images/trial/${kind?.picture ?? "item"}-${7000 + index}.png`,
    submitTime: `2024-06-${String(10 + (index % 18)).padStart(2, "0")} 1${index % 10}:20:00`,
    resultPublishRemainSeconds: null,
    registDeadlineRemainSeconds: null,
    activityDeadLineRemainSeconds: null,
    ...seed.extra,
  };
  const key = remainKeyOf(seed.state);
  if (key !== undefined && seed.seconds !== undefined) {
    json[key] = remainAt(seed.seconds, since, now);
  }
  return json;
}

function tab(body: JsonObject): string {
  const applyStatus = text(body, "applyStatus");
  if (applyStatus !== "10" && applyStatus !== "20" && applyStatus !== "30") {
    throw new BadRequest('"applyStatus" must be "10", "20" or "30"');
  }
  return applyStatus;
}

export const table: EndpointTable = {
  "/mallv2/user/my_trial/list": guarded((body) => {
    const userId = text(body, "userId");
    const applyStatus = tab(body);
    const current = integer(body, "pageIndex", 1, 100000);
    const size = integer(body, "pageSize", 1, 100);
    if (isSignedOut(userId)) return ok(pageOf([], current, size));
    const now = Date.now();
    const { since } = trialsOf(userId, now);
    const rows = SEEDS.map((seed, i) => ({ i, seed: seedAt(i, seed, since, now) }))
      .filter(({ seed }) => TAB_OF_STATE.get(seed.state) === applyStatus)
      .map(({ i, seed }) => record(userId, i, seed, since, now));
    return ok(pageOf(rows, current, size));
  }),
};

export function reset(): void {
  users = new Map();
}
