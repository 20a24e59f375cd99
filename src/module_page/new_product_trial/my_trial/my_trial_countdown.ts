// The countdowns of the user's trials. The server sends seconds left at the moment of its
// answer; each positive value becomes an absolute deadline when the answer is read, and what
// shows is the whole seconds still left at the moment of drawing, rounded up, so the first
// frame shows the value sent and the count falls by one each second.

import type { DeadlineKey, EntryParts } from "./my_trial_item_status";
import type { recordsModel } from "./my_trial_model";

/** Absolute deadlines in ms since the epoch; null where the server sent 0, less or nothing. */
export type TrialDeadlines = Readonly<Record<DeadlineKey, number | null>>;

/** One entry of a my-trials tab: the record as read and the deadlines taken from it. */
export interface MyTrialEntry {
  readonly record: recordsModel;
  readonly deadlines: TrialDeadlines;
}

const deadlineFrom = (remainSeconds: number | null, nowMs: number): number | null =>
  remainSeconds !== null && remainSeconds > 0 ? nowMs + remainSeconds * 1000 : null;

/** The entry of a record read at `nowMs`. */
export function toMyTrialEntry(record: recordsModel, nowMs: number): MyTrialEntry {
  return {
    record,
    deadlines: {
      resultPublishRemainSeconds: deadlineFrom(record.resultPublishRemainSeconds, nowMs),
      registDeadlineRemainSeconds: deadlineFrom(record.registDeadlineRemainSeconds, nowMs),
      activityDeadLineRemainSeconds: deadlineFrom(record.activityDeadLineRemainSeconds, nowMs),
    },
  };
}

/** What a countdown shows once its deadline has passed (or when there is none). */
export const FINISHED_COUNTDOWN = "00分钟00秒";

const twoDigits = (n: number): string => String(n).padStart(2, "0");

/**
 * The time left until `deadline` at `nowMs`: "d天HH小时MM分SS秒", without the day part below a
 * day, and the finished text once less than one second (rounded up) is left.
 */
export function countdownText(deadline: number | null, nowMs: number): string {
  const r = deadline === null ? 0 : Math.ceil((deadline - nowMs) / 1000);
  if (r < 1) return FINISHED_COUNTDOWN;
  const d = Math.floor(r / 86400);
  const hh = twoDigits(Math.floor(r / 3600) - d * 24);
  const mm = twoDigits(Math.floor((r % 3600) / 60));
  const ss = twoDigits(r % 60);
  const clock = `${hh}小时${mm}分${ss}秒`;
  return d > 0 ? `${d}天${clock}` : clock;
}

/** The countdown line of an entry in its state at `nowMs`; null where its state has none. */
export function entryCountdownLine(
  parts: EntryParts,
  deadlines: TrialDeadlines,
  nowMs: number,
): string | null {
  if (parts.countdown === null) return null;
  return parts.countdown.prefix + countdownText(deadlines[parts.countdown.deadline], nowMs);
}
