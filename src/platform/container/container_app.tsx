// The container's root view: draws the page stack (every page stays mounted until popped; a
// covered one is hidden and inert), plays the iOS-style slides on every platform, runs the edge
// swipe back and hands the Android back key to the top modal or the stack. A page's code has
// loaded before it joins the stack (its route's prepare), so no page suspends here: the view has
// no Suspense boundary, whose reveal React would hold back for a while. The route factory is
// the entry's to configure (PageContainer.configure), before any "open" can arrive.

import {
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { trackDrag } from "../gesture/drag_tracker";
import { ModalLayer } from "../overlay/modal_layer";
import { hasOpenModal } from "../overlay/modal_store";
import styles from "./container.module.css";
import { type PageEntry, pageStack } from "./page_container";
import { PageContext } from "./page_context";
import { PageFailureBoundary } from "./page_failure";
import { type MotionPair, PageMotion } from "./page_motion";
import type { PageRoute } from "./route";
import { completesSwipeBack, shownFraction, startsAtEdge } from "./swipe_back";

export interface ContainerAppProps {
  /** Wraps the page stack (home) in the app's shell, e.g. with the overlay host. */
  appBuilder?: (home: ReactNode) => ReactNode;
}

/** Drawn once per route: a page redraws from its own state, not when the stack changes. */
const PageBody = memo(function PageBody({ route }: { route: PageRoute }) {
  return <>{route.render()}</>;
});

interface LayerProps {
  entry: PageEntry;
  visible: boolean;
  interactive: boolean;
  motion: PageMotion;
}

const PageLayer = memo(function PageLayer({ entry, visible, interactive, motion }: LayerProps) {
  const ref = (el: HTMLDivElement | null) => {
    motion.setElement(entry.id, el);
  };
  return (
    <div
      ref={ref}
      className={styles.page}
      data-page={entry.settings.name}
      inert={!interactive}
      style={visible ? undefined : { visibility: "hidden" }}
    >
      <PageContext.Provider value={entry}>
        {/* The page's landmark: its app bar and content (a covered page is inert, out of the
            accessibility tree). */}
        <main className={styles.content}>
          <PageFailureBoundary scope={entry.scope}>
            <PageBody route={entry.route} />
          </PageFailureBoundary>
        </main>
        <ModalLayer scope={entry.id} />
      </PageContext.Provider>
    </div>
  );
});

function PageStack() {
  const entries = useSyncExternalStore(pageStack.subscribe, pageStack.entries);
  const [pair, setPair] = useState<MotionPair | null>(null);
  const [motion] = useState(() => new PageMotion(setPair));
  const rootRef = useRef<HTMLDivElement>(null);
  const seen = useRef<{ topId: string | undefined; ids: ReadonlySet<string> }>({
    topId: undefined,
    ids: new Set(),
  });

  useEffect(() => {
    const detach = pageStack.attachView();
    return () => {
      motion.dispose();
      detach();
    };
  }, [motion]);

  // A new top page slides in over the one it covers; a popped page slides out, then goes.
  useLayoutEffect(() => {
    const before = seen.current;
    const top = pageStack.top();
    if (top?.id === before.topId) {
      // A page that joined and left between two draws (pushed and popped at once) never had a
      // slide of its own: it goes now, unless a slide in progress still shows it.
      for (const e of pageStack.entries()) {
        if (e.status === "leaving" && !motion.moves(e.id)) pageStack.finishLeave(e.id);
      }
    } else {
      const previous = entries.find((e) => e.id === before.topId);
      motion.settle();
      const finishOtherLeavers = (except: PageEntry | undefined) => {
        for (const e of pageStack.entries()) {
          if (e.status === "leaving" && e !== except) pageStack.finishLeave(e.id);
        }
      };
      if (top && previous && !before.ids.has(top.id)) {
        finishOtherLeavers(previous);
        motion.run({ front: top.id, back: previous.id }, 0, 1, () => {
          pageStack.finishLeave(previous.id);
        });
      } else if (previous?.status === "leaving") {
        finishOtherLeavers(previous);
        motion.run({ front: previous.id, back: top?.id }, previous.exitFrom, 0, () => {
          pageStack.finishLeave(previous.id);
        });
      } else {
        finishOtherLeavers(undefined);
      }
    }
    seen.current = { topId: top?.id, ids: new Set(pageStack.entries().map((e) => e.id)) };
  }, [entries, motion]);

  // The edge swipe back: the top page follows the finger and the page under it shows.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let width = 0;
    let dragged: PageEntry | undefined;
    return trackDrag(root, {
      axis: "x",
      capture: true,
      onStart(p) {
        const rect = root.getBoundingClientRect();
        const top = pageStack.top();
        const below = top && pageStack.below(top);
        if (!top || !below || p.dx <= 0 || motion.busy) return false;
        if (!startsAtEdge(p.x, rect.left) || hasOpenModal(top.id)) return false;
        // A stack change on its way (a page still loading) would land under the finger.
        if (pageStack.hasPendingChanges()) return false;
        width = rect.width || window.innerWidth;
        dragged = top;
        motion.beginDrag({ front: top.id, back: below.id });
        return true;
      },
      onMove(p) {
        motion.dragTo(shownFraction(p.dx, width));
      },
      onEnd(p) {
        const drag = motion.endDrag();
        if (!drag) return;
        if (dragged && completesSwipeBack({ dx: p.dx, vx: p.vx, width })) {
          pageStack.popFromGesture(dragged, drag.shown);
        } else {
          motion.run(drag.pair, drag.shown, 1, () => {});
        }
      },
    });
  }, [motion]);

  const top = pageStack.top();
  const drawnTop = entries.at(-1);
  return (
    <div ref={rootRef} className={styles.stack}>
      {entries.map((entry) => (
        <PageLayer
          key={entry.id}
          entry={entry}
          motion={motion}
          visible={entry === drawnTop || pair?.front === entry.id || pair?.back === entry.id}
          interactive={entry === top}
        />
      ))}
    </div>
  );
}

export function ContainerApp({ appBuilder }: ContainerAppProps) {
  const home = <PageStack />;
  return <>{appBuilder ? appBuilder(home) : home}</>;
}
