// The one runtime configuration of the process: login values and server environment, copied
// from the shell's store, and the hosts derived from the environment at the moment of use.

import { hostBridge } from "../../platform/bridge/bridge";
import type { Lifetime } from "../../platform/page/page_scope";
import { registry } from "../../platform/state/registry";
import { PMUtil } from "../../preferences_manager/pm_util";
import { apiHost, storageHost } from "./hosts";

export const BuildConfigurationType = {
  test: "test",
  dev: "dev",
  release: "release",
} as const;
export type BuildConfigurationType =
  (typeof BuildConfigurationType)[keyof typeof BuildConfigurationType];

/** The shell's store keys of the login values, per platform. */
const storeKeys = {
  ios: { token: "token", userId: "userId", shopId: "shopId" },
  android: { token: "login_user_token", userId: "login_user_uid", shopId: "shop_id" },
} as const;

export class BuildConfigurationManager {
  private static _instance: BuildConfigurationManager | undefined;

  type: BuildConfigurationType = BuildConfigurationType.test;
  /** Sent as "mobile-login-token"; never logged. */
  loginToken = "";
  /** "-1" or "" means nobody is signed in. */
  userId = "-1";
  shopId = "0";

  /** Ends when another user signs in (or the token changes): see `userLifetime`. */
  private session = new AbortController();

  private constructor() {}

  /**
   * The lifetime of the signed-in user of this moment: requests for one user's data are bound to
   * it, so an answer for the previous user never lands after a sign-in.
   */
  get userLifetime(): Lifetime {
    return { signal: this.session.signal };
  }

  static instance(): BuildConfigurationManager {
    BuildConfigurationManager._instance ??= new BuildConfigurationManager();
    return BuildConfigurationManager._instance;
  }

  /** Tests only: the next `instance()` starts again from the initial values. */
  static resetForTesting(): void {
    BuildConfigurationManager._instance = undefined;
  }

  get isLogin(): boolean {
    return this.userId !== "-1" && this.userId !== "";
  }

  /**
   * Copies the shell's values (as the host-preferences bridge last loaded them) into the
   * configuration. On a platform that is neither iOS nor Android nothing changes.
   */
  updateConfigData(): void {
    const eviType = PMUtil.getString("eviType");
    const platform = hostBridge().platform;
    if (platform === "other") return;
    const keys = storeKeys[platform];
    const before = { token: this.loginToken, userId: this.userId };
    this.loginToken = PMUtil.getString(keys.token);
    this.userId = PMUtil.getString(keys.userId);
    this.shopId = PMUtil.getString(keys.shopId);
    this.switchBuildConfiguration(eviType);
    if (before.token !== this.loginToken || before.userId !== this.userId) this.userChanged();
  }

  /** Pending answers for the previous user are dropped, and the controllers holding that
   *  user's data go: the next page of their kind starts empty. */
  private userChanged(): void {
    this.session.abort();
    this.session = new AbortController();
    registry.dropUserScoped();
  }

  /** Exact comparison: "test" and "dev" select their environment, every other text release. */
  switchBuildConfiguration(text: string): void {
    this.type =
      text === BuildConfigurationType.test
        ? BuildConfigurationType.test
        : text === BuildConfigurationType.dev
          ? BuildConfigurationType.dev
          : BuildConfigurationType.release;
  }
}

/** API host of the environment the configuration holds now. */
export function currentApiHost(): string {
  return apiHost(BuildConfigurationManager.instance().type);
}

/** Object-storage host of the environment the configuration holds now. */
export function currentStorageHost(): string {
  return storageHost(BuildConfigurationManager.instance().type);
}

export const HttpConfig = {
  /**
   * The API host of the current environment, read anew each time: relative endpoint paths and
   * links built from it go to the same server as every absolute call, even after a switch.
   */
  get baseURL(): string {
    return currentApiHost();
  },
  /** The login token at this moment. */
  get token(): string {
    return BuildConfigurationManager.instance().loginToken;
  },
};
