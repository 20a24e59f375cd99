// Render counts for tests: which instances of a view re-rendered, e.g. that one row's change
// redraws that row alone.

import { type ComponentType, options, type VNode } from "preact";
import { onTestFinished } from "vitest";

/**
 * The props of every render of `component` from now to the end of the test, in order. A
 * memoized view that skips a render leaves no entry; its children render only when it does.
 */
export function recordRenders<P>(component: ComponentType<P>): P[] {
  const renders: P[] = [];
  const previous = options.diffed;
  options.diffed = (vnode: VNode) => {
    if (vnode.type === component) renders.push(vnode.props as P);
    previous?.(vnode);
  };
  onTestFinished(() => {
    options.diffed = previous;
  });
  return renders;
}
