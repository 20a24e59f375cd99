/*
 * Exercises the page's time and selection decisions as pure functions: the current moment is
 * passed in as a number, so no clock is faked. The decision tables share one fixed moment with an
 * end time a second before it and one a second after. That moment is built in local time, as end
 * times without a zone are read, so the results hold in whatever zone the tests run.
 */
import { describe, expect, it } from "vitest";
import { activity } from "./seckill_fixture";
import { endCheck, pullDownAction, readDateTime, selectedIndexAfterLoad } from "./seckill_rules";

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 of Date, so the arguments read like the
 * text beside them.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

describe("readDateTime", () => {
  // The three zoned rows name one instant: the offset is subtracted, so 20:30:15 at +08:00 and
  // 07:30:15 at -0500 both give 12:30:15 UTC. Time parts left out count as 0.
  it.each([
    ["2024-06-18 20:30:15", local(2024, 6, 18, 20, 30, 15)],
    ["2024-06-18T20:30:15", local(2024, 6, 18, 20, 30, 15)],
    ["2024-06-18 20:30", local(2024, 6, 18, 20, 30)],
    ["2024-06-18", local(2024, 6, 18)],
    ["20240618 203015", local(2024, 6, 18, 20, 30, 15)],
    ["2024-06-18 20:30:15.250", local(2024, 6, 18, 20, 30, 15) + 250],
    ["2024-06-18T12:30:15Z", Date.UTC(2024, 5, 18, 12, 30, 15)],
    ["2024-06-18T20:30:15+08:00", Date.UTC(2024, 5, 18, 12, 30, 15)],
    ["2024-06-18T07:30:15-0500", Date.UTC(2024, 5, 18, 12, 30, 15)],
  ])("reads %s", (text, ms) => {
    expect(readDateTime(text)).toBe(ms);
  });

  // Month 13 and hour 25 fit the pattern and fail the range check after it. 1718712000 fails the
  // pattern: its first eight digits pass as a date, but the two left over have no space or T
  // before them.
  it.each(["", "明天", "2024/06/18 20:00", "2024-13-01", "2024-06-18 25:00", "1718712000"])(
    "cannot read %j",
    (text) => {
      expect(readDateTime(text)).toBeNull();
    },
  );
});

const NOW = local(2024, 6, 18, 21, 0, 0);
const before = "2024-06-18 20:59:59";
const after = "2024-06-18 21:00:01";

describe("endCheck", () => {
  // The comparison is strict, so an end time equal to NOW has not passed yet. The pending row
  // returns before the list is looked at.
  it.each([
    ["a running activity ended", [activity({ endTime: before })], false, "refresh"],
    ["a running activity still on", [activity({ endTime: after })], false, "none"],
    [
      "the end time is the current moment",
      [activity({ endTime: "2024-06-18 21:00:00" })],
      false,
      "none",
    ],
    [
      "only an activity of another state ended",
      [activity({ state: 2, endTime: before })],
      false,
      "none",
    ],
    [
      "the second running one ended",
      [activity({ endTime: after }), activity({ endTime: before })],
      false,
      "refresh",
    ],
    // An end time that cannot be read ends the walk there.
    [
      "an unreadable end time stands before an ended one",
      [activity({ endTime: null }), activity({ endTime: before })],
      false,
      "none",
    ],
    ["a request is still pending", [activity({ endTime: before })], true, "none"],
    ["there are no activities", [], false, "none"],
  ])("%s: %s", (_name, list, pending, expected) => {
    expect(endCheck(list, NOW, pending)).toBe(expected);
  });
});

describe("pullDownAction", () => {
  // Unlike the one-second check, which looks at running activities alone, this one goes by the end
  // time for state 3 too; state 2 gives goods before its end time is read.
  it.each([
    ["a running activity still on", activity({ endTime: after }), "goods"],
    ["a running activity that ended", activity({ endTime: before }), "activities"],
    ["an activity not started, end time passed", activity({ state: 2, endTime: before }), "goods"],
    [
      "an activity of another state that ended",
      activity({ state: 3, endTime: before }),
      "activities",
    ],
    ["an end time that cannot be read", activity({ endTime: "soon" }), "goods"],
    ["no end time", activity({ endTime: null }), "goods"],
  ])("%s refreshes the %s", (_name, selected, expected) => {
    // The activity under test sits at index 1 behind one still on, so looking at the first entry
    // by mistake would give goods and fail the ended rows.
    expect(pullDownAction([activity({ activityId: 1, endTime: after }), selected], 1, NOW)).toBe(
      expected,
    );
  });

  it("refreshes the activities when nothing is selected", () => {
    expect(pullDownAction([activity()], 3, NOW)).toBe("activities");
    expect(pullDownAction([], 0, NOW)).toBe("activities");
  });
});

describe("selectedIndexAfterLoad", () => {
  const states = (...s: (number | null)[]) => s.map((state) => activity({ state }));
  // Index 4 in a list of two becomes min(4, 1) = 1; the empty list gives min(3, -1) = -1, which
  // max raises to 0.
  it.each([
    ["the first running one", states(2, 1, 1), 0, 1],
    ["none running keeps the previous index", states(2, 3, 2), 2, 2],
    ["none running after a shorter list clamps to the last", states(2, 3), 4, 1],
    ["an empty list gives 0", states(), 3, 0],
  ])("%s", (_name, list, previous, expected) => {
    expect(selectedIndexAfterLoad(list, previous)).toBe(expected);
  });
});
