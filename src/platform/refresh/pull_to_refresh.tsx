// The pull-to-refresh list container: it owns the scroll container, turns a pull past the top
// into a refresh and a pull past the end (or a user's scroll that brings the footer into view)
// into a load, and shows the states of its RefreshController through the header and footer it
// is given. A load starts once per entry of the footer into view: a footer that stays in view
// (a page that reports completion at once, an empty last page) starts nothing more until it
// leaves and comes back, or until the user over-pulls past the end and releases.
// Touch input is handled here directly: a vertical pull takes over only at the top or the end of
// the list, so native scrolling stays untouched everywhere else, and a gesture that starts
// horizontally is left to the rows (swipe actions).
// Nothing here reads layout while the list scrolls: an IntersectionObserver on the footer says
// when it comes into view, and the pulled offset is written to the elements once per animation
// frame, never through a render per touch move; only the header, which draws the offset,
// re-renders with it.

import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { frameWriter } from "../gesture/frame_writer";
import { followMouseDrags } from "../gesture/mouse_drag";
import type { ScrollController } from "../scroll/scroll_controller";
import { Observable, useObservable } from "../state/observable";
import styles from "./pull_to_refresh.module.css";
import type { FooterState, HeaderState, RefreshController } from "./refresh_controller";

export interface HeaderViewProps {
  state: HeaderState;
  /** How far the content is pulled down, in px (the header's height while refreshing). */
  offset: number;
  /** The header's own height. */
  height: number;
}

export type HeaderBuilder = (props: HeaderViewProps) => ReactNode;

/** Draws the footer for a load state; laid out after the content, at its own height. */
export type FooterBuilder = (state: FooterState) => ReactNode;

export interface PullToRefreshProps {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  header: HeaderBuilder;
  footer: FooterBuilder;
  /** Height of the header; a pull this far (after friction) arms the refresh. */
  headerHeight?: number;
  /** How long the header's completion line stays before the header closes. */
  completedMs?: number;
  /** Reads and moves the list's scroll position (e.g. back to the top). */
  scrollController?: ScrollController;
  /** Each scroll of the list. */
  onScroll?: () => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Share of the finger's travel that moves the content while pulling past an end. */
const FRICTION = 0.5;
/** Over-pull past the end (after friction) that arms "release to load". */
const LOAD_PULL = 40;
/** Travel before a gesture is given an axis. */
const AXIS_SLOP = 6;
/**
 * A footer entry counts as brought by a scroll when it was recorded this soon after one: in the
 * frame of that scroll, with room for a slow frame. Layout changes that bring the footer into
 * view (rows deleted, a list cleared) come long after the user's last scroll.
 */
const SCROLL_ENTRY_MS = 150;

type Gesture = {
  startX: number;
  startY: number;
  lastY: number;
  axis: "none" | "x" | "y";
  /** Finger position where the pull past an end began, or null while scrolling natively. */
  pullFromY: number | null;
  direction: "down" | "up" | null;
  /** A scroll of this gesture brought the footer into view and started a load: the same
   *  gesture must not over-pull for a second one. */
  loaded: boolean;
};

/** What the touch and scroll listeners know that the footer's observer needs. */
type Input = {
  /** A touch, a mouse drag or a wheel has been seen: scrolls since may be the user's. */
  interacted: boolean;
  /** `performance.now()` of the last scroll after an interaction. */
  lastScrollAt: number;
  gesture: Gesture | null;
};

export function PullToRefresh(props: PullToRefreshProps): ReactNode {
  const {
    controller,
    enablePullDown,
    enablePullUp,
    header,
    footer,
    headerHeight = 60,
    completedMs = 600,
  } = props;
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const { scrollController } = props;
  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scrollerRef.current = element;
      scrollController?.ref(element);
    },
    [scrollController],
  );
  const contentRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const input = useRef<Input>({
    interacted: false,
    lastScrollAt: Number.NEGATIVE_INFINITY,
    gesture: null,
  });
  /** The finger's offset while a pull moves the content, null when it rests. */
  const drag = useRef<number | null>(null);
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  useSyncExternalStore(
    subscribe,
    () => `${controller.headerState}|${controller.footerState}|${controller.hasAnswered}`,
  );
  const headerState = controller.headerState;
  const footerState = controller.footerState;

  // Latest props for the native listeners and the controller's callbacks.
  const live = useRef(props);
  live.current = props;

  // The header's view of the offset: it alone re-renders as the content moves.
  const [headerOffset] = useState(() => new Observable(0));
  const [offsetWriter] = useState(() =>
    frameWriter<number>((offset) => {
      const dragging = drag.current !== null;
      const height = live.current.headerHeight ?? 60;
      const shown = Math.max(0, offset);
      drawOffset(contentRef.current, offset === 0 ? "" : `translateY(${offset}px)`, dragging);
      drawOffset(headerRef.current, `translateY(${Math.min(shown, height) - height}px)`, dragging);
      headerOffset.value = shown;
    }),
  );
  useEffect(() => () => offsetWriter.cancel(), [offsetWriter]);

  const restOffset = restOffsetOf(controller, props);
  useLayoutEffect(() => {
    if (drag.current === null) offsetWriter.now(restOffset);
  }, [offsetWriter, restOffset]);

  useLayoutEffect(
    () =>
      controller.attach({
        onRefresh: () => live.current.onRefresh?.(),
        onLoading: () => live.current.onLoading?.(),
      }),
    [controller],
  );

  // Initial refresh: once the first frame is committed (the toolkit's post-frame callback), not
  // a frame later; after the attach above.
  useLayoutEffect(() => {
    if (controller.takeInitialRefresh()) controller.beginRefresh();
  }, [controller]);

  // The completion line stays for a moment, then the header closes.
  useEffect(() => {
    if (headerState !== "completed") return;
    const timer = setTimeout(() => controller.headerClosed(), completedMs);
    return () => clearTimeout(timer);
  }, [controller, headerState, completedMs]);

  // A load on each entry of the footer into view that a user's scroll brought: not the first
  // report (the layout as it came), not an entry of the layout's own (see SCROLL_ENTRY_MS).
  // Staying in view reports nothing, so one entry starts one load at the most.
  useEffect(() => {
    const scroller = scrollerRef.current;
    // The footer is laid out only with pull-up enabled: a new one is watched afresh.
    const footerEl = enablePullUp ? footerRef.current : null;
    if (scroller === null || footerEl === null) return;
    let reported = false;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        const first = !reported;
        reported = true;
        if (entry === undefined || first || !entry.isIntersecting) return;
        const seen = input.current;
        if (!seen.interacted || entry.time - seen.lastScrollAt > SCROLL_ENTRY_MS) return;
        if (!pullUpAllowed(controller, live.current)) return;
        if (controller.beginLoading() && seen.gesture !== null) seen.gesture.loaded = true;
      },
      { root: scroller },
    );
    observer.observe(footerEl);
    return () => observer.disconnect();
  }, [controller, enablePullUp]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    const seen = input.current;

    const atTop = () => scroller.scrollTop <= 0;
    const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const pullDownAllowed = () =>
      live.current.enablePullDown && !controller.isRefreshing && !controller.isLoading;
    /** Moves the content with the finger, in the next frame. */
    const pullTo = (offset: number) => {
      drag.current = offset;
      offsetWriter.set(offset);
    };

    // Only the time: whether this scroll brought the footer into view is the observer's part.
    const onScroll = () => {
      if (seen.interacted) seen.lastScrollAt = performance.now();
    };

    const start = (x: number, y: number) => {
      seen.interacted = true;
      seen.gesture = {
        startX: x,
        startY: y,
        lastY: y,
        axis: "none",
        pullFromY: null,
        direction: null,
        loaded: false,
      };
    };

    /** Returns true when the move belongs to a pull and native scrolling must not see it. */
    const move = (x: number, y: number): boolean => {
      const g = seen.gesture;
      if (g === null) return false;
      if (g.axis === "none") {
        const dx = Math.abs(x - g.startX);
        const dy = Math.abs(y - g.startY);
        if (dx < AXIS_SLOP && dy < AXIS_SLOP) return false;
        g.axis = dx > dy ? "x" : "y";
      }
      if (g.axis !== "y") return false;
      const lastY = g.lastY;
      g.lastY = y;
      if (g.pullFromY === null) {
        if (y > lastY && atTop() && pullDownAllowed()) g.direction = "down";
        else if (y < lastY && atEnd() && !g.loaded && pullUpAllowed(controller, live.current))
          g.direction = "up";
        else return false;
        g.pullFromY = lastY;
      }
      const travel = (y - g.pullFromY) * FRICTION;
      // Once the finger is back past where the pull began, native scrolling takes over again.
      if (g.direction === "down") {
        const offset = Math.max(0, travel);
        const armAt = live.current.headerHeight ?? 60;
        pullTo(offset);
        controller.setPullState(offset <= 0 ? "idle" : offset >= armAt ? "canRefresh" : "pulling");
        if (offset <= 0) g.pullFromY = null;
        return offset > 0;
      }
      const offset = Math.min(0, travel);
      pullTo(offset);
      controller.setReleaseToLoad(-offset >= LOAD_PULL);
      if (offset >= 0) g.pullFromY = null;
      return offset < 0;
    };

    // A cancelled touch ends here too: the gesture is released, never left half-pulled.
    const end = () => {
      const g = seen.gesture;
      seen.gesture = null;
      const pulled = drag.current !== null;
      drag.current = null;
      if (g?.direction === "down") {
        if (controller.headerState === "canRefresh") controller.beginRefresh();
        else controller.setPullState("idle");
      } else if (g?.direction === "up") {
        if (controller.footerState === "canLoading") {
          controller.setReleaseToLoad(false);
          controller.beginLoading();
        }
      }
      // Back to rest at once, where the controller's new state puts it.
      if (pulled) offsetWriter.now(restOffsetOf(controller, live.current));
    };

    const touchPoint = (e: TouchEvent) => e.touches[0] ?? e.changedTouches[0];
    const onTouchStart = (e: TouchEvent) => {
      const t = touchPoint(e);
      if (t !== undefined && e.touches.length === 1) start(t.clientX, t.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = touchPoint(e);
      if (t === undefined) return;
      if (move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) end();
    };

    // A mouse drag stands in for a finger on desktops (the simulator).
    const stopMouse = followMouseDrags(scroller, {
      start: (x, y) => start(x, y),
      move: (x, y) => {
        move(x, y);
      },
      end: () => end(),
    });

    const onWheel = () => {
      seen.interacted = true;
    };

    scroller.addEventListener("touchstart", onTouchStart, { passive: true });
    scroller.addEventListener("touchmove", onTouchMove, { passive: false });
    scroller.addEventListener("touchend", onTouchEnd);
    scroller.addEventListener("touchcancel", onTouchEnd);
    scroller.addEventListener("wheel", onWheel, { passive: true });
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      scroller.removeEventListener("touchstart", onTouchStart);
      scroller.removeEventListener("touchmove", onTouchMove);
      scroller.removeEventListener("touchend", onTouchEnd);
      scroller.removeEventListener("touchcancel", onTouchEnd);
      scroller.removeEventListener("wheel", onWheel);
      scroller.removeEventListener("scroll", onScroll);
      stopMouse();
    };
  }, [controller, offsetWriter]);

  return (
    <div className={[styles.root, props.className].filter(Boolean).join(" ")} style={props.style}>
      {enablePullDown ? (
        <div ref={headerRef} className={styles.header} style={{ height: headerHeight }}>
          <HeaderSlot
            build={header}
            state={headerState}
            offset={headerOffset}
            height={headerHeight}
          />
        </div>
      ) : null}
      <div
        ref={setScroller}
        className={styles.scroller}
        data-testid="pull-to-refresh-scroller"
        onScroll={props.onScroll}
      >
        <div ref={contentRef} className={styles.content}>
          {props.children}
          {enablePullUp ? (
            <div
              ref={footerRef}
              className={styles.footer}
              style={
                controller.hasAnswered || footerState !== "idle"
                  ? undefined
                  : { visibility: "hidden" }
              }
            >
              {footer(footerState)}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

function HeaderSlot(props: {
  build: HeaderBuilder;
  state: HeaderState;
  offset: Observable<number>;
  height: number;
}): ReactNode {
  const offset = useObservable(props.offset);
  return props.build({ state: props.state, offset, height: props.height });
}

function pullUpAllowed(controller: RefreshController, props: PullToRefreshProps): boolean {
  return (
    props.enablePullUp &&
    !controller.isRefreshing &&
    !controller.isLoading &&
    controller.footerState !== "noMore"
  );
}

/** Where the content rests for the controller's state: below the header while it shows a
 *  refresh or its completion, else at 0. */
function restOffsetOf(controller: RefreshController, props: PullToRefreshProps): number {
  const state = controller.headerState;
  const holding = props.enablePullDown && (state === "refreshing" || state === "completed");
  return holding ? (props.headerHeight ?? 60) : 0;
}

/** The transform is the frame writer's alone (renders never set it); a dragged element follows
 *  the finger without a transition and gets a layer of its own. */
function drawOffset(el: HTMLElement | null, transform: string, dragging: boolean): void {
  if (el === null) return;
  el.style.transform = transform;
  el.toggleAttribute("data-dragging", dragging);
}
