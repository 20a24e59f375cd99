// ExtendedNestedScrollView: an outer scroll of header slivers over a body that fills the rest of
// the viewport, whose lists (those that take the view's primary scroll controller through
// `usePrimaryScrollRef`) scroll with the header region as one. The coordinator does the
// arithmetic; this view measures the positions, writes their pixels to the elements and feeds
// it drags, releases and wheel steps. A list with a scroll controller of its own scrolls by
// itself: touches that start on it are left to the browser.
//
// The body is laid out at its height with the outer scrolled to its end (the viewport less the
// header height that stays shown): while the outer is short of its end the inner lists stand at
// their start, so the part of the body below the viewport is never one that is seen.

import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { estimateVelocity } from "../../platform/gesture/drag_tracker";
import { type FrameClock, systemFrameClock } from "../../platform/gesture/frame_clock";
import { listenPan } from "../../platform/gesture/pan_input";
import { SCROLLER_ATTRIBUTE } from "../../platform/scroll/path_edges";
import type { ScrollController } from "../../platform/scroll/scroll_controller";
import { DECIDE_DISTANCE } from "../refresh/refresh_engine";
import styles from "./extended_nested_scroll_view.module.css";
import {
  ExtendedNestedScrollCoordinator,
  type NestedDrag,
  type NestedScrollPosition,
} from "./nested_scroll_coordinator";

export interface ExtendedNestedScrollViewProps {
  /** The header slivers, given whether an inner list has scrolled beyond its start. */
  headerSliverBuilder: (innerBoxIsScrolled: boolean) => ReactNode;
  body: ReactNode;
  /** Total height of the header slivers that stay pinned: the outer range is that much shorter. */
  pinnedHeaderSliverHeightBuilder?: () => number;
  /** Only the list a drag started on takes part (off by default). */
  onlyOneScrollInBody?: boolean;
  /** A page controller to which the outer position is attached as well. */
  controller?: ScrollController;
  /** Frames for flings; the display's unless a test gives one. */
  clock?: FrameClock;
}

interface NestedScope {
  coordinator: ExtendedNestedScrollCoordinator;
  /** Inner positions by element, each with the measure of its dimensions. */
  inner: Map<HTMLElement, { position: NestedScrollPosition; measure: () => void }>;
}

const NestedScrollContext = createContext<NestedScope | null>(null);

/**
 * For a list in the body of a nested scroll view: a ref that makes its element one of the
 * coordinated inner positions (the element's own overflow is then moved by the view). Outside a
 * nested scroll view the ref does nothing.
 */
export function usePrimaryScrollRef(): (element: HTMLElement | null) => void {
  const scope = useContext(NestedScrollContext);
  const attached = useRef<HTMLElement | null>(null);
  return useCallback(
    (element: HTMLElement | null) => {
      if (scope === null || attached.current === element) return;
      const previous = attached.current;
      if (previous !== null) {
        const entry = scope.inner.get(previous);
        if (entry !== undefined) scope.coordinator.innerController.detach(entry.position);
        scope.inner.delete(previous);
        previous.removeAttribute(SCROLLER_ATTRIBUTE);
      }
      attached.current = element;
      if (element === null) return;
      element.setAttribute(SCROLLER_ATTRIBUTE, "");
      element.style.overflowY = "hidden";
      const position = scope.coordinator.innerController.createPosition({
        write: (pixels) => {
          element.scrollTop = pixels;
        },
      });
      const measure = () => {
        position.pixels = element.scrollTop;
        const max = Math.max(0, element.scrollHeight - element.clientHeight);
        position.applyContentDimensions(0, max, element.clientHeight);
      };
      scope.inner.set(element, { position, measure });
      measure();
    },
    [scope],
  );
}

/** A native scroller between the press and the view that can scroll: the press is its own. */
function nativeScrollerOnPath(target: EventTarget | null, root: Element): boolean {
  let el = target instanceof Element ? target : null;
  while (el !== null && el !== root) {
    if (!el.hasAttribute(SCROLLER_ATTRIBUTE)) {
      const overflow = getComputedStyle(el).overflowY;
      if (
        (overflow === "auto" || overflow === "scroll") &&
        el.scrollHeight - el.clientHeight >= 1
      ) {
        return true;
      }
    }
    el = el.parentElement;
  }
  return false;
}

export function ExtendedNestedScrollView(props: ExtendedNestedScrollViewProps): ReactNode {
  const { clock = systemFrameClock } = props;
  const live = useRef(props);
  live.current = props;
  const rootRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const [hasScrolledBody, setHasScrolledBody] = useState(false);
  const [scope] = useState<NestedScope>(() => {
    const coordinator: ExtendedNestedScrollCoordinator = new ExtendedNestedScrollCoordinator({
      pinnedHeaderSliverHeightBuilder: () => live.current.pinnedHeaderSliverHeightBuilder?.() ?? 0,
      onlyOneScrollInBody: props.onlyOneScrollInBody ?? false,
      onHasScrolledBodyChanged: () => setHasScrolledBody(coordinator.hasScrolledBody),
      clock,
    });
    return { coordinator, inner: new Map() };
  });
  const { coordinator } = scope;

  useLayoutEffect(() => {
    coordinator.setParent(props.controller ?? null);
  }, [coordinator, props.controller]);

  useLayoutEffect(() => {
    const root = rootRef.current;
    const header = headerRef.current;
    const body = bodyRef.current;
    if (root === null || header === null || body === null) return;
    const outer = coordinator.outerController.createPosition({
      write: (pixels) => {
        root.scrollTop = pixels;
      },
    });
    const measure = () => {
      const viewport = root.clientHeight;
      const headers = header.getBoundingClientRect().height;
      outer.pixels = root.scrollTop;
      outer.applyContentDimensions(0, headers, viewport);
      // The body's height with the outer at its end: the viewport less what stays of the headers.
      // Written only when it changes, so that the reads of the next wheel step force no layout.
      const height = `${Math.max(0, viewport - (headers - outer.maxScrollExtent))}px`;
      if (body.style.height !== height) body.style.height = height;
      for (const entry of scope.inner.values()) entry.measure();
    };
    measure();

    let drag: NestedDrag | null = null;
    let held = false;
    let leftAlone = false;
    let press = { x: 0, y: 0, lastY: 0 };
    let startedOn: NestedScrollPosition | null = null;
    const samples: { x: number; y: number; t: number }[] = [];
    const stop = listenPan(root, {
      down: (x, y, target) => {
        measure();
        drag = null;
        leftAlone = nativeScrollerOnPath(target, root);
        press = { x, y, lastY: y };
        samples.length = 0;
        samples.push({ x, y, t: clock.now() });
        startedOn = null;
        for (const [el, entry] of scope.inner) {
          if (target instanceof Node && el.contains(target)) startedOn = entry.position;
        }
        held = !leftAlone && [outer, ...coordinator.innerPositions].some((p) => p.isScrolling);
        if (held) coordinator.hold();
      },
      move: (x, y) => {
        if (leftAlone) return false;
        samples.push({ x, y, t: clock.now() });
        if (samples.length > 20) samples.shift();
        if (drag === null) {
          const dx = x - press.x;
          const dy = y - press.y;
          if (Math.max(Math.abs(dx), Math.abs(dy)) < DECIDE_DISTANCE) return false;
          if (Math.abs(dy) <= Math.abs(dx) || !coordinator.canDrag) {
            leftAlone = true;
            return false;
          }
          drag = coordinator.drag(startedOn);
        }
        drag.update(y - press.lastY);
        press.lastY = y;
        return true;
      },
      up: () => {
        if (drag !== null) drag.end(-estimateVelocity(samples).vy);
        else if (held) coordinator.goBallistic(0);
        drag = null;
        held = false;
      },
      abandon: () => {
        drag?.cancel();
        drag = null;
        held = false;
      },
    });

    const onWheel = (e: WheelEvent) => {
      if (nativeScrollerOnPath(e.target, root)) return;
      measure();
      e.preventDefault();
      coordinator.pointerScroll(e.deltaMode === 1 ? e.deltaY * 16 : e.deltaY);
    };
    root.addEventListener("wheel", onWheel, { passive: false });

    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(root);
    observer?.observe(header);
    return () => {
      stop();
      root.removeEventListener("wheel", onWheel);
      observer?.disconnect();
      coordinator.outerController.detach(outer);
    };
  }, [coordinator, scope, clock]);

  useLayoutEffect(() => () => coordinator.dispose(), [coordinator]);

  return (
    <NestedScrollContext.Provider value={scope}>
      <div
        ref={rootRef}
        className={styles.viewport}
        data-testid="nested-scroll-outer"
        {...{ [SCROLLER_ATTRIBUTE]: "" }}
      >
        <div ref={headerRef} className={styles.headers}>
          {props.headerSliverBuilder(hasScrolledBody)}
        </div>
        <div ref={bodyRef} className={styles.body}>
          {props.body}
        </div>
      </div>
    </NestedScrollContext.Provider>
  );
}
