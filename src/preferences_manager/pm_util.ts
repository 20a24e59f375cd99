// Process-wide facade over the shell's store: the preferences object is created once, under a
// lock, so that pages starting together cause one load.

import { AsyncLock } from "./async_lock";
import { PreferencesManager } from "./preferences_manager";

export class PMUtil {
  private static _singleton: PMUtil | undefined;
  private static _prefs: PreferencesManager | undefined;
  private static _lock: AsyncLock | undefined;

  private constructor() {}

  private async _init(): Promise<void> {
    PMUtil._prefs = await PreferencesManager.getInstance();
  }

  /** The one instance; fails (and stays not created) when the shell's store cannot be read. */
  static async getInstance(): Promise<PMUtil> {
    const existing = PMUtil._singleton;
    if (existing !== undefined) return existing;
    PMUtil._lock ??= new AsyncLock();
    return PMUtil._lock.synchronized(async () => {
      if (PMUtil._singleton === undefined) {
        const created = new PMUtil();
        await created._init();
        PMUtil._singleton = created;
      }
      return PMUtil._singleton;
    });
  }

  /** Whether the one instance exists (its first load succeeded). */
  static get isCreated(): boolean {
    return PMUtil._singleton !== undefined;
  }

  /** The text under key; "" before the first successful load or when the key is absent. */
  static getString(key: string): string {
    return PMUtil._prefs?.getString(key) ?? "";
  }

  /** Reloads the store; undefined when nothing has been loaded yet (callers then skip). */
  static reload(): Promise<void> | undefined {
    return PMUtil._prefs?.reload();
  }

  /** Tests only: back to not created, with a fresh lock. */
  static resetForTesting(): void {
    PMUtil._singleton = undefined;
    PMUtil._prefs = undefined;
    PMUtil._lock = undefined;
    PreferencesManager.resetForTesting();
  }
}
