// Whether the content under a press stands at its top and at its end: every vertical scroller
// between the pressed element and a container must. Native scrollers are found by their
// overflow; views that move an element's scrollTop themselves mark it with SCROLLER_ATTRIBUTE.

import { EDGE_TOLERANCE } from "./scroll_controller";

export const SCROLLER_ATTRIBUTE = "data-scroll-position";

export interface Edges {
  atTop: boolean;
  atEnd: boolean;
}

/** Edges of one scroller; one whose content fits stands at both. */
export function scrollerEdges(
  scrollTop: number,
  scrollHeight: number,
  clientHeight: number,
): Edges {
  const max = scrollHeight - clientHeight;
  return { atTop: scrollTop < EDGE_TOLERANCE, atEnd: max - scrollTop < EDGE_TOLERANCE };
}

function isVerticalScroller(el: Element): boolean {
  if (el.hasAttribute(SCROLLER_ATTRIBUTE)) return true;
  const overflow = getComputedStyle(el).overflowY;
  return overflow === "auto" || overflow === "scroll";
}

/** Edges of the scrollers from `target` up to `container` (itself not counted). */
export function edgesOnPath(target: EventTarget | null, container: Element): Edges {
  const edges: Edges = { atTop: true, atEnd: true };
  let el = target instanceof Element ? target : null;
  while (el !== null && el !== container) {
    if (isVerticalScroller(el)) {
      const own = scrollerEdges(el.scrollTop, el.scrollHeight, el.clientHeight);
      edges.atTop &&= own.atTop;
      edges.atEnd &&= own.atEnd;
    }
    el = el.parentElement;
  }
  return edges;
}
