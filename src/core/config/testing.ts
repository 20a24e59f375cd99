// Test support: a fresh runtime configuration and a fake shell whose store answers "getAll".

import { FontWeightDec } from "../../app_theme/font_weight_dec";
import { installHostBridge } from "../../platform/bridge/bridge";
import { FakeHostBridge } from "../../platform/bridge/fake_host_bridge";
import type { Platform } from "../../platform/bridge/host_bridge";
import { preferencesChannel } from "../../preferences_manager/method_channel_preferences_manager_store";
import { PMUtil } from "../../preferences_manager/pm_util";
import { BuildConfigurationManager } from "./build_configuration";

/** Forgets the configuration, the loaded shell store and the platform's font weights. */
export function resetServicesForTesting(): void {
  BuildConfigurationManager.resetForTesting();
  PMUtil.resetForTesting();
  FontWeightDec.resetForTesting();
}

/**
 * Installs a FakeHostBridge whose preferences channel answers with `store` as it is at each
 * call (mutate the object to play a shell that changed its store).
 */
export function installFakeShell(
  store: Record<string, unknown> = {},
  platform: Platform = "ios",
): FakeHostBridge {
  const bridge = new FakeHostBridge(platform);
  bridge.answerInvoke((channel, method) => {
    if (channel === preferencesChannel && method === "getAll") return { ...store };
    throw new Error(`no fake answer for ${channel}.${method}`);
  });
  installHostBridge(bridge);
  return bridge;
}
