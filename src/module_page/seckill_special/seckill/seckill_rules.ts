// Decisions of the flash-sale page about its activities: which one is selected after a load,
// when the one-second check asks for the activities again, and what a pull-down refreshes.

import {
  NOT_STARTED,
  RUNNING,
  type SeckillSpecialActivityModel,
} from "../model/seckill_special_activity_model";

// Date, then optionally the time after a space or a "T", then optionally a zone: the ISO 8601
// forms the server's end times take ("2024-06-18 20:00:00", "2024-06-18T20:00:00+08:00").
const DATE_TIME =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * The moment a date-and-time text names, in ms since the epoch; local time unless the text
 * carries a zone. Null for a text that is not such a date (also for "").
 */
export function readDateTime(text: string): number | null {
  const m = DATE_TIME.exec(text.trim());
  if (m === null) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) =>
    Number(m[i] ?? 0),
  ) as [number, number, number, number, number, number];
  const ms = Math.trunc(Number(`0.${m[7] ?? "0"}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return null;
  }
  if (m[8] === undefined && m[9] === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    return local.getTime();
  }
  const zoneMinutes =
    m[9] === undefined ? 0 : (m[9] === "-" ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  utc.setUTCFullYear(year);
  return utc.getTime() - zoneMinutes * 60_000;
}

/** Whether the activity's end time has passed at `now`; null when it cannot be read
 *  (absent or not a date), which counts as not ended. */
export function endedAt(activity: SeckillSpecialActivityModel, now: number): boolean | null {
  const end = readDateTime(activity.endTime ?? "");
  return end === null ? null : end < now;
}

/**
 * The one-second check: "refresh" when a running activity's end time has passed. It walks the
 * list in order and stops at the first running activity whose end time cannot be read. Only one
 * request at a time: while one is pending the check asks for none.
 */
export function endCheck(
  activities: readonly SeckillSpecialActivityModel[],
  now: number,
  requestPending: boolean,
): "refresh" | "none" {
  if (requestPending) return "none";
  for (const activity of activities) {
    if (activity.state !== RUNNING) continue;
    const ended = endedAt(activity, now);
    if (ended === null) return "none";
    if (ended) return "refresh";
  }
  return "none";
}

/**
 * What a pull-down refreshes: the selected tab's goods, unless the selected activity has ended
 * (then the activity list). An activity that has not started refreshes its goods whatever its
 * end time says; an end time that cannot be read counts as not ended; with no activity selected
 * only the list itself can be refreshed.
 */
export function pullDownAction(
  activities: readonly SeckillSpecialActivityModel[],
  selectedIndex: number,
  now: number,
): "goods" | "activities" {
  const selected = activities[selectedIndex];
  if (selected === undefined) return "activities";
  if (selected.state === NOT_STARTED) return "goods";
  return endedAt(selected, now) === true ? "activities" : "goods";
}

/**
 * The selected index after a load: the first running activity; without one the previous index,
 * kept inside the new list (a shorter list must not leave it past the end; 0 when empty).
 */
export function selectedIndexAfterLoad(
  activities: readonly SeckillSpecialActivityModel[],
  previous: number,
): number {
  const running = activities.findIndex((a) => a.state === RUNNING);
  if (running >= 0) return running;
  return Math.max(0, Math.min(previous, activities.length - 1));
}
