// The arithmetic of a horizontal pager, apart from its view: which two pages a drag shows, where
// each stands, and which one a release comes to rest on.

import { completesSwipeBack } from "../platform/container/swipe_back";

/** Two pages on screen at once: `from` slides out as `to` slides in; `progress` 0 shows `from`
 *  alone, 1 shows `to` alone. */
export interface PageTransition {
  readonly from: number;
  readonly to: number;
  readonly progress: number;
}

/** What a drag `dx` px to the right shows from page `index` of `count`; null where it shows
 *  `index` alone (no drag yet, or no page on that side). */
export function dragTransition(
  index: number,
  dx: number,
  width: number,
  count: number,
): PageTransition | null {
  if (dx === 0 || !(width > 0)) return null;
  const to = dx < 0 ? index + 1 : index - 1;
  if (to < 0 || to >= count) return null;
  return { from: index, to, progress: Math.min(1, Math.abs(dx) / width) };
}

/**
 * Whether a release with velocity `vx` (px per second, rightwards) comes to rest on the page the
 * drag moved towards: a fling decides by its direction, a slow release by whether the page was
 * dragged past half the width — the rule of the edge swipe back.
 */
export function settlesOnTarget(t: PageTransition, vx: number, width: number): boolean {
  const towardsTarget = t.to > t.from ? -vx : vx;
  return completesSwipeBack({ dx: t.progress * width, vx: towardsTarget, width });
}

/** Where `page` stands during `t`, in widths (0 on screen, -1 one width to the left); null for a
 *  page off screen. */
export function pageShift(page: number, t: PageTransition): number | null {
  const direction = t.to > t.from ? 1 : -1;
  if (page === t.from) return -direction * t.progress;
  if (page === t.to) return direction * (1 - t.progress);
  return null;
}
