// One value that views can watch on its own, for the few bindings finer than an update id.

import { useSyncExternalStore } from "react";

export class Observable<T> {
  protected current: T;
  protected readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /** Setting the same value (Object.is) notifies nobody. */
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Bound, so it can be handed to useSyncExternalStore as it is. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const entry = (): void => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  };
}

export function useObservable<T>(observable: Observable<T>): T {
  const read = (): T => observable.value;
  return useSyncExternalStore(observable.subscribe, read, read);
}
