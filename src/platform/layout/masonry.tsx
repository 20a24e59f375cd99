// The grid whose cells take differing heights: a masonry of a fixed number of columns.
// A new item is first laid out unseen at the column width, its real height is read, and only
// then is it placed in the shortest column (ties to the left); all of that happens before the
// browser paints. Items already placed keep their column for good, so appending a page never
// reshuffles the cards above. A ResizeObserver follows later height changes (pictures, fonts)
// and moves the cards below within their column; it never changes a column.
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

interface Placement {
  keys: readonly string[];
  columns: readonly number[];
  columnCount: number;
}

const emptyPlacement: Placement = { keys: [], columns: [], columnCount: 0 };

function borderBoxHeight(entry: ResizeObserverEntry): number {
  return entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
}

export function Masonry<T>(props: MasonryProps<T>): ReactNode {
  const { columns, gap, rowGap, items, getKey, estimateHeight, renderItem, className } = props;
  const n = Math.max(1, Math.floor(columns));

  const containerRef = useRef<HTMLDivElement | null>(null);
  const elements = useRef(new Map<string, HTMLElement>());
  const keyOfElement = useRef(new WeakMap<Element, string>());
  const measured = useRef(new Map<string, number>());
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
        if (entry.target === containerRef.current) {
          // Read as the placement pass reads it, so the two never disagree.
          setWidth(entry.target.getBoundingClientRect().width);
          continue;
        }
        const key = keyOfElement.current.get(entry.target);
        if (key === undefined) continue;
        const h = borderBoxHeight(entry);
        if (h > 0 && measured.current.get(key) !== h) {
          measured.current.set(key, h);
          changed = true;
        }
      }
      if (changed) setMeasureVersion((v) => v + 1);
    });
    observer.current = ro;
    if (containerRef.current) ro.observe(containerRef.current);
    for (const el of elements.current.values()) ro.observe(el);
    return () => {
      ro.disconnect();
      observer.current = null;
    };
  }, []);

  const setContainer = useCallback((el: HTMLDivElement | null) => {
    if (containerRef.current) observer.current?.unobserve(containerRef.current);
    containerRef.current = el;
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
    const h = key === undefined ? undefined : measured.current.get(key);
    if (h !== undefined && h > 0) return h;
    const item = items[i];
    return item === undefined ? 0 : Math.max(0, estimateHeight?.(item, i) ?? 0);
  };

  const kept = placement.columnCount === n ? keptPrefix(placement.keys, keys) : 0;
  const placedColumns = placement.columns.slice(0, kept);

  useLayoutEffect(() => {
    const container = containerRef.current;
    // An empty grid has nothing to place: reading its width would force the page's first layout
    // in the middle of its first commit, before the page's own first requests.
    if (!container || (keys.length === 0 && placement.keys.length === 0)) return;
    const w = container.getBoundingClientRect().width;
    if (w !== width) {
      // Cards size their content from the column width: place them once it is known.
      setWidth(w);
      return;
    }
    if (kept === keys.length && placement.keys.length === kept) return;
    // Items that left the list: forget their heights and ref callbacks.
    const present = new Set(keys);
    for (const key of [...measured.current.keys()])
      if (!present.has(key)) measured.current.delete(key);
    for (const key of [...refCallbacks.current.keys()]) {
      if (!present.has(key)) refCallbacks.current.delete(key);
    }
    for (let i = kept; i < keys.length; i++) {
      const key = keys[i];
      const el = key === undefined ? undefined : elements.current.get(key);
      if (key === undefined || !el) continue;
      const h = el.getBoundingClientRect().height;
      if (h > 0) measured.current.set(key, h);
    }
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
      ref={setContainer}
      className={className ? `${styles.grid} ${className}` : styles.grid}
      style={{ height: Math.max(0, ...columnHeights) }}
    >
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
  );
}
