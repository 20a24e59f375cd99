// The rules of the edge swipe back and of the page slides, as plain numbers: where a swipe may
// start, how far the page follows the finger and whether a release completes the pop.

/** A swipe back starts only this close to the container's left edge (px). */
export const EDGE_WIDTH = 20;

/** A full slide, in or out (ms); a partial one takes its share of it. */
export const SLIDE_MS = 300;

/** The covered page sits this far to the left (fraction of the width). */
export const COVERED_SHIFT = 0.3;

/** A release at least this fast (widths per second) decides by its direction alone. */
export const FLING_WIDTHS_PER_SECOND = 1;

export function startsAtEdge(pointerX: number, containerLeft: number): boolean {
  return pointerX - containerLeft <= EDGE_WIDTH;
}

/** How much of the top page still shows while the finger is `dx` px right of where it began. */
export function shownFraction(dx: number, width: number): number {
  if (!(width > 0)) return 1;
  return Math.min(1, Math.max(0, 1 - dx / width));
}

/**
 * Whether a release (or a cancelled pointer) pops the page: a fling decides by its direction,
 * a slow release by whether the page was dragged past half the width.
 */
export function completesSwipeBack(release: { dx: number; vx: number; width: number }): boolean {
  const { dx, vx, width } = release;
  if (!(width > 0)) return false;
  const speed = vx / width;
  if (Math.abs(speed) >= FLING_WIDTHS_PER_SECOND) return speed > 0;
  return dx > width / 2;
}

/** Time for a slide between two shown fractions. */
export function slideMs(from: number, to: number): number {
  return Math.round(SLIDE_MS * Math.abs(to - from));
}
