// IntersectionObserver for tests: jsdom lays nothing out and has none. The test says which
// targets are in view (`reportIntersections`), as the browser would after a frame; like the
// browser, an observer hears of a target first when it starts observing it, then only when
// its state changes.

type InView = (target: Element) => boolean;

const live = new Set<FakeIntersectionObserver>();

export class FakeIntersectionObserver implements IntersectionObserver {
  readonly root: Element | Document | null;
  readonly rootMargin = "0px";
  readonly thresholds: readonly number[] = [0];
  readonly scrollMargin = "0px";
  /** Each observed target with the state last reported, `undefined` before its first report. */
  private readonly targets = new Map<Element, boolean | undefined>();

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    this.root = options?.root ?? null;
  }

  observe(target: Element): void {
    if (!this.targets.has(target)) this.targets.set(target, undefined);
    live.add(this);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Delivers an entry for every target whose state differs from the one last reported. */
  report(inView: InView): void {
    const entries: IntersectionObserverEntry[] = [];
    for (const [target, last] of this.targets) {
      const now = inView(target);
      if (now === last) continue;
      this.targets.set(target, now);
      entries.push(entryOf(target, now));
    }
    if (entries.length > 0) this.callback(entries, this);
  }
}

function entryOf(target: Element, isIntersecting: boolean): IntersectionObserverEntry {
  const empty = new DOMRect();
  return {
    target,
    isIntersecting,
    intersectionRatio: isIntersecting ? 1 : 0,
    time: performance.now(),
    boundingClientRect: empty,
    intersectionRect: empty,
    rootBounds: null,
  };
}

/** A frame's intersection updates: every live observer reports what changed. */
export function reportIntersections(inView: InView): void {
  for (const observer of [...live]) observer.report(inView);
}

/** Puts the fake in place of the window's IntersectionObserver; observers of earlier tests go. */
export function installFakeIntersectionObserver(): void {
  live.clear();
  globalThis.IntersectionObserver = FakeIntersectionObserver;
}
