// "以旧换新信息" of a trade-in order: for a self-operated shop ("20") what was registered, what
// the appraisal found and the state of the trade-in with its subsidies, with a call to customer
// service while the appraisal has failed; for a dealer shop (any other id) the order's old
// appliances, ten a page.

import {
  usePage,
  usePageInstance,
  usePageLifecycle,
} from "../../../../platform/container/page_hooks";
import { registry } from "../../../../platform/state/registry";
import type { OrderDetailArgs } from "../../../../router/route_args";
import { PageScaffold } from "../../../../ui/page_scaffold";
import { isSelfShopVariant } from "../../constants/trade_in_variant";
import { TradeOldByNewOrderDetailBody } from "./trade_old_by_new_order_detail_body";
import { TradeOldByNewOrderDetailController } from "./trade_old_by_new_order_detail_controller";
import { TradeUnSelfOrderDetailBody } from "./trade_un_self_order_detail_body";

export function TradeOldByNewOrderDetailPage({ id, orderId }: OrderDetailArgs) {
  const page = usePage();
  // Each page its own, made before its first paint: an order page never shows, or pages on
  // with, the order of another one (opened again, or below it).
  const controller = usePageInstance(() =>
    registry.put(
      TradeOldByNewOrderDetailController,
      () => new TradeOldByNewOrderDetailController(),
      page.id,
    ),
  );
  usePageLifecycle({
    onDispose: () => registry.remove(TradeOldByNewOrderDetailController, page.id),
  });
  return (
    <PageScaffold title="以旧换新信息">
      {isSelfShopVariant(id) ? (
        <TradeOldByNewOrderDetailBody page={page} controller={controller} orderId={orderId} />
      ) : (
        <TradeUnSelfOrderDetailBody page={page} controller={controller} orderId={orderId} />
      )}
    </PageScaffold>
  );
}
