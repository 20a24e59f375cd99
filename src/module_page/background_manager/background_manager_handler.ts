// Reads the developer page's rows from the module's local settings and the runtime
// configuration. Only this page reads or writes these keys.

import { PreferenceManager } from "../../core/cache/preference_manager";
import {
  BuildConfigurationManager,
  BuildConfigurationType,
} from "../../core/config/build_configuration";
import {
  BackgroundManagerItemModel,
  BackgroundManagerItemType,
} from "./background_manager_item_model";

export const BackgroundManagerKeys = {
  print: "pintItemKey",
  capture: "catchItemKey",
  proxyAddress: "findProxyIp",
  /** Last position of the environment switch (true = test); written, never read back. */
  environment: "envType",
} as const;

/** A stored value of another kind than the key's (only another writer could cause it). */
export class PreferenceKindError extends Error {
  constructor(key: string, expected: "boolean" | "string") {
    super(`local setting "${key}" is not a ${expected}`);
    this.name = "PreferenceKindError";
  }
}

async function readBool(key: string, fallback: boolean): Promise<boolean> {
  const value = await PreferenceManager.get(key);
  if (value === undefined) return fallback;
  if (typeof value !== "boolean") throw new PreferenceKindError(key, "boolean");
  return value;
}

async function readText(key: string, fallback: string): Promise<string> {
  const value = await PreferenceManager.get(key);
  if (value === undefined) return fallback;
  if (typeof value !== "string") throw new PreferenceKindError(key, "string");
  return value;
}

export const BackgroundManagerHandler = {
  /** The three rows; rejects with `PreferenceKindError` when a stored value has the wrong kind. */
  async listItemModel(): Promise<BackgroundManagerItemModel[]> {
    const print = await readBool(BackgroundManagerKeys.print, true);
    const capture = await readBool(BackgroundManagerKeys.capture, true);
    const address = await readText(BackgroundManagerKeys.proxyAddress, "");
    const isTest = BuildConfigurationManager.instance().type === BuildConfigurationType.test;
    return [
      new BackgroundManagerItemModel(
        "是否开启打印",
        "",
        BackgroundManagerItemType.printSwitch,
        BackgroundManagerKeys.print,
        print,
      ),
      new BackgroundManagerItemModel(
        "是否开启抓包",
        "注意：修改后请重新运行",
        BackgroundManagerItemType.catchNetData,
        BackgroundManagerKeys.capture,
        capture,
        address,
      ),
      new BackgroundManagerItemModel(
        "网络环境",
        isTest ? "测试环境" : "正式环境",
        BackgroundManagerItemType.none,
        BackgroundManagerKeys.environment,
        isTest,
      ),
    ];
  },

  /**
   * The environment row's switch selects the environment at once; the choice lasts until the
   * next reload of the shell's store sets it again from "eviType".
   */
  applyEnvironmentSwitch(on: boolean): void {
    BuildConfigurationManager.instance().switchBuildConfiguration(
      on ? BuildConfigurationType.test : BuildConfigurationType.release,
    );
  },
};
