// The shell's key-value store as the module reads it: one call that answers the whole store.

import { MethodChannelPreferencesManagerStore } from "./method_channel_preferences_manager_store";

export interface PreferencesManagerStore {
  /** The whole store, in the shell's key order; values are never null. */
  getAll(): Promise<Map<string, unknown>>;
}

let instance: PreferencesManagerStore | undefined;

export const PreferencesManagerStorePlatform = {
  /** The process-wide store, made at first use. */
  get instance(): PreferencesManagerStore {
    instance ??= new MethodChannelPreferencesManagerStore();
    return instance;
  },
};
