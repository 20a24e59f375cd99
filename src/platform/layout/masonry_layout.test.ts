/*
 * Checks the pure placement arithmetic with small hand-computed grids. Column choice comes first,
 * both from an empty grid and on top of columns already given. The offsets derived from such
 * columns follow, then the key comparison that decides how many leading items keep theirs.
 */
import { describe, expect, it } from "vitest";
import { columnOffsets, extendPlacement, keptPrefix } from "./masonry_layout";

describe("extendPlacement from nothing placed", () => {
  // With gap 3, the tall card makes the left column's next top 303. The right one continues at
  // 103, then 206, and takes cards until it reaches 309, so the last card goes left.
  it.each([
    { name: "equal heights alternate, left first", heights: [10, 10, 10, 10], want: [0, 1, 0, 1] },
    {
      name: "a tall card keeps its column busy",
      heights: [300, 100, 100, 100, 50],
      want: [0, 1, 1, 1, 0],
    },
    { name: "a tie after unequal cards goes left", heights: [100, 60, 40, 10], want: [0, 1, 1, 0] },
    { name: "zero heights still alternate by the row gap", heights: [0, 0, 0], want: [0, 1, 0] },
  ])("$name", ({ heights, want }) => {
    expect(extendPlacement([], heights, 2, 3)).toEqual(want);
  });

  it("counts the row gap towards a column's height", () => {
    // Left: 50 + 3 + 50 = 103; right: 101. Without the gap the left (100) would win the tie-break.
    expect(extendPlacement([], [50, 101, 50, 7], 2, 3)).toEqual([0, 1, 0, 1]);
    expect(extendPlacement([], [50, 101, 50, 7], 2, 0)).toEqual([0, 1, 0, 0]);
  });

  it("places into any number of columns", () => {
    // The first three cards fill the empty columns to 30, 10 and 20. The middle one is then
    // shortest at 10 and still at 15, so it takes both remaining cards.
    expect(extendPlacement([], [30, 10, 20, 5, 5], 3)).toEqual([0, 1, 2, 1, 1]);
  });
});

describe("extendPlacement", () => {
  it("keeps the columns of placed items even when their heights have changed since", () => {
    // First page: [0, 1]. Then the left card grew short and the right one tall.
    const first = extendPlacement([], [100, 100], 2);
    expect(first).toEqual([0, 1]);
    const next = extendPlacement(first, [20, 300, 50, 50], 2);
    expect(next.slice(0, 2)).toEqual([0, 1]);
    // New cards follow the current heights: the left column (20) is the shorter one.
    expect(next.slice(2)).toEqual([0, 0]);
  });

  it("re-places a kept item whose column no longer exists", () => {
    // Two columns have indexes 0 and 1, so the given 2 is ignored and the item is placed like a
    // new one.
    expect(extendPlacement([2], [10, 10], 2)).toEqual([0, 1]);
  });
});

describe("columnOffsets", () => {
  it("stacks each column's items with the row gap and reports column heights", () => {
    const { tops, columnHeights } = columnOffsets([0, 1, 0, 1], [100, 40, 30, 20], 2, 3);
    // The third item starts at 100 + 3. A column's height ends at its last card, 103 + 30 = 133,
    // with no gap below it.
    expect(tops).toEqual([0, 0, 103, 43]);
    expect(columnHeights).toEqual([133, 63]);
  });
});

describe("keptPrefix", () => {
  // Keys are compared by position, so one inserted in front keeps nothing although the old keys
  // are all still there.
  it.each([
    { previous: ["a", "b"], next: ["a", "b", "c"], want: 2 },
    { previous: ["a", "b", "c"], next: ["a", "b"], want: 2 },
    { previous: ["a", "b"], next: ["x", "a", "b"], want: 0 },
    { previous: [], next: ["a"], want: 0 },
  ])("$previous → $next keeps $want", ({ previous, next, want }) => {
    expect(keptPrefix(previous, next)).toBe(want);
  });
});
