// A horizontal pager: one page at rest fills the view; a swipe drags the next one in beside it,
// and a change of `index` (a tab tapped) slides to that page. Pages are built when first on
// screen; one that asks to be kept alive (KeepAliveWrapper) stays mounted, hidden and inert,
// while another page shows. Offsets go to the elements in animation frames; the view renders only
// when the pages on screen change.

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { trackDrag } from "../platform/gesture/drag_tracker";
import { type FrameClock, systemFrameClock } from "../platform/gesture/frame_clock";
import { animate, type FrameAnimation } from "../platform/gesture/frame_ticker";
import { KeepAliveSlot } from "./keep_alive_wrapper";
import styles from "./page_view.module.css";
import {
  dragTransition,
  type PageTransition,
  pageShift,
  settlesOnTarget,
} from "./page_view_motion";

export interface PageViewProps {
  /** The page at rest; a change slides to it. */
  index: number;
  /** A swipe came to rest on another page. */
  onIndexChange(index: number): void;
  /** One entry per page, in order. */
  pages: readonly ReactNode[];
  /** Frames of the slides (tests step a manual clock). */
  clock?: FrameClock;
}

/** A whole slide, e.g. after a tap on a tab; a partial one takes its share of it. */
export const PAGE_SLIDE_MS = 300;

/** The pager's motion outside renders: the gesture, the slides and the page elements. */
class PagerMotion {
  /** The page at rest. */
  private resting: number;
  /** Where the view is going: the page at rest, or the one a slide ends on. */
  private heading: number;
  private animation: FrameAnimation | null = null;
  private dragging = false;
  readonly elements: (HTMLElement | null)[] = [];
  /** The latest props. */
  props: PageViewProps;

  constructor(
    props: PageViewProps,
    private readonly showPages: (pages: readonly number[]) => void,
  ) {
    this.props = props;
    this.resting = props.index;
    this.heading = props.index;
  }

  private get count(): number {
    return this.props.pages.length;
  }

  /** A new index from outside (a tapped tab): slides straight to it from the page at rest. */
  follow(index: number): void {
    if (this.dragging || index === this.heading || index < 0 || index >= this.count) return;
    this.settle({ from: this.resting, to: index, progress: 0 }, 1);
  }

  /** Follows horizontal drags on `root`; returns the release. */
  attach(root: HTMLElement): () => void {
    let width = 0;
    const transitionOf = (dx: number) => dragTransition(this.resting, dx, width, this.count);
    const stopTracking = trackDrag(root, {
      axis: "x",
      onStart: (p) => {
        width = root.getBoundingClientRect().width;
        if (this.animation !== null || transitionOf(p.dx) === null) return false;
        this.dragging = true;
        return true;
      },
      onMove: (p) => this.place(transitionOf(p.dx)),
      onEnd: (p) => {
        this.dragging = false;
        const t = transitionOf(p.dx);
        if (t === null) {
          this.place(null);
          return;
        }
        const lands = settlesOnTarget(t, p.vx, width);
        this.settle(t, lands ? 1 : 0, lands ? () => this.props.onIndexChange(t.to) : undefined);
      },
    });
    return () => {
      stopTracking();
      this.animation?.cancel();
      this.animation = null;
    };
  }

  /** Slides `t` to `progress` 1 (its target) or 0 (back), then rests there. */
  private settle(t: PageTransition, target: 0 | 1, then?: () => void): void {
    this.animation?.cancel();
    this.heading = target === 1 ? t.to : t.from;
    this.place(t);
    const ms = PAGE_SLIDE_MS * Math.abs(target - t.progress);
    this.animation = animate(
      t.progress,
      target,
      ms,
      (progress, finished) => {
        if (!finished) {
          this.place({ ...t, progress });
          return;
        }
        this.animation = null;
        if (target === 1) this.resting = t.to;
        this.place(null);
        then?.();
      },
      undefined,
      this.props.clock ?? systemFrameClock,
    );
  }

  /** Puts the pages where `t` has them (null: the page at rest alone). */
  private place(t: PageTransition | null): void {
    this.elements.forEach((el, page) => {
      if (el === null) return;
      const shift = t === null ? null : pageShift(page, t);
      el.style.transform = shift === null || shift === 0 ? "" : `translate3d(${shift * 100}%,0,0)`;
    });
    this.showPages(t === null ? [this.resting] : [t.from, t.to]);
  }
}

export function PageView(props: PageViewProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [onScreen, setOnScreen] = useState<readonly number[]>([props.index]);
  const [motion] = useState(
    () =>
      new PagerMotion(props, (shown) =>
        setOnScreen((before) => (sameSet(before, shown) ? before : shown)),
      ),
  );
  motion.props = props;

  useLayoutEffect(() => motion.follow(props.index), [motion, props.index]);

  useEffect(() => {
    const root = rootRef.current;
    return root === null ? undefined : motion.attach(root);
  }, [motion]);

  return (
    <div ref={rootRef} className={styles.view}>
      {props.pages.map((content, page) => {
        const shown = onScreen.includes(page);
        return (
          <div
            // Pages stand by their place: the list of pages is fixed for a pager's life.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above.
            key={page}
            ref={(el) => {
              motion.elements[page] = el;
            }}
            className={shown ? styles.page : `${styles.page} ${styles.hidden}`}
            inert={!shown}
            aria-hidden={!shown}
            data-testid="page-view-page"
          >
            <KeepAliveSlot active={shown}>{content}</KeepAliveSlot>
          </div>
        );
      })}
    </div>
  );
}

function sameSet(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((x) => b.includes(x));
}
