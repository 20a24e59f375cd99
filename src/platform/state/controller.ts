// The base of every page controller: plain data outside React that says when it changed.
// Views bind to an update id (or to none); update(ids) bumps the version of exactly the views
// that must rebuild, and useUpdate (hooks.ts) re-renders them.

type Listener = () => void;

export abstract class Controller {
  /**
   * True for a controller that holds one signed-in user's data (their lists, counts, switches):
   * the registry drops it when another user signs in (see registry.dropUserScoped), so no page
   * shows or sends the previous user's data. Its onClose must let go of that data.
   */
  static readonly userScoped: boolean = false;

  /** Bumped by every update(): all ids change at once. */
  private allVersion = 0;
  /** Bumped by update(ids) for each named id. */
  private readonly idVersions = new Map<string, number>();
  /** Views bound without an id rebuild on every update. */
  private unboundVersion = 0;
  private readonly listeners = new Map<string | null, Set<Listener>>();

  /** Runs once, when the registry first registers this instance. */
  onStart(): void {}

  /** Runs when the registry removes this instance: release timers and pending work here. */
  onClose(): void {}

  /** No ids: every bound view rebuilds. With ids: views bound to one of them, and views bound without an id. */
  update(ids?: readonly string[]): void {
    this.unboundVersion += 1;
    if (ids === undefined) {
      this.allVersion += 1;
      this.notify([...this.listeners.values()]);
      return;
    }
    const targets = new Set(ids);
    for (const id of targets) this.idVersions.set(id, (this.idVersions.get(id) ?? 0) + 1);
    const sets = [this.listeners.get(null), ...[...targets].map((id) => this.listeners.get(id))];
    this.notify(sets.filter((set): set is Set<Listener> => set !== undefined));
  }

  subscribe(id: string | null, listener: Listener): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    // A wrapper per subscription, so the same function bound twice is released once per call.
    const entry: Listener = () => listener();
    set.add(entry);
    return () => {
      set.delete(entry);
      if (set.size === 0 && this.listeners.get(id) === set) this.listeners.delete(id);
    };
  }

  /** Changes exactly when a view bound to `id` (null: bound without one) must rebuild. */
  version(id: string | null): number {
    if (id === null) return this.unboundVersion;
    return this.allVersion + (this.idVersions.get(id) ?? 0);
  }

  private notify(sets: readonly Set<Listener>[]): void {
    const listeners = sets.flatMap((set) => [...set]);
    for (const listener of listeners) listener();
  }
}
