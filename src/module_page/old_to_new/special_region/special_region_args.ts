// The special region's route arguments: the variant and the shop whose products it lists.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import type { ArgMap } from "../../../platform/bridge/host_bridge";
import { TradeInVariant } from "../constants/trade_in_variant";
import { routeText } from "../route_text";

export interface SpecialRegionArgs {
  /** "20" the self-operated variant, any other id the dealer-shop variant. */
  readonly id: string;
  /** The shop the opener named; without one the configuration's shop is asked for. */
  readonly shopId: string | undefined;
}

/** Without arguments, or without an "id", the self-operated variant of the configured shop. */
export function readSpecialRegionArgs(args: ArgMap | undefined): SpecialRegionArgs {
  const id = routeText(args?.id);
  if (id === undefined) return { id: TradeInVariant.selfShop, shopId: undefined };
  return { id, shopId: routeText(args?.shopId) };
}

/**
 * The "shopId" of a product request, read when the request is made: the configuration is
 * refreshed from the shell when the page starts, after the page was built.
 */
export function productShopId(args: SpecialRegionArgs): string {
  return args.shopId ?? BuildConfigurationManager.instance().shopId;
}
