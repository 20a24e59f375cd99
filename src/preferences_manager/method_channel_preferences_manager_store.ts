// The shell's store over the host bridge's method channel "com.tavo/preferences_manager".

import { hostBridge } from "../platform/bridge/bridge";
import type { PreferencesManagerStore } from "./preferences_manager_store_platform";

export const preferencesChannel = "com.tavo/preferences_manager";

export class MethodChannelPreferencesManagerStore implements PreferencesManagerStore {
  /**
   * Asks the shell for its whole store. No answer counts as an empty store; a failed call
   * (no handler on the shell's side, an error answer) or an answer that is not a map fails.
   */
  async getAll(): Promise<Map<string, unknown>> {
    const answer = await hostBridge().invoke(preferencesChannel, "getAll", null);
    const values = new Map<string, unknown>();
    if (answer === null || answer === undefined) return values;
    if (typeof answer !== "object" || Array.isArray(answer)) {
      throw new TypeError("getAll: the shell's answer is not a map");
    }
    for (const [key, value] of Object.entries(answer)) {
      if (value !== null && value !== undefined) values.set(key, value);
    }
    return values;
  }
}
