// Which attribute tags of a product card fit on its one tag line.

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
    const need = measure(text) + TAG_EXTRA;
    if (need < free) {
      placed.push(text);
      free -= need;
    }
  }
  return placed;
}
