// The masonry rule replayed over the real boxes of a grid's cards: each card sits at the top of
// the column whose next card would start highest (ties to the left), `gap` below the card above
// it, and the two columns stand side by side.
import type { Locator } from "@playwright/test";
import { expect } from "./simulator";

export interface MasonryBox {
  column: string;
  /** Relative to the grid. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Every placed card's box, in list order. */
export function masonryBoxes(cells: Locator): Promise<MasonryBox[]> {
  return cells.evaluateAll((els) => {
    const grid = els[0]?.parentElement?.getBoundingClientRect();
    return els.map((el) => {
      const r = el.getBoundingClientRect();
      return {
        column: el.getAttribute("data-masonry-column") ?? "",
        x: r.x - (grid?.x ?? 0),
        y: r.y - (grid?.y ?? 0),
        width: r.width,
        height: r.height,
      };
    });
  });
}

export function expectMasonryPlacement(boxes: readonly MasonryBox[], gap = 3): void {
  const next = [0, 0];
  const lefts: number[] = [];
  for (const [i, b] of boxes.entries()) {
    const [l = 0, r = 0] = next;
    const want = Math.abs(l - r) < 0.5 || l < r ? 0 : 1;
    expect(Number(b.column), `card ${i} column`).toBe(want);
    expect(b.y, `card ${i} top`).toBeCloseTo(next[want] ?? 0, 0);
    next[want] = b.y + b.height + gap;
    lefts[want] = b.x;
  }
  const [left = 0, right = 0] = lefts;
  expect(left).toBeCloseTo(0, 0);
  expect(right).toBeCloseTo((boxes[0]?.width ?? 0) + gap, 0);
}
