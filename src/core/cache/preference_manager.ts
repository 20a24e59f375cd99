// The module's own local settings (the developer page's switches), over the local store.

import { LocalPrefs } from "../../platform/prefs/local_prefs";

export const PreferenceManager = {
  /** Stores a text or a truth value and yields the store's success; any other value: false. */
  async add(key: string, value: unknown): Promise<boolean> {
    if (typeof value === "string") return LocalPrefs.setString(key, value);
    if (typeof value === "boolean") return LocalPrefs.setBool(key, value);
    return false;
  },

  /** The stored value of either kind, undefined when absent. */
  async get(key: string): Promise<string | boolean | undefined> {
    return LocalPrefs.get(key);
  },
};
