// Controller tests: a page scope without a container, whose navigation is recorded and which
// the test can cover (another page on top) or end (the page left).

import type { ArgMap } from "../bridge/host_bridge";
import { PageScope } from "./page_scope";

export interface TestPage {
  readonly scope: PageScope;
  /** Results of pop(), in order. */
  readonly pops: unknown[];
  readonly replaces: { name: string; args: ArgMap | undefined }[];
  readonly pushes: { name: string; args: ArgMap | undefined }[];
  /** Another page covers this one (false) or it is on top again (true). */
  setTop(top: boolean): void;
}

let pages = 0;

/** A page on top of the stack; its pushes resolve with `pushResult`. */
export function testPage(pushResult?: unknown): TestPage {
  let top = true;
  pages += 1;
  const record: Omit<TestPage, "scope"> = {
    pops: [],
    replaces: [],
    pushes: [],
    setTop: (value) => {
      top = value;
    },
  };
  const scope = new PageScope(
    `test-page-${pages}`,
    {},
    {
      isTop: () => top,
      push: async (name, args) => {
        record.pushes.push({ name, args });
        return pushResult;
      },
      pop: (result) => {
        if (top) record.pops.push(result);
      },
      replace: (name, args) => {
        if (top) record.replaces.push({ name, args });
      },
    },
  );
  return { scope, ...record };
}
