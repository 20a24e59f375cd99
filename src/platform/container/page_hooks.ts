// The page's side of the container: its arguments, values made once per page instance, its
// lifecycle (requests start here, never from render) and whether it is the top page.
//
// Once-per-instance values are kept on the page entry under the hook's id, not in component
// state: a StrictMode double render or double effect, or a remount at the same place, finds
// them again instead of running the factory or the handler a second time.

import { useEffect, useId, useLayoutEffect, useRef, useSyncExternalStore } from "react";
import type { ArgMap } from "../bridge/host_bridge";
import type { PageScope } from "../page/page_scope";
import { type PageEntry, pageStack } from "./page_container";
import { usePageEntry } from "./page_context";

/** The calling page's scope: navigation, modals, overlays, timers and requests bound to it. */
export function usePage(): PageScope {
  return usePageEntry("usePage").scope;
}

/** The page's argument map: empty when the opener gave none or gave something else. */
export function usePageArgs(): ArgMap {
  return usePageEntry("usePageArgs").args;
}

/** `create` runs once per page instance, at the first render of the calling component. */
export function usePageInstance<T>(create: () => T): T {
  const entry = usePageEntry("usePageInstance");
  const key = `instance:${useId()}`;
  if (!entry.instance.has(key)) entry.instance.set(key, create());
  return entry.instance.get(key) as T;
}

export interface PageLifecycle {
  /** Once, when the page instance is made (at its first commit). */
  onCreate?(): void;
  /**
   * Once, when the page's first frame is committed, if it is still on the stack by then: the
   * toolkit's post-frame callback. It runs right after the commit, in the same task, so a first
   * request that waits for it does not wait for a later animation frame or a slide.
   */
  onFirstFrame?(): void;
  /** Each time a page that covered this one has left the stack. */
  onResume?(): void;
  /** Once, when the page has left the stack (after its exit slide). */
  onDispose?(): void;
}

interface LifecycleMarks {
  created: boolean;
  firstFrameDone: boolean;
}

function marks(entry: PageEntry, key: string): LifecycleMarks {
  let m = entry.instance.get(key) as LifecycleMarks | undefined;
  if (!m) {
    m = { created: false, firstFrameDone: false };
    entry.instance.set(key, m);
  }
  return m;
}

/** The handlers may change between renders; each event runs the latest ones. */
export function usePageLifecycle(h: PageLifecycle): void {
  const entry = usePageEntry("usePageLifecycle");
  const key = `lifecycle:${useId()}`;
  const handlers = useRef(h);
  handlers.current = h;

  // A layout effect runs at the commit, before the browser paints: a plain effect would wait
  // for the next frame.
  useLayoutEffect(() => {
    if (entry.status === "disposed") return;
    const m = marks(entry, key);
    const events = {
      resume: () => handlers.current.onResume?.(),
      dispose: () => handlers.current.onDispose?.(),
    };
    entry.listeners.add(events);
    if (!m.created) {
      m.created = true;
      handlers.current.onCreate?.();
    }
    // The views inside the page have run their own layout effects by now (a list's container
    // has attached to its controller): children commit before their parents.
    if (!m.firstFrameDone) {
      m.firstFrameDone = true;
      if (entry.status === "active") handlers.current.onFirstFrame?.();
    }
    return () => {
      entry.listeners.delete(events);
    };
  }, [entry, key]);
}

/** The document's title is `title` while this page is on top (what a screen reader announces
 *  as the page). */
export function useDocumentTitle(title: string): void {
  const isTop = usePageIsTop();
  useEffect(() => {
    if (isTop) document.title = title;
  }, [isTop, title]);
}

/** True while this page is the top of the stack. */
export function usePageIsTop(): boolean {
  const entry = usePageEntry("usePageIsTop");
  return useSyncExternalStore(pageStack.subscribe, () => pageStack.top() === entry);
}
