/*
 * Checks the offset arithmetic of the letter index on plain entry arrays, with no list rendered.
 * The offset, jump and scroll cases share the rows A, A, B, C, C, C, so headers at 0, 110 and 180
 * explain their expected numbers.
 */
import { describe, expect, it } from "vitest";
import { regionEntry } from "./region_fixture";
import {
  letterAtScroll,
  letterJumpOffset,
  letterOffsets,
  opensGroup,
  sortByLetter,
} from "./region_letters";

const level = (...keys: string[]) => keys.map((key, i) => regionEntry(key, `${key}${i}`));

describe("letterOffsets", () => {
  it("places each letter's header below every row and header above it", () => {
    // B starts at 110, after A's 30-high header and two 40-high rows; C follows 70 later, after
    // B's header and single row.
    expect([...letterOffsets(level("A", "A", "B", "C", "C", "C"))]).toEqual([
      ["A", 0],
      ["B", 110],
      ["C", 180],
    ]);
  });

  it("is the same when computed again (a rebuilt page still jumps to its headers)", () => {
    const entries = level("A", "A", "B");
    expect(letterOffsets(entries)).toEqual(letterOffsets(entries));
  });

  it("sorts by letter first, so the headers follow the sorted rows", () => {
    const entries = level("C", "A", "B", "A");
    sortByLetter(entries);
    expect(entries.map((e) => e.key)).toEqual(["A", "A", "B", "C"]);
    expect(entries.map((_, i) => opensGroup(entries, i))).toEqual([true, false, true, true]);
    expect([...letterOffsets(entries).keys()]).toEqual(["A", "B", "C"]);
  });
});

describe("letterJumpOffset", () => {
  const offsets = letterOffsets(level("A", "A", "B", "C", "C", "C"));

  // C's header lies at 180, so a list that scrolls no further than 150 stops there.
  it.each([
    ["C", 1000, 180],
    ["C", 150, 150],
    ["A", 1000, 0],
    ["Z", 1000, undefined],
  ])("a tap on %s with the list ending at %d jumps to %s", (letter, max, offset) => {
    expect(letterJumpOffset(offsets, letter, max)).toBe(offset);
  });
});

describe("letterAtScroll", () => {
  const offsets = letterOffsets(level("A", "A", "B", "C", "C", "C"));

  // A header exactly at the position counts as reached: 110 is already B, 109 still A.
  it.each([
    [-5, ""],
    [0, "A"],
    [109, "A"],
    [110, "B"],
    [179, "B"],
  ])("at %d the current letter is %j", (position, letter) => {
    expect(letterAtScroll(offsets, position)).toBe(letter);
  });

  it("leaves the letter as it was within the last group", () => {
    // No header lies below 180, so the loop runs out without returning.
    expect(letterAtScroll(offsets, 180)).toBeUndefined();
    expect(letterAtScroll(new Map(), 0)).toBeUndefined();
  });
});
