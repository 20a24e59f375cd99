// The module's page stack and the one door to navigation. A name the route factory knows opens
// a module page on the stack; any other name is a native page of the shell. Popping the first
// page closes the native container, and so does an "open" that leaves the stack empty (the
// user would look at a blank WebView with no way back). Route arguments travel in memory, never
// through a URL. The shell's web view takes only absolute http(s) links: every push to it passes
// here, so this is where any other link is dropped.
//
// The stack is plain state outside React: the container view (container_app.tsx) draws it and
// plays the slides; a popped page stays drawn while it slides out, then it is disposed.
//
// A page whose route must load first (its `prepare`, e.g. the page's code) joins the stack only
// once that resolved, so it never shows blank. Push, pop, replace and open apply in the order
// they were asked for, whatever each one waits for; a page whose code fails to load opens
// nothing, and its push resolves with no result, as if the page had been closed at once.

import { hostBridge } from "../bridge/bridge";
import type { ArgMap, Unsubscribe } from "../bridge/host_bridge";
import { dismissTopModal, dropModals, setModalScope } from "../overlay/modal_store";
import { showToast } from "../overlay/toast";
import { CODE_LOAD_FAILED_TEXT, type PageNavigator, PageScope } from "../page/page_scope";
import type { PageRoute, RouteFactory, RouteSettings } from "./route";

/** What the page hooks of one page instance listen to. */
export interface PageEvents {
  resume?(): void;
  dispose?(): void;
}

export type PageStatus = "active" | "leaving" | "disposed";

export interface PageEntry {
  readonly id: string;
  readonly settings: RouteSettings;
  readonly route: PageRoute;
  /** The map the page reads (usePageArgs): empty when the opener gave none. */
  readonly args: ArgMap;
  /** What the page starts outside its renders; ends when the page leaves the stack. */
  readonly scope: PageScope;
  /** The page's own navigation guard (see PageNavigator.push below). */
  readonly guard: NavigationGuard;
  /** Values made once per page instance (usePageInstance, hook bookkeeping), by hook id. */
  readonly instance: Map<string, unknown>;
  readonly listeners: Set<PageEvents>;
  status: PageStatus;
  /** How much of the page still shows when its exit slide starts (1 all, 0 none). */
  exitFrom: number;
  readonly settle: (result: unknown) => void;
}

/** One navigation at a time per page: a tap that comes again while the first still runs is
 *  the same tap, not a second wish. */
interface NavigationGuard {
  /** A module page pushed from this page is still loading. */
  loading: boolean;
  /** Until then (performance.now), a native page pushed from this page is still opening. */
  nativeUntil: number;
}

/** How long after a native push a second push from the same page does nothing: the shell's
 *  page takes a moment to cover the module, and a second tap in that moment opens it twice. */
export const NATIVE_PUSH_GUARD_MS = 500;

/** A plain object map; anything else (arrays, class instances, text) is not an argument map. */
function isArgMap(value: unknown): value is ArgMap {
  if (typeof value !== "object" || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function normaliseArgs(args: unknown): ArgMap | undefined {
  if (args === undefined || args === null) return undefined;
  return isArgMap(args) ? args : {};
}

/** The shell's web view: its "url" goes to a native browser, so only a web link may pass. */
const WEB_VIEW_ROUTE = "tavoMall/openWebView";

/**
 * An absolute http or https URL, written out as such: the text itself starts with the scheme
 * (no leading spaces or controls the shell might read differently), and it parses with a host.
 */
function isWebUrl(value: unknown): value is string {
  if (typeof value !== "string" || !/^https?:\/\//i.test(value)) return false;
  try {
    return new URL(value).hostname !== "";
  } catch {
    return false;
  }
}

function diagnose(message: string, ...detail: unknown[]): void {
  if (import.meta.env.DEV) console.warn(`[container] ${message}`, ...detail);
}

let factory: RouteFactory | null = null;
/** Drawing order: the stack from the bottom, with leaving pages still in their places. */
let entries: readonly PageEntry[] = [];
let nextId = 1;
let viewAttached = false;
const listeners = new Set<() => void>();

function publish(next: readonly PageEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function active(): PageEntry[] {
  return entries.filter((e) => e.status === "active");
}

function emit(entry: PageEntry, event: keyof PageEvents): void {
  for (const l of [...entry.listeners]) l[event]?.();
}

/** With nothing on the stack the WebView is blank: the shell takes the user back instead. */
function closeIfEmpty(): void {
  if (active().length === 0) hostBridge().close({});
}

/** A stack change waiting for its turn and, when it opens a page, for that page to load. */
interface StackChange {
  state: "loading" | "ready" | "failed";
  apply(): void;
  /** The page did not load: nothing opens. */
  fail(): void;
}

/** Changes asked for and not applied yet, oldest first. */
let changes: StackChange[] = [];
let draining = false;

/** Applies the changes at the head of the line that are no longer waiting, in order. */
function drain(): void {
  if (draining) return;
  draining = true;
  try {
    for (let head = changes[0]; head && head.state !== "loading"; head = changes[0]) {
      changes.shift();
      if (head.state === "ready") head.apply();
      else head.fail();
    }
  } finally {
    draining = false;
  }
}

/**
 * Applies `apply` in its turn: at once when nothing is waiting and there is nothing to load.
 * `opening` is the page the change adds; its route's prepare starts now, so pages asked for one
 * after the other load side by side and still join the stack in order.
 */
function change(
  apply: () => void,
  opening?: { entry: PageEntry; how: string; failed?: () => void },
): void {
  const item: StackChange = {
    state: "ready",
    apply,
    fail: () => {
      opening?.entry.settle(undefined);
      opening?.failed?.();
    },
  };
  changes.push(item);
  const prepare = opening?.entry.route.prepare;
  if (opening && prepare) {
    item.state = "loading";
    // The executor turns a prepare that throws into a failed load.
    new Promise<void>((resolve) => resolve(prepare())).then(
      () => {
        item.state = "ready";
        drain();
      },
      (error: unknown) => {
        diagnose(
          `${opening.how}: "${opening.entry.settings.name}" did not load; nothing opens`,
          error,
        );
        item.state = "failed";
        drain();
      },
    );
  }
  drain();
}

/** A page entry for `name`, or null when the name is not a module page. */
function makeEntry(name: string, rawArgs: unknown, settle: (r: unknown) => void): PageEntry | null {
  if (!factory) {
    diagnose(`no route factory configured; "${name}" cannot open`);
    return null;
  }
  const id = `page-${nextId++}`;
  const settings: RouteSettings = { name, args: normaliseArgs(rawArgs) };
  const route = factory(settings, id);
  if (!route) return null;
  const args = settings.args ?? {};
  const entry: PageEntry = {
    id,
    settings,
    route,
    args,
    scope: new PageScope(
      id,
      args,
      navigatorOf(() => entry),
    ),
    guard: { loading: false, nativeUntil: 0 },
    instance: new Map(),
    listeners: new Set(),
    status: "active",
    exitFrom: 1,
    settle,
  };
  return entry;
}

const isTopEntry = (entry: PageEntry): boolean => active().at(-1) === entry;

/** The stack as one page may use it: every change acts only while that page is on top. */
function navigatorOf(self: () => PageEntry): PageNavigator {
  return {
    isTop: () => isTopEntry(self()),
    push: (name, args, signal) => pushFrom(self(), name, args, signal),
    pop: (result) => {
      const entry = self();
      change(() => {
        if (isTopEntry(entry)) popTop(result, 1);
      });
    },
    replace: (name, args) => replaceOf(self(), name, args),
  };
}

/** A push asked for by `from`; see NavigationGuard. */
function pushFrom(
  from: PageEntry,
  name: string,
  args: ArgMap | undefined,
  signal: AbortSignal,
): Promise<unknown> {
  const { guard } = from;
  if (!isTopEntry(from) || guard.loading || performance.now() < guard.nativeUntil) {
    return Promise.resolve(undefined);
  }
  if (name === WEB_VIEW_ROUTE && !isWebUrl(args?.url)) return dropWebViewPush(name);
  let settle: (r: unknown) => void = () => {};
  const done = new Promise<unknown>((resolve) => {
    settle = resolve;
  });
  // An opener that leaves first hears no result; the listener goes with the page it waits for,
  // so a long-lived opener does not keep every page it ever opened.
  const openerLeft = (): void => target?.settle(undefined);
  const target = makeEntry(name, args, (result) => {
    signal.removeEventListener("abort", openerLeft);
    settle(result);
  });
  if (!target) {
    guard.nativeUntil = performance.now() + NATIVE_PUSH_GUARD_MS;
    // The shell's answer is dropped, and its pending reply let go, when the opener leaves.
    return hostBridge().push(name, args ?? {}, { signal });
  }
  guard.loading = true;
  signal.addEventListener("abort", openerLeft, { once: true });
  change(
    () => {
      guard.loading = false;
      // The opener left or was covered while this page loaded: it opens nothing now.
      if (isTopEntry(from)) publish([...entries, target]);
      else target.settle(undefined);
    },
    {
      entry: target,
      how: "push",
      failed: () => {
        guard.loading = false;
        from.scope.toast(CODE_LOAD_FAILED_TEXT);
      },
    },
  );
  return done;
}

/** Puts `name` in place of `entry` if that is still the top page when the change applies. */
function replaceOf(entry: PageEntry, name: string, args: ArgMap | undefined): void {
  const target = makeEntry(name, args, () => {});
  if (!target) {
    diagnose(`replace: "${name}" is not a module page; the stack is unchanged`);
    return;
  }
  change(
    () => {
      if (!isTopEntry(entry)) return;
      leave(entry, undefined);
      publish([...entries, target]);
      afterChange();
    },
    { entry: target, how: "replace", failed: () => entry.scope.toast(CODE_LOAD_FAILED_TEXT) },
  );
}

function dropWebViewPush(name: string): Promise<undefined> {
  // Not the link itself: it may carry anything.
  diagnose(`push: "${name}" dropped, its "url" is not an absolute http(s) URL`);
  return Promise.resolve(undefined);
}

/** The page leaves the stack: what it started ends now, though it still slides out. */
function leave(entry: PageEntry, result: unknown): void {
  entry.status = "leaving";
  entry.scope.end();
  dropModals(entry.id);
  entry.settle(result);
}

function dispose(entry: PageEntry): void {
  if (entry.status === "disposed") return;
  if (entry.status === "active") {
    entry.scope.end();
    dropModals(entry.id);
  }
  entry.status = "disposed";
  emit(entry, "dispose");
  entry.listeners.clear();
}

/** Without a view nothing slides: a leaving page goes at once. */
function afterChange(): void {
  if (viewAttached) return;
  const leaving = entries.filter((e) => e.status === "leaving");
  if (leaving.length === 0) return;
  for (const e of leaving) dispose(e);
  publish(entries.filter((e) => e.status !== "disposed"));
}

function popTop(result: unknown, exitFrom: number): void {
  const stack = active();
  const top = stack.at(-1);
  const below = stack.at(-2);
  if (!top || !below) {
    hostBridge().close(isArgMap(result) ? result : {});
    return;
  }
  top.exitFrom = exitFrom;
  leave(top, result);
  publish([...entries]);
  emit(below, "resume");
  afterChange();
}

/** The stack as the container view sees it (and tests). */
export const pageStack = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  entries: (): readonly PageEntry[] => entries,
  top: (): PageEntry | undefined => active().at(-1),
  /** The active page directly under `entry`. */
  below(entry: PageEntry): PageEntry | undefined {
    const stack = active();
    const i = stack.indexOf(entry);
    return i > 0 ? stack[i - 1] : undefined;
  },
  /** A leaving page's exit is over: dispose it and stop drawing it. */
  finishLeave(id: string): void {
    const entry = entries.find((e) => e.id === id);
    if (entry?.status !== "leaving") return;
    dispose(entry);
    publish(entries.filter((e) => e !== entry));
  },
  /** The edge swipe let go past the point of no return with `shown` of `entry` still showing;
   *  it pops in its turn among the other stack changes, and only if `entry` is still on top. */
  popFromGesture(entry: PageEntry, shown: number): void {
    change(() => {
      if (isTopEntry(entry)) popTop(undefined, Math.min(1, Math.max(0, shown)));
    });
  },
  /** Stack changes asked for and not applied yet (a page still loading holds them up). */
  hasPendingChanges: (): boolean => changes.length > 0,
  /** The view plays the exits while attached; returns the detach. */
  attachView(): () => void {
    viewAttached = true;
    return () => {
      viewAttached = false;
      afterChange();
    };
  },
  /** Tests: every page disposed, nothing waiting to open, no factory, a fresh numbering. */
  reset(): void {
    changes = [];
    for (const e of entries) dispose(e);
    factory = null;
    nextId = 1;
    stopBackKey?.();
    stopBackKey = null;
    publish([]);
  },
};

setModalScope(() => pageStack.top()?.id ?? null);

/** The Android back key: the top modal first, then the stack. */
function onBackKey(): void {
  if (dismissTopModal(pageStack.top()?.id ?? null)) return;
  PageContainer.pop();
}

let stopBackKey: Unsubscribe | null = null;

export const PageContainer = {
  /**
   * The route table, and the back key of the bridge installed now: the key is heard here, not
   * in a view, so it works whatever the views do (a page that failed to draw included).
   */
  configure(routeFactory: RouteFactory): void {
    factory = routeFactory;
    stopBackKey?.();
    stopBackKey = hostBridge().onBack(onBackKey);
  },

  /**
   * Opens `name`: a module page resolves with its pop result when it leaves the stack (undefined
   * when replaced or popped without one, or when its code failed to load); a native page
   * resolves with the shell's answer. A native page is the shell's at once: it covers the whole
   * module, so it need not wait for module pages still loading. A push to the shell's web view
   * whose "url" is not an absolute http(s) URL is dropped and resolves with no result.
   */
  push(name: string, args?: ArgMap): Promise<unknown> {
    if (name === WEB_VIEW_ROUTE && !isWebUrl(args?.url)) return dropWebViewPush(name);
    let settle: (r: unknown) => void = () => {};
    const done = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const entry = makeEntry(name, args, settle);
    if (!entry) return hostBridge().push(name, args ?? {});
    change(() => publish([...entries, entry]), {
      entry,
      how: "push",
      failed: () => showToast(CODE_LOAD_FAILED_TEXT),
    });
    return done;
  },

  /**
   * Pops the top page with `result`; at the first page the native container closes instead.
   * After pages still loading, so it pops what the user would have seen on top.
   */
  pop(result?: unknown): void {
    change(() => popTop(result, 1));
  },

  canPop(): boolean {
    return active().length > 1;
  },

  /**
   * The shell's "open": the first page when the stack is empty, else a page on top. False (and
   * no page) for a name that is not a module page; true for a module page, which shows once it
   * has loaded. When an open leaves the stack empty (an unknown name, or a page whose code
   * failed to load, asked for as the first page) the native container closes; over pages
   * already open it changes nothing.
   */
  open(name: string, args: unknown): boolean {
    const entry = makeEntry(name, args, () => {});
    if (!entry) {
      diagnose(`open: "${name}" is not a module page`);
      change(closeIfEmpty);
      return false;
    }
    change(() => publish([...entries, entry]), {
      entry,
      how: "open",
      failed: () => {
        if (active().length === 0) closeIfEmpty();
        else showToast(CODE_LOAD_FAILED_TEXT);
      },
    });
    return true;
  },
};
