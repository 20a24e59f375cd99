import { PMUtil } from "../../preferences_manager/pm_util";
import { BuildConfigurationManager } from "./build_configuration";

/**
 * Refreshes the runtime configuration from the shell's store: the bridge instance, a reload of
 * the store, then `updateConfigData`. Resolves true when the configuration was updated; false
 * when the bridge could not be loaded, holds no preferences or the reload failed. Never rejects,
 * so a page can chain its first request to `true` and ignore the rest.
 */
export async function reloadConfiguration(): Promise<boolean> {
  try {
    // Made once at start-up: a page opened later sends its reload in the task that asked,
    // without waiting for the renders that task scheduled.
    if (!PMUtil.isCreated) await PMUtil.getInstance();
    const reload = PMUtil.reload();
    if (reload === undefined) return false;
    await reload;
  } catch (error) {
    // Only the error's own text: the store's content never reaches the console.
    if (import.meta.env.DEV) {
      console.warn("reloadConfiguration: the shell's store could not be read", describe(error));
    }
    return false;
  }
  BuildConfigurationManager.instance().updateConfigData();
  return true;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : "unknown error";
}
