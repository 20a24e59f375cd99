// A page whose code is its own chunk, loaded on first open: `prepare` loads it (the container
// waits for it before the page joins the stack) and `render` draws the loaded page. Nothing here
// suspends, so the page draws in its first render.

import type { ComponentType, ReactNode } from "react";

export interface LazyPage<A extends object> {
  /** Loads the page's code once; after a failed load the next call tries again. */
  prepare(): Promise<void>;
  /** Draws the loaded page with its route arguments; drawing it before `prepare` resolved is
   *  the caller's fault. */
  render(args: A): ReactNode;
}

/**
 * The page exported as `name` by the module `load` imports, e.g.
 * `lazyPage(() => import("./noti_list_page"), "NotiListPage")`.
 */
export function lazyPage<A extends object, K extends string, M extends Record<K, ComponentType<A>>>(
  load: () => Promise<M>,
  name: K,
): LazyPage<A> {
  let Loaded: ComponentType<A> | undefined;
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
    render(args) {
      if (!Loaded) throw new Error(`${name} was drawn before its code loaded`);
      return <Loaded {...args} />;
    },
  };
}
