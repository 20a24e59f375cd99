import { describe, expect, it } from "vitest";
import { badgeText, readUnreadCounts } from "./unread_counts";

const entry = (wmCid: unknown, totalNum: unknown) => ({ wmCid, totalNum });

describe("badgeText", () => {
  it.each([
    { count: 0, want: undefined },
    { count: 1, want: "1" },
    { count: 5, want: "5" },
    { count: 99, want: "99" },
    { count: 100, want: "···" },
    { count: 250, want: "···" },
  ])("$count → $want", ({ count, want }) => {
    expect(badgeText(count)).toBe(want);
  });
});

describe("readUnreadCounts", () => {
  it.each([
    {
      name: "both categories",
      list: [entry(1, 3), entry(2, 5)],
      want: { logisticsCount: 3, noticeCount: 5 },
    },
    {
      name: "only notices: logistics is 0",
      list: [entry(2, 7)],
      want: { logisticsCount: 0, noticeCount: 7 },
    },
    {
      name: "a category listed twice: the first entry counts",
      list: [entry(1, 4), entry(2, 1), entry(1, 40)],
      want: { logisticsCount: 4, noticeCount: 1 },
    },
    {
      name: "other categories are not read",
      list: [entry(3, 9), entry(0, 9)],
      want: { logisticsCount: 0, noticeCount: 0 },
    },
  ])("$name", ({ list, want }) => {
    expect(readUnreadCounts({ total: 8, webSiteMessageNumVOList: list })).toEqual(want);
  });

  it.each([
    { name: "no data", data: undefined },
    { name: "data that is not an object", data: [entry(1, 1)] },
    { name: "no list", data: { total: 3 } },
    { name: "a count that is a text", data: { webSiteMessageNumVOList: [entry(1, "3")] } },
    {
      name: "a category that is not an integer",
      data: { webSiteMessageNumVOList: [entry(1.5, 3)] },
    },
    { name: "an entry that is not an object", data: { webSiteMessageNumVOList: [3] } },
    // One bad entry spoils the answer, even in a category the page does not read.
    {
      name: "a bad entry of another category",
      data: { webSiteMessageNumVOList: [entry(1, 2), entry(9, null)] },
    },
  ])("cannot read $name", ({ data }) => {
    expect(readUnreadCounts(data)).toBeUndefined();
  });
});
