// React's side of Controller.update: a view re-renders when its update id is named.

import { useCallback, useSyncExternalStore } from "react";
import type { Controller } from "./controller";

/** Re-renders the calling view on updates that name `id` (or on every update when no id). */
export function useUpdate(controller: Controller, id?: string): number {
  const key = id ?? null;
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(key, listener),
    [controller, key],
  );
  const snapshot = useCallback(() => controller.version(key), [controller, key]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
