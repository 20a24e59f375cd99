// The letter index of one level of the region picker: entries sorted by their group letter,
// a 30-high header above each group and 40-high rows, and the letter bar that jumps to them.

import type { AddressDetailModel } from "./address_detail_model";

export const regionRowHeight = 40;
export const regionHeaderHeight = 30;

/** Sorts the entries in place by their letter (code-unit order). */
export function sortByLetter(entries: AddressDetailModel[]): void {
  entries.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** Whether row `index` of a sorted level opens a group (and so has a letter header). */
export function opensGroup(entries: readonly AddressDetailModel[], index: number): boolean {
  return index === 0 || entries[index]?.key !== entries[index - 1]?.key;
}

/**
 * Letter → scroll offset of its header, in the order the letters are met: every row above a
 * header adds 40, every header above it 30.
 */
export function letterOffsets(entries: readonly AddressDetailModel[]): Map<string, number> {
  const offsets = new Map<string, number>();
  let offset = 0;
  entries.forEach((entry, index) => {
    if (opensGroup(entries, index)) {
      offsets.set(entry.key, offset);
      offset += regionHeaderHeight + regionRowHeight;
    } else {
      offset += regionRowHeight;
    }
  });
  return offsets;
}

/** Where a tap on a letter jumps: its header, or the list's end when that lies beyond it. */
export function letterJumpOffset(
  offsets: ReadonlyMap<string, number>,
  letter: string,
  maxScrollOffset: number,
): number | undefined {
  const offset = offsets.get(letter);
  return offset === undefined ? undefined : Math.min(offset, maxScrollOffset);
}

/**
 * The letter of the group at the top of the list at a scroll position: the letter before the
 * first one whose header lies below the position; "" above the first header (a pull beyond
 * the top). Undefined within the last group, where the current letter stays as it was.
 */
export function letterAtScroll(
  offsets: ReadonlyMap<string, number>,
  position: number,
): string | undefined {
  let previous = "";
  for (const [letter, offset] of offsets) {
    if (offset > position) return previous;
    previous = letter;
  }
  return undefined;
}
