// PageView: pages side by side, one viewport wide each, moved by a horizontal swipe (the
// browser's own scrolling, snapped to whole pages, clamped at both ends) or by its controller.
// Pages are built lazily: a page is mounted once it comes into view, and stays mounted while a
// KeepAliveWrapper inside it asks to be kept; a kept page out of view keeps its place in the
// row, so its own scroll positions and timers live on while it is not seen.

import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { KeepAliveSlot } from "../keep_alive_wrapper";
import type { PageController } from "./page_controller";
import styles from "./page_view.module.css";

export interface PageViewPage {
  /** Identity of the page across rebuilds. */
  key: string;
  content: ReactNode;
}

export interface PageViewProps {
  controller: PageController;
  pages: readonly PageViewPage[];
  /** The page nearest to the offset changed: by a swipe, or by the controller's animated move. */
  onPageChanged?: (index: number) => void;
}

interface Range {
  first: number;
  last: number;
}

/** Pages that overlap the viewport at `offset` (by more than half a pixel). */
function visibleRange(offset: number, extent: number): Range {
  return {
    first: Math.floor((offset + 0.5) / extent),
    last: Math.floor((offset + extent - 0.5) / extent),
  };
}

export function PageView({ controller, pages, onPageChanged }: PageViewProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;
  const [range, setRange] = useState<Range>(() => ({
    first: controller.reportedPage,
    last: controller.reportedPage,
  }));

  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    controller.attach(el);
    controller.jumpToPage(controller.reportedPage);
    const onScroll = () => {
      const extent = el.clientWidth;
      if (extent === 0) return;
      const next = visibleRange(el.scrollLeft, extent);
      setRange((r) => (r.first === next.first && r.last === next.last ? r : next));
      const page = controller.page;
      if (page !== controller.reportedPage) {
        controller.reportedPage = page;
        changed.current?.(page);
      }
    };
    // The user's hand stops a move the app is making.
    const interrupt = () => controller.stop();
    el.addEventListener("scroll", onScroll, { passive: true });
    el.addEventListener("touchstart", interrupt, { passive: true });
    el.addEventListener("pointerdown", interrupt);
    el.addEventListener("wheel", interrupt, { passive: true });
    return () => {
      el.removeEventListener("scroll", onScroll);
      el.removeEventListener("touchstart", interrupt);
      el.removeEventListener("pointerdown", interrupt);
      el.removeEventListener("wheel", interrupt);
      controller.attach(null);
    };
  }, [controller]);

  // A jump made while the pages were not laid out yet, or a page the jump brought into view.
  const shown = controller.reportedPage;
  const inView = (i: number) => (i >= range.first && i <= range.last) || i === shown;
  return (
    <div ref={ref} className={styles.pager} data-testid="page-view">
      {pages.map((p, i) => (
        <div key={p.key} className={styles.page} inert={!inView(i)} data-testid="page-view-page">
          <KeepAliveSlot active={inView(i)}>{p.content}</KeepAliveSlot>
        </div>
      ))}
    </div>
  );
}
