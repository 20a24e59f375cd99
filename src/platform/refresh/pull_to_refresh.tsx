// The pull-to-refresh list container: it owns the scroll container, turns a pull past the top
// into a refresh and a pull past the end (or a user's scroll that brings the footer into view)
// into a load, and shows the states of its RefreshController through the header and footer it
// is given. A load starts once per entry of the footer into view: a footer that stays in view
// (a page that reports completion at once, an empty last page) starts nothing more until it
// leaves and comes back, or until the user over-pulls past the end and releases.
// Touch input is handled here directly: a vertical pull takes over only at the top or the end of
// the list, so native scrolling stays untouched everywhere else, and a gesture that starts
// horizontally is left to the rows (swipe actions).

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
import { followMouseDrags } from "../gesture/mouse_drag";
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
  const scrollerRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<number | null>(null);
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

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    let gesture: Gesture | null = null;
    let interacted = false;
    let lastScrollTop = scroller.scrollTop;

    /** Whether the footer would be in view at `scrollTop`, on the layout as it is now: rows
     *  added or removed since the last scroll move the footer without any scroll event. */
    const footerInViewAt = (scrollTop: number): boolean => {
      const el = footerRef.current;
      if (el === null) return false;
      const top = el.getBoundingClientRect().top + scroller.scrollTop - scrollTop;
      return top < scroller.getBoundingClientRect().bottom;
    };
    const atTop = () => scroller.scrollTop <= 0;
    const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const pullUpAllowed = () =>
      live.current.enablePullUp &&
      !controller.isRefreshing &&
      !controller.isLoading &&
      controller.footerState !== "noMore";
    const pullDownAllowed = () =>
      live.current.enablePullDown && !controller.isRefreshing && !controller.isLoading;

    // Only this scroll's own move counts: the footer was out of view where the last scroll
    // left the list and is in view now.
    const onScroll = () => {
      const from = lastScrollTop;
      lastScrollTop = scroller.scrollTop;
      if (!interacted || !pullUpAllowed()) return;
      if (footerInViewAt(from) || !footerInViewAt(lastScrollTop)) return;
      if (controller.beginLoading() && gesture !== null) gesture.loaded = true;
    };

    const start = (x: number, y: number) => {
      interacted = true;
      gesture = {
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
      const g = gesture;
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
        else if (y < lastY && atEnd() && !g.loaded && pullUpAllowed()) g.direction = "up";
        else return false;
        g.pullFromY = lastY;
      }
      const travel = (y - g.pullFromY) * FRICTION;
      // Once the finger is back past where the pull began, native scrolling takes over again.
      if (g.direction === "down") {
        const offset = Math.max(0, travel);
        const armAt = live.current.headerHeight ?? 60;
        setDrag(offset);
        controller.setPullState(offset <= 0 ? "idle" : offset >= armAt ? "canRefresh" : "pulling");
        if (offset <= 0) g.pullFromY = null;
        return offset > 0;
      }
      const offset = Math.min(0, travel);
      setDrag(offset);
      controller.setReleaseToLoad(-offset >= LOAD_PULL);
      if (offset >= 0) g.pullFromY = null;
      return offset < 0;
    };

    // A cancelled touch ends here too: the gesture is released, never left half-pulled.
    const end = () => {
      const g = gesture;
      gesture = null;
      setDrag(null);
      if (g?.direction === "down") {
        if (controller.headerState === "canRefresh") controller.beginRefresh();
        else controller.setPullState("idle");
      } else if (g?.direction === "up") {
        if (controller.footerState === "canLoading") {
          controller.setReleaseToLoad(false);
          controller.beginLoading();
        }
      }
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
      interacted = true;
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
  }, [controller]);

  const holding = enablePullDown && (headerState === "refreshing" || headerState === "completed");
  const offset = drag ?? (holding ? headerHeight : 0);
  const headerOffset = Math.max(0, offset);
  const settling = ` ${drag === null ? styles.settling : styles.dragging}`;

  return (
    <div className={[styles.root, props.className].filter(Boolean).join(" ")} style={props.style}>
      {enablePullDown ? (
        <div
          className={styles.header + settling}
          style={{
            height: headerHeight,
            transform: `translateY(${Math.min(headerOffset, headerHeight) - headerHeight}px)`,
          }}
        >
          {header({ state: headerState, offset: headerOffset, height: headerHeight })}
        </div>
      ) : null}
      <div ref={scrollerRef} className={styles.scroller} data-testid="pull-to-refresh-scroller">
        <div
          className={styles.content + settling}
          style={offset === 0 ? undefined : { transform: `translateY(${offset}px)` }}
        >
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
