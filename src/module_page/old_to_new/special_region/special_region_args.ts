// The shop whose products the special region lists.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import type { SpecialRegionArgs } from "../../../router/route_args";

/**
 * The "shopId" of a product request, read when the request is made: the configuration is
 * refreshed from the shell when the page starts, after the page was built.
 */
export function productShopId(args: SpecialRegionArgs): string {
  return args.shopId ?? BuildConfigurationManager.instance().shopId;
}
