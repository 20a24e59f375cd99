// Which attribute tags of a product card fit on its one line of tags.

import { clampToLines } from "../../platform/layout/clamp_text";

/** Inner spacing of a tag (6 on each side) plus the gap of 3 after it. */
const TAG_EXTRA = 15;
/** Only the first three attributes are ever shown. */
const TAG_LIMIT = 3;

/**
 * The attributes that fit in `availableWidth`, in order: each needs its measured text width
 * plus 15 and is placed only when that is less than the width still free; one that does not
 * fit is skipped and the next one is tried.
 */
export function fitTags(
  attributes: readonly string[],
  availableWidth: number,
  measure: (text: string) => number,
): string[] {
  const placed: string[] = [];
  let free = availableWidth;
  for (const text of attributes.slice(0, TAG_LIMIT)) {
    // A tag is one line: measuring more than a line holds only costs time (seconds, for a
    // server text of 100,000 characters), and a tag that long never fits either way.
    const need = measure(clampToLines(text, 1)) + TAG_EXTRA;
    if (need < free) {
      placed.push(text);
      free -= need;
    }
  }
  return placed;
}
