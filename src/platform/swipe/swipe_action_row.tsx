// Swipe-to-reveal row actions: dragging a row towards its start slides the card aside and
// reveals the actions at its end, which take a fixed share of the row's width. The drag is
// horizontal only (an axis lock leaves vertical drags to native scrolling and to the
// pull-to-refresh container), it never dismisses the row, and at most one row is open: a touch
// elsewhere, a scroll, another row's swipe or a press of one of its actions closes it. A
// cancelled touch ends like a release, so a row is always either open or closed when no finger
// is down.

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { frameWriter } from "../gesture/frame_writer";
import { followMouseDrags } from "../gesture/mouse_drag";
import styles from "./swipe_action_row.module.css";

export interface SwipeActionRowProps {
  /** Share of the row's width the actions take when open. */
  actionWidthRatio: number;
  actions: ReactNode;
  /** Identity of the row's content: a row given another key starts closed. */
  rowKey: string;
  children?: ReactNode;
}

/** The name of the way to the actions for those who cannot swipe (screen readers, keyboards). */
export const REVEAL_ACTIONS_LABEL = "更多操作";

const AXIS_SLOP = 8;
/** A little longer than the card's 200 ms settling transition. */
const CLOSE_FALLBACK_MS = 300;

interface Drag {
  x: number;
  y: number;
  /** "other": the gesture is not a swipe of this row and is left alone. */
  axis: "none" | "x" | "other";
  wasOpen: boolean;
  /** Width of the actions, measured once the drag is a swipe. */
  limit: number;
  base: number;
  last: number;
}

/** Whether the actions are laid out: while the card is off its place, and while it slides back
 *  over them ("closing"). */
type Reveal = "hidden" | "shown" | "closing";

/** The row that is open now (or being dragged), so that opening another one closes it. */
let openRow: { close: () => void } | null = null;

export function SwipeActionRow(props: SwipeActionRowProps): ReactNode {
  const { actionWidthRatio, rowKey } = props;
  const rowRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [open, setOpen] = useState(false);
  const [reveal, setReveal] = useState<Reveal>("hidden");
  /** The card's offset under a finger, null while it rests. */
  const drag = useRef<number | null>(null);
  /** The offset last written to the card. */
  const shown = useRef(0);

  // A row reused for other content starts closed.
  const [shownKey, setShownKey] = useState(rowKey);
  if (shownKey !== rowKey) {
    setShownKey(rowKey);
    setOpen(false);
  }

  const ratio = useRef(actionWidthRatio);
  ratio.current = actionWidthRatio;

  const openRef = useRef(open);
  openRef.current = open;
  /** Opens the row without a swipe; set by the gesture effect, which knows the open row. */
  const revealRef = useRef<() => void>(() => undefined);
  /** The actions were opened without a swipe: the first one takes the focus once shown. */
  const focusActions = useRef(false);

  // The card moves by style writes, a frame at a time; a render happens only when the actions
  // appear or go.
  const [offsetWriter] = useState(() =>
    frameWriter<number>((offset) => {
      const card = cardRef.current;
      if (card === null) return;
      const dragging = drag.current !== null;
      card.style.transform = offset === 0 ? "" : `translateX(${offset}px)`;
      card.toggleAttribute("data-dragging", dragging);
      const from = shown.current;
      shown.current = offset;
      if (offset < 0) setReveal("shown");
      // Shut by a finger, the actions go at once; else they stay while the card slides back.
      else if (from < 0) setReveal(dragging ? "hidden" : "closing");
    }),
  );
  useEffect(() => () => offsetWriter.cancel(), [offsetWriter]);

  const actionWidth = width * actionWidthRatio;
  const restOffset = open ? -actionWidth : 0;
  useLayoutEffect(() => {
    if (drag.current === null) offsetWriter.now(restOffset);
  }, [offsetWriter, restOffset]);

  useEffect(() => {
    const row = rowRef.current;
    if (row === null) return;
    const self = { close: () => setOpen(false) };
    const close = () => {
      setOpen(false);
      if (openRow === self) openRow = null;
    };
    let g: Drag | null = null;
    let suppressClick = false;
    /** Removes the window listeners of a mouse drag in progress. */

    const start = (x: number, y: number) => {
      suppressClick = false;
      if (openRow !== null && openRow !== self) openRow.close();
      const wasOpen = openRef.current;
      const limit = wasOpen ? row.clientWidth * ratio.current : 0;
      g = { x, y, axis: "none", wasOpen, limit, base: -limit, last: 0 };
    };
    /** True while the gesture belongs to this row (no one else may act on it). */
    const move = (x: number, y: number): boolean => {
      if (g === null) return false;
      const dx = x - g.x;
      if (g.axis === "none") {
        if (Math.abs(dx) < AXIS_SLOP && Math.abs(y - g.y) < AXIS_SLOP) return false;
        const horizontal = Math.abs(dx) > Math.abs(y - g.y);
        // A closed row only opens towards its start; other drags stay with the page.
        g.axis = horizontal && (g.wasOpen || dx < 0) ? "x" : "other";
        if (g.axis === "x") {
          setWidth(row.clientWidth);
          g.limit = row.clientWidth * ratio.current;
          openRow = self;
        }
      }
      if (g.axis !== "x") return false;
      // Slides between closed and fully open; pulling further does nothing.
      g.last = Math.min(0, Math.max(-g.limit, g.base + dx));
      drag.current = g.last;
      offsetWriter.set(g.last);
      return true;
    };
    const end = () => {
      const done = g;
      g = null;
      if (done === null || done.axis !== "x") return;
      suppressClick = true;
      const shouldOpen = -done.last > done.limit / 2;
      drag.current = null;
      offsetWriter.now(shouldOpen ? -done.limit : 0);
      setOpen(shouldOpen);
      if (!shouldOpen && openRow === self) openRow = null;
    };

    revealRef.current = () => {
      if (openRow !== null && openRow !== self) openRow.close();
      openRow = self;
      focusActions.current = true;
      setWidth(row.clientWidth);
      setReveal("shown");
      setOpen(true);
    };

    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t !== undefined && e.touches.length === 1) start(t.clientX, t.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t === undefined || !move(t.clientX, t.clientY)) return;
      if (e.cancelable) e.preventDefault();
      // The pull-to-refresh container must not treat this gesture as a pull.
      e.stopPropagation();
    };
    // A cancelled touch ends here too.
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) end();
    };
    // The click that ends a drag is not a tap; a tap on the card of an open row closes it. A
    // press of an action runs it and closes the row: should the row stay (a refused delete),
    // it is shown shut, not still swiped open.
    const onClickCapture = (e: MouseEvent) => {
      const onCard = e.target instanceof Node && cardRef.current?.contains(e.target) === true;
      const endsDrag = suppressClick;
      suppressClick = false;
      if (!endsDrag && !openRef.current) return;
      if (!endsDrag) close();
      if (endsDrag || onCard) {
        e.stopPropagation();
        e.preventDefault();
      }
    };

    row.addEventListener("touchstart", onTouchStart, { passive: true });
    row.addEventListener("touchmove", onTouchMove, { passive: false });
    row.addEventListener("touchend", onTouchEnd);
    row.addEventListener("touchcancel", onTouchEnd);
    const stopMouse = followMouseDrags(row, {
      start: (x, y) => start(x, y),
      move: (x, y) => void move(x, y),
      end: () => end(),
    });
    row.addEventListener("click", onClickCapture, true);
    return () => {
      row.removeEventListener("touchstart", onTouchStart);
      row.removeEventListener("touchmove", onTouchMove);
      row.removeEventListener("touchend", onTouchEnd);
      row.removeEventListener("touchcancel", onTouchEnd);
      row.removeEventListener("click", onClickCapture, true);
      // Unmounted mid-drag: the window must not keep calling into this row.
      stopMouse();
      if (openRow === self) openRow = null;
    };
  }, [offsetWriter]);

  // While open: a touch outside the row or any scroll closes it.
  useEffect(() => {
    if (!open) return;
    const close = (e: Event) => {
      const row = rowRef.current;
      if (row !== null && e.target instanceof Node && row.contains(e.target)) return;
      setOpen(false);
    };
    const closeOnScroll = () => setOpen(false);
    document.addEventListener("touchstart", close, { capture: true, passive: true });
    document.addEventListener("pointerdown", close, true);
    document.addEventListener("scroll", closeOnScroll, { capture: true, passive: true });
    return () => {
      document.removeEventListener("touchstart", close, true);
      document.removeEventListener("pointerdown", close, true);
      document.removeEventListener("scroll", closeOnScroll, true);
    };
  }, [open]);

  useEffect(() => {
    if (!focusActions.current || reveal !== "shown") return;
    focusActions.current = false;
    rowRef.current?.querySelector<HTMLElement>(`.${styles.actions} button`)?.focus();
  }, [reveal]);

  // Should the transition not run to its end (no transitionend), the actions go anyway.
  useEffect(() => {
    if (reveal !== "closing") return;
    const timer = setTimeout(() => setReveal("hidden"), CLOSE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [reveal]);

  return (
    <div ref={rowRef} className={styles.row} data-swipe-open={open ? "true" : "false"}>
      {/* Keyed, so the card stays the same element whether the actions stand before it. */}
      {reveal === "hidden" ? null : (
        <div key="actions" className={styles.actions} style={{ width: actionWidth }}>
          {props.actions}
        </div>
      )}
      <div
        key="card"
        ref={cardRef}
        className={styles.card}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) setReveal((r) => (r === "closing" ? "hidden" : r));
        }}
      >
        {props.children}
      </div>
      {/* After the card, as a screen reader reads the row: its content first, then the way to
          its actions. */}
      {reveal === "hidden" ? (
        <button
          key="reveal"
          type="button"
          className={styles.revealActions}
          onClick={() => revealRef.current()}
        >
          {REVEAL_ACTIONS_LABEL}
        </button>
      ) : null}
    </div>
  );
}
