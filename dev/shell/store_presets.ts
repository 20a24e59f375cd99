// The shell store the simulator answers "getAll" with, per platform, and the simulator's own
// URL settings (`/?platform=android&store={"eviType":"dev"}`) that tests use to start from a
// known store. The values are made-up development data.

import type { ShellStore } from "./shell_host";

export type SimPlatform = "ios" | "android";

export const STORE_KEYS: Record<SimPlatform, readonly string[]> = {
  ios: ["token", "userId", "shopId", "eviType"],
  android: ["login_user_token", "login_user_uid", "shop_id", "eviType"],
};

export const DEFAULT_STORES: Record<SimPlatform, ShellStore> = {
  ios: { token: "dev-ios-token-0001", userId: "10001", shopId: "1", eviType: "test" },
  android: {
    login_user_token: "dev-android-token-0001",
    login_user_uid: "10001",
    shop_id: "1",
    eviType: "test",
  },
};

export interface SimulatorSettings {
  platform: SimPlatform;
  stores: Record<SimPlatform, ShellStore>;
}

/**
 * Reads the simulator's URL: "platform" (ios when absent) and "store", a JSON map of text
 * values laid over the default store of that platform. Malformed values are ignored.
 */
export function readSettings(search: string): SimulatorSettings {
  const query = new URLSearchParams(search);
  const platform: SimPlatform = query.get("platform") === "android" ? "android" : "ios";
  const stores = { ios: { ...DEFAULT_STORES.ios }, android: { ...DEFAULT_STORES.android } };
  const raw = query.get("store");
  if (raw !== null) {
    try {
      const parsed: unknown = JSON.parse(raw);
      if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
        const overrides = Object.entries(parsed).filter(
          (e): e is [string, string] => typeof e[1] === "string",
        );
        stores[platform] = { ...stores[platform], ...Object.fromEntries(overrides) };
      }
    } catch {
      // A malformed store setting leaves the defaults.
    }
  }
  return { platform, stores };
}
