// The cached copy of the shell's store: loaded once, replaced in place by `reload`.

import { PreferencesManagerStorePlatform } from "./preferences_manager_store_platform";

export class PreferencesManager {
  /** The load that is under way or succeeded; cleared after a failed load. */
  private static _completer: Promise<PreferencesManager> | undefined;

  private constructor(readonly values: Map<string, unknown>) {}

  private static get _store() {
    return PreferencesManagerStorePlatform.instance;
  }

  /** Every caller after the first successful load gets the same object. */
  static getInstance(): Promise<PreferencesManager> {
    if (PreferencesManager._completer !== undefined) return PreferencesManager._completer;
    const pending = PreferencesManager._getSharedPreferencesMap().then(
      (values) => new PreferencesManager(values),
    );
    PreferencesManager._completer = pending;
    pending.catch(() => {
      // A failed load leaves no instance behind, so the next call asks the shell again.
      if (PreferencesManager._completer === pending) PreferencesManager._completer = undefined;
    });
    return pending;
  }

  /** Tests only: forgets the loaded instance. */
  static resetForTesting(): void {
    PreferencesManager._completer = undefined;
  }

  /** A fresh copy of the shell's store; keys stay whole, in the shell's order. */
  private static async _getSharedPreferencesMap(): Promise<Map<string, unknown>> {
    return new Map(await PreferencesManager._store.getAll());
  }

  /** Reloads asked for so far, and the latest one whose answer was taken. */
  private reloads = 0;
  private appliedReload = 0;

  /**
   * Loads the store again; on failure `values` stays as it was. Reloads may overlap: an answer
   * to an earlier reload that comes after a later one's is dropped, so a read made before a
   * sign-in never brings back the values from before it.
   */
  async reload(): Promise<void> {
    const ticket = ++this.reloads;
    const fresh = await PreferencesManager._getSharedPreferencesMap();
    if (ticket < this.appliedReload) return;
    this.appliedReload = ticket;
    this.values.clear();
    for (const [key, value] of fresh) this.values.set(key, value);
  }

  /** The value under key as text (numbers and truth values written out); undefined otherwise. */
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    if (typeof value === "string") return value;
    if (typeof value === "number" || typeof value === "boolean") return String(value);
    return undefined;
  }
}
