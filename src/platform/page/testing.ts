// Test support: a page scope outside the container, for controllers that act on behalf of a page.

import type { ArgMap } from "../bridge/host_bridge";
import { PageScope } from "./page_scope";

export interface TestScope {
  scope: PageScope;
  /** The page is covered (false) or on top again (true). */
  setTop(top: boolean): void;
  /** What the scope asked the stack for. */
  pushed: { name: string; args: ArgMap | undefined }[];
  popped: unknown[];
}

/** A page on top of the stack, with pushes answered by `answerPush` (undefined by default). */
export function testScope(answerPush: (name: string) => unknown = () => undefined): TestScope {
  let top = true;
  const pushed: TestScope["pushed"] = [];
  const popped: unknown[] = [];
  const scope = new PageScope(
    "test-page",
    {},
    {
      isTop: () => top,
      push: async (name, args) => {
        pushed.push({ name, args });
        return answerPush(name);
      },
      pop: (result) => {
        popped.push(result);
      },
      replace: () => undefined,
    },
  );
  return {
    scope,
    setTop: (next) => {
      top = next;
    },
    pushed,
    popped,
  };
}
