// The controller of a horizontal PageView: which page it shows, and the moves the app makes
// itself (a jump, an animated move). The pager element is the browser's own horizontal scroller
// (a swipe is native scrolling, snapped to whole pages); this controller only moves it.

import { type FrameClock, systemFrameClock } from "../../platform/gesture/frame_clock";
import { animate, type Easing, type FrameAnimation } from "../../platform/gesture/frame_ticker";

export class PageController {
  private element: HTMLElement | null = null;
  private animation: { run: FrameAnimation; settle: () => void } | null = null;
  /** The page reported last to the view's listener. */
  reportedPage: number;

  constructor(
    /** The page shown when the view is first laid out. */
    readonly initialPage = 0,
    private readonly clock: FrameClock = systemFrameClock,
  ) {
    this.reportedPage = initialPage;
  }

  /** Width of one page (the viewport); 0 while not laid out. */
  private get extent(): number {
    return this.element?.clientWidth ?? 0;
  }

  /** The page nearest to the current offset. */
  get page(): number {
    const extent = this.extent;
    if (this.element === null || extent === 0) return this.reportedPage;
    return Math.round(this.element.scrollLeft / extent);
  }

  /** The view's: its scroller while mounted. */
  attach(element: HTMLElement | null): void {
    if (element === null) this.stop();
    this.element = element;
  }

  /** Shows page `index` at once; the view reports no page change for it. */
  jumpToPage(index: number): void {
    this.stop();
    this.reportedPage = index;
    if (this.element !== null) this.element.scrollLeft = index * this.extent;
  }

  /**
   * Moves to page `index` over `ms`; resolves when the move ended, also when it was stopped
   * early (by another move, a press of the user's, or the view going away). Page changes on
   * the way are reported as usual.
   */
  animateToPage(index: number, ms: number, easing: Easing): Promise<void> {
    this.stop();
    const el = this.element;
    if (el === null) return Promise.resolve();
    // Snapping would pull every step of the move back to a whole page.
    el.style.scrollSnapType = "none";
    return new Promise((resolve) => {
      let settled = false;
      const settle = () => {
        if (settled) return;
        settled = true;
        this.animation = null;
        el.style.scrollSnapType = "";
        resolve();
      };
      const run = animate(
        el.scrollLeft,
        index * this.extent,
        ms,
        (x, finished) => {
          el.scrollLeft = x;
          if (finished) settle();
        },
        easing,
        this.clock,
      );
      if (!settled) this.animation = { run, settle };
    });
  }

  /** Ends a move in progress where it stands. */
  stop(): void {
    const current = this.animation;
    if (current === null) return;
    current.run.cancel();
    current.settle();
  }
}
