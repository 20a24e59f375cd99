// Column placement of the masonry grid: the pure part, without React or the DOM.
// Each item goes to the column that is shortest at the moment it is placed, ties to the
// leftmost one. Placement is incremental: items already placed keep their column, so
// appending a page never moves a card the user has seen.

/** Where the next item of a column would start: its items and the gaps below each of them. */
function nextTop(count: number, total: number, rowGap: number): number {
  return count === 0 ? 0 : total + rowGap * count;
}

/** Index of the column whose next item would start highest; the first one among equals. */
function shortestColumn(totals: readonly number[], counts: readonly number[], rowGap: number) {
  let best = 0;
  let bestHeight = Number.POSITIVE_INFINITY;
  for (let c = 0; c < totals.length; c++) {
    const h = nextTop(counts[c] ?? 0, totals[c] ?? 0, rowGap);
    if (h < bestHeight) {
      best = c;
      bestHeight = h;
    }
  }
  return best;
}

/**
 * Column of every item of `heights`. The first `placed.length` items keep the columns
 * given in `placed`; the rest are placed one by one in the shortest column. A gap between
 * rows counts towards a column's height, so it matters when cards differ by less.
 */
export function extendPlacement(
  placed: readonly number[],
  heights: readonly number[],
  columns: number,
  rowGap = 0,
): number[] {
  const n = Math.max(1, Math.floor(columns));
  const totals = new Array<number>(n).fill(0);
  const counts = new Array<number>(n).fill(0);
  const result: number[] = [];
  heights.forEach((height, i) => {
    const kept = placed[i];
    const column = kept !== undefined && kept < n ? kept : shortestColumn(totals, counts, rowGap);
    totals[column] = (totals[column] ?? 0) + Math.max(0, height);
    counts[column] = (counts[column] ?? 0) + 1;
    result.push(column);
  });
  return result;
}

export interface ColumnOffsets {
  /** Top of every item inside its column. */
  tops: number[];
  /** Height of every column, gaps included. */
  columnHeights: number[];
}

/** Where each placed item starts and how tall each column ends up. */
export function columnOffsets(
  placement: readonly number[],
  heights: readonly number[],
  columns: number,
  rowGap = 0,
): ColumnOffsets {
  const n = Math.max(1, Math.floor(columns));
  const next = new Array<number>(n).fill(0);
  const columnHeights = new Array<number>(n).fill(0);
  const tops = placement.map((column, i) => {
    const top = next[column] ?? 0;
    const bottom = top + Math.max(0, heights[i] ?? 0);
    columnHeights[column] = bottom;
    next[column] = bottom + rowGap;
    return top;
  });
  return { tops, columnHeights };
}

/**
 * How many leading items of the old key list are still the leading items of the new one.
 * Placement is kept for exactly those; anything after a change is placed again.
 */
export function keptPrefix(previous: readonly string[], next: readonly string[]): number {
  const limit = Math.min(previous.length, next.length);
  let i = 0;
  while (i < limit && previous[i] === next[i]) i++;
  return i;
}
