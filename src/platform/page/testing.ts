// Controller tests: a page scope without a container, whose navigation is recorded and which
// the test can cover (another page on top) or end (the page left).

import type { ArgMap } from "../bridge/host_bridge";
import { PageScope } from "./page_scope";

export interface TestScope {
  readonly scope: PageScope;
  /** Another page covers this one (false) or it is on top again (true). */
  setTop(top: boolean): void;
  /** What the scope asked the stack for, in order. */
  readonly pushed: { name: string; args: ArgMap | undefined }[];
  readonly popped: unknown[];
  readonly replaced: { name: string; args: ArgMap | undefined }[];
}

let pages = 0;

/** A page on top of the stack, with pushes answered by `answerPush` (undefined by default). */
export function testScope(answerPush: (name: string) => unknown = () => undefined): TestScope {
  let top = true;
  pages += 1;
  const pushed: TestScope["pushed"] = [];
  const popped: unknown[] = [];
  const replaced: TestScope["replaced"] = [];
  const scope = new PageScope(
    `test-page-${pages}`,
    {},
    {
      isTop: () => top,
      push: async (name, args) => {
        pushed.push({ name, args });
        return answerPush(name);
      },
      pop: (result) => {
        if (top) popped.push(result);
      },
      replace: (name, args) => {
        if (top) replaced.push({ name, args });
      },
    },
  );
  return {
    scope,
    setTop: (next) => {
      top = next;
    },
    pushed,
    popped,
    replaced,
  };
}
