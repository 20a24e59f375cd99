// The grid whose cells take differing heights: a masonry of a fixed number of columns.
// A new item is first laid out unseen at the column width, its real height is taken, and only
// then is it placed in the shortest column (ties to the left); all of that happens before the
// browser paints. Items already placed keep their column for good, so appending a page never
// reshuffles the cards above. Sizes come from a ResizeObserver, which reports them after the
// browser's own layout of the frame: reading them in the commit would force a layout of the
// whole page (everything a page arrival brought) in the middle of the script. The same observer
// follows later height changes (pictures, fonts) and moves the cards below within their column;
// it never changes a column.
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import styles from "./masonry.module.css";
import { columnOffsets, extendPlacement, keptPrefix } from "./masonry_layout";

export interface MasonryProps<T> {
  columns: number;
  /** Space between columns. */
  gap: number;
  /** Space between the cards of one column. */
  rowGap: number;
  items: readonly T[];
  /** Stable identity of an item: placement is kept per key. */
  getKey: (item: T, index: number) => string;
  /** Height to count for an item whose laid-out height reads as 0 (no layout, e.g. hidden). */
  estimateHeight?: (item: T, index: number) => number;
  /** `columnWidth` is the width of one column in px, 0 until the grid has been measured. */
  renderItem: (item: T, index: number, columnWidth: number) => ReactNode;
  className?: string;
}

/** A cell's laid-out height, and the column width its content was drawn at then. */
interface Measured {
  height: number;
  width: number;
}

interface Placement {
  keys: readonly string[];
  columns: readonly number[];
  columnCount: number;
}

const emptyPlacement: Placement = { keys: [], columns: [], columnCount: 0 };

function borderBoxHeight(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
}

function borderBoxWidth(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
}

export function Masonry<T>(props: MasonryProps<T>): ReactNode {
  const { columns, gap, rowGap, items, getKey, estimateHeight, renderItem, className } = props;
  const n = Math.max(1, Math.floor(columns));

  const containerRef = useRef<HTMLDivElement | null>(null);
  /**
   * As wide as the grid and never taller than 0: it tells the width without following the
   * grid's height. It sits above the cells in the tree, so that the cells of a grid drawn again
   * at a new width are reported deeper than it within the same frame.
   */
  const rulerRef = useRef<HTMLDivElement | null>(null);
  const elements = useRef(new Map<string, HTMLElement>());
  const keyOfElement = useRef(new WeakMap<Element, string>());
  const measured = useRef(new Map<string, Measured>());
  /** The column width of the last commit: what the cells reported now were drawn at. */
  const drawnWidth = useRef(0);
  const refCallbacks = useRef(new Map<string, (el: HTMLElement | null) => void>());
  const observer = useRef<ResizeObserver | null>(null);

  const [width, setWidth] = useState(0);
  const [placement, setPlacement] = useState<Placement>(emptyPlacement);
  const [, setMeasureVersion] = useState(0);

  // Made once mounted; cells and the container attached before that are observed then.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        if (entry.target === rulerRef.current) {
          setWidth(borderBoxWidth(entry));
          continue;
        }
        const key = keyOfElement.current.get(entry.target);
        if (key === undefined) continue;
        const old = measured.current.get(key);
        // A cell that reads as 0 tall has no layout now (hidden): it keeps the height it had.
        // It still counts as reported, so that a page of such cells is placed all the same.
        const height = borderBoxHeight(entry) || (old?.height ?? 0);
        if (old?.height !== height || old.width !== drawnWidth.current) {
          measured.current.set(key, { height, width: drawnWidth.current });
          changed = true;
        }
      }
      if (changed) setMeasureVersion((v) => v + 1);
    });
    observer.current = ro;
    if (rulerRef.current) ro.observe(rulerRef.current);
    for (const el of elements.current.values()) ro.observe(el);
    return () => {
      ro.disconnect();
      observer.current = null;
    };
  }, []);

  const setRuler = useCallback((el: HTMLDivElement | null) => {
    if (rulerRef.current) observer.current?.unobserve(rulerRef.current);
    rulerRef.current = el;
    if (el) observer.current?.observe(el);
  }, []);

  // One ref callback per key, so that re-renders do not unobserve and observe every cell.
  const refFor = (key: string): ((el: HTMLElement | null) => void) => {
    let cb = refCallbacks.current.get(key);
    if (!cb) {
      cb = (el: HTMLElement | null) => {
        const old = elements.current.get(key);
        if (old) {
          observer.current?.unobserve(old);
          elements.current.delete(key);
        }
        if (el) {
          elements.current.set(key, el);
          keyOfElement.current.set(el, key);
          observer.current?.observe(el);
        }
      };
      refCallbacks.current.set(key, cb);
    }
    return cb;
  };

  const keys = items.map((item, i) => getKey(item, i));
  const heightOf = (i: number): number => {
    const key = keys[i];
    const h = key === undefined ? undefined : measured.current.get(key)?.height;
    if (h !== undefined && h > 0) return h;
    const item = items[i];
    return item === undefined ? 0 : Math.max(0, estimateHeight?.(item, i) ?? 0);
  };

  const kept = placement.columnCount === n ? keptPrefix(placement.keys, keys) : 0;
  const placedColumns = placement.columns.slice(0, kept);

  useLayoutEffect(() => {
    drawnWidth.current = width;
    const container = containerRef.current;
    if (!container || (keys.length === 0 && placement.keys.length === 0)) return;
    const ro = observer.current;
    if (!ro) {
      // Without an observer the sizes are read here. An empty grid reads nothing: that would
      // force the page's first layout in its first commit, before the page's first requests.
      const w = container.getBoundingClientRect().width;
      if (w !== width) {
        // Cards size their content from the column width: place them once it is known.
        setWidth(w);
        return;
      }
    }
    if (kept === keys.length && placement.keys.length === kept) return;
    // Items that left the list: forget their heights and ref callbacks.
    const present = new Set(keys);
    for (const key of [...measured.current.keys()])
      if (!present.has(key)) measured.current.delete(key);
    for (const key of [...refCallbacks.current.keys()]) {
      if (!present.has(key)) refCallbacks.current.delete(key);
    }
    let waiting = false;
    for (let i = kept; i < keys.length; i++) {
      const key = keys[i];
      const el = key === undefined ? undefined : elements.current.get(key);
      if (key === undefined || !el) continue;
      if (!ro) {
        const height = el.getBoundingClientRect().height;
        if (height > 0) measured.current.set(key, { height, width });
        continue;
      }
      const old = measured.current.get(key);
      if (old?.width === width) continue;
      // Not yet reported as drawn at this width: wait for the observer, within this frame.
      // A cell reported at another width may keep its height and not be reported again.
      waiting = true;
      if (old) {
        ro.unobserve(el);
        ro.observe(el);
      }
    }
    if (waiting) return;
    const heights = keys.map((_, i) => heightOf(i));
    setPlacement({
      keys,
      columns: extendPlacement(placedColumns, heights, n, rowGap),
      columnCount: n,
    });
  });

  const heights = placedColumns.map((_, i) => heightOf(i));
  const { tops, columnHeights } = columnOffsets(placedColumns, heights, n, rowGap);
  const columnWidth = width > 0 ? Math.max(0, (width - gap * (n - 1)) / n) : 0;
  const columnCss = `((100% - ${gap * (n - 1)}px) / ${n})`;

  return (
    <div
      ref={containerRef}
      className={className ? `${styles.grid} ${className}` : styles.grid}
      style={{ height: Math.max(0, ...columnHeights) }}
    >
      <div ref={setRuler} className={styles.ruler} />
      <div>
        {items.map((item, i) => {
          const key = keys[i] ?? String(i);
          const column = placedColumns[i];
          const style: CSSProperties =
            column === undefined
              ? { width: `calc${columnCss}` }
              : {
                  width: `calc${columnCss}`,
                  transform: `translate(calc(${column} * (100% + ${gap}px)), ${tops[i] ?? 0}px)`,
                };
          return (
            <div
              key={key}
              ref={refFor(key)}
              className={column === undefined ? `${styles.cell} ${styles.measuring}` : styles.cell}
              data-masonry-column={column}
              style={style}
            >
              {renderItem(item, i, columnWidth)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
