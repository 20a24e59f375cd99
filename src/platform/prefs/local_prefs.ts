// The module's own key-value preference store: text and truth values in localStorage under the
// "tavoMall." prefix. Each value is stored with its kind, so a truth value never reads as text
// nor the other way round; a stored value this store did not write reads as absent.

const PREFIX = "tavoMall.";
const TEXT = "s:";
const TRUTH = "b:";

export type PrefValue = string | boolean;

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Some WebViews throw on the mere access when storage is disabled.
    return undefined;
  }
}

function decode(stored: string | null): PrefValue | undefined {
  if (stored === null) return undefined;
  if (stored.startsWith(TEXT)) return stored.slice(TEXT.length);
  if (stored === `${TRUTH}true`) return true;
  if (stored === `${TRUTH}false`) return false;
  return undefined;
}

function write(key: string, encoded: string): boolean {
  try {
    const store = storage();
    if (!store) return false;
    store.setItem(PREFIX + key, encoded);
    return true;
  } catch {
    // Quota exceeded or storage refused: the caller learns it from the result.
    return false;
  }
}

export const LocalPrefs = {
  /** The stored value of either kind, so a caller can tell "absent" from "of another kind". */
  get(key: string): PrefValue | undefined {
    try {
      return decode(storage()?.getItem(PREFIX + key) ?? null);
    } catch {
      return undefined;
    }
  },

  getString(key: string): string | undefined {
    const value = LocalPrefs.get(key);
    return typeof value === "string" ? value : undefined;
  },

  getBool(key: string): boolean | undefined {
    const value = LocalPrefs.get(key);
    return typeof value === "boolean" ? value : undefined;
  },

  /** False when the store refused the write. */
  setString(key: string, value: string): boolean {
    return write(key, TEXT + value);
  },

  /** False when the store refused the write. */
  setBool(key: string, value: boolean): boolean {
    return write(key, TRUTH + String(value));
  },

  /** False when the store could not be reached. */
  remove(key: string): boolean {
    try {
      const store = storage();
      if (!store) return false;
      store.removeItem(PREFIX + key);
      return true;
    } catch {
      return false;
    }
  },
};
