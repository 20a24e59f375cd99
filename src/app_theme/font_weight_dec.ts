// Two font weights that differ by platform, fixed at their first use.

import { hostBridge } from "../platform/bridge/bridge";

let medium: number | undefined;
let semiBold: number | undefined;

const isIos = (): boolean => hostBridge().platform === "ios";

export const FontWeightDec = {
  /** 500 on iOS, 600 elsewhere. */
  get medium(): number {
    medium ??= isIos() ? 500 : 600;
    return medium;
  },
  /** 600 on iOS, 700 elsewhere. */
  get semiBold(): number {
    semiBold ??= isIos() ? 600 : 700;
    return semiBold;
  },
  /** Tests only: the next read looks at the platform again. */
  resetForTesting(): void {
    medium = undefined;
    semiBold = undefined;
  },
};
