// A page whose code is its own chunk, loaded on first open: `prepare` loads it (the container
// waits for it before the page joins the stack) and `render` draws the loaded page. Nothing here
// suspends, so the page draws in its first render.

import type { ComponentType, ReactNode } from "react";

export interface LazyPage {
  /** Loads the page's code once; after a failed load the next call tries again. */
  prepare(): Promise<void>;
  /** Draws the loaded page; drawing it before `prepare` resolved is the caller's fault. */
  render(): ReactNode;
}

/**
 * The page exported as `name` by the module `load` imports, e.g.
 * `lazyPage(() => import("./noti_list_page"), "NotiListPage")`.
 */
export function lazyPage<K extends string, M extends Record<K, ComponentType>>(
  load: () => Promise<M>,
  name: K,
): LazyPage {
  let Loaded: ComponentType | undefined;
  let loading: Promise<void> | undefined;
  return {
    prepare() {
      loading ??= load().then(
        (module) => {
          Loaded = module[name];
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    render() {
      if (!Loaded) throw new Error(`${name} was drawn before its code loaded`);
      return <Loaded />;
    },
  };
}
