/*
 * Follows a countdown from the seconds in a record to the line on screen. `toMyTrialEntry` turns
 * seconds into absolute deadlines, `countdownText` formats what is left, and `entryCountdownLine`
 * picks the deadline that fits the entry's state. The current time is passed in as an argument, so
 * no timers are faked.
 */
import { describe, expect, it } from "vitest";
import {
  countdownText,
  entryCountdownLine,
  FINISHED_COUNTDOWN,
  toMyTrialEntry,
} from "./my_trial_countdown";
import { recordJson } from "./my_trial_fixture";
import { MyTrialItemStatus } from "./my_trial_item_status";
import { recordsModel } from "./my_trial_model";

const NOW = 1_720_000_000_000;
const DAY = 86_400_000;

// Rounding up comes before splitting into units: 1001 ms becomes 2 s, and a day plus 1 ms becomes
// 86401 s, shown as one day and one second.
describe("countdownText", () => {
  it.each([
    ["no deadline", null, FINISHED_COUNTDOWN],
    ["a deadline passed", NOW - 5000, FINISHED_COUNTDOWN],
    ["the deadline now", NOW, FINISHED_COUNTDOWN],
    ["1 ms left (rounded up to a second)", NOW + 1, "00小时00分01秒"],
    ["999 ms left", NOW + 999, "00小时00分01秒"],
    ["1001 ms left", NOW + 1001, "00小时00分02秒"],
    ["59 s", NOW + 59_000, "00小时00分59秒"],
    ["one hour, one minute, one second", NOW + 3_661_000, "01小时01分01秒"],
    ["a second short of a day", NOW + DAY - 1000, "23小时59分59秒"],
    ["exactly one day", NOW + DAY, "1天00小时00分00秒"],
    ["a day and a bit", NOW + DAY + 1, "1天00小时00分01秒"],
    [
      "12 days, 5 h, 3 min, 9 s",
      NOW + 12 * DAY + 5 * 3_600_000 + 3 * 60_000 + 9000,
      "12天05小时03分09秒",
    ],
  ])("%s: %s", (_, deadline, text) => {
    expect(countdownText(deadline, NOW)).toBe(text);
  });

  it("shows exactly the seconds sent on the first frame and falls by one each second", () => {
    const { deadlines } = toMyTrialEntry(
      recordsModel.fromJson(recordJson({ resultPublishRemainSeconds: 3 })),
      NOW,
    );
    // The deadline is `NOW` + 3000. Drawn 16 ms late, 2984 ms are left and round up to 3 s; at
    // 3016 ms the rest is negative and the finished text shows.
    const deadline = deadlines.resultPublishRemainSeconds;
    // Drawn a little after the answer was read, then at each tick.
    expect(
      [NOW + 16, NOW + 1016, NOW + 2016, NOW + 3016].map((t) => countdownText(deadline, t)),
    ).toEqual(["00小时00分03秒", "00小时00分02秒", "00小时00分01秒", FINISHED_COUNTDOWN]);
  });
});

describe("toMyTrialEntry", () => {
  it("turns positive seconds into deadlines from the moment of reading, and the rest into none", () => {
    const record = recordsModel.fromJson(
      recordJson({
        resultPublishRemainSeconds: 90,
        registDeadlineRemainSeconds: 0,
        activityDeadLineRemainSeconds: -30,
      }),
    );
    const entry = toMyTrialEntry(record, NOW);
    // The entry keeps the same record object, not a copy.
    expect(entry.record).toBe(record);
    expect(entry.deadlines).toEqual({
      resultPublishRemainSeconds: NOW + 90_000,
      registDeadlineRemainSeconds: null,
      activityDeadLineRemainSeconds: null,
    });
    // A record without the seconds keys gives no deadlines either, just like 0 or a negative
    // value.
    expect(
      toMyTrialEntry(recordsModel.fromJson({ skuPrice: "1", trialPrice: "1" }), NOW).deadlines,
    ).toEqual({
      resultPublishRemainSeconds: null,
      registDeadlineRemainSeconds: null,
      activityDeadLineRemainSeconds: null,
    });
  });
});

describe("entryCountdownLine", () => {
  // The two running deadlines differ, 60 s and 120 s, so a state that read the wrong one would
  // show the wrong minutes.
  const entry = toMyTrialEntry(
    recordsModel.fromJson(
      recordJson({
        resultPublishRemainSeconds: 60,
        registDeadlineRemainSeconds: 120,
        activityDeadLineRemainSeconds: 0,
      }),
    ),
    NOW,
  );

  // State 20 has a countdown but no deadline, so its prefix stands before the finished text;
  // states 30 to 50 have no countdown and give null, not an empty line.
  it.each([
    [0, "距离结果公布还有00小时01分00秒"],
    [10, "距离登记结束还有00小时02分00秒"],
    [20, `距离上传结束还有${FINISHED_COUNTDOWN}`],
    [30, null],
    [40, null],
    [50, null],
  ])("applyStatus %i counts down to its own deadline: %j", (apply, line) => {
    expect(entryCountdownLine(MyTrialItemStatus.of(apply).parts, entry.deadlines, NOW)).toBe(line);
  });
});
