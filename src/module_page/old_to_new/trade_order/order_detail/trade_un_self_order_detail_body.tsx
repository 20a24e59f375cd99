// The dealer-shop order: a card per old appliance under its tag (brand, quantity, type,
// horsepower), ten a page, with pull-down refresh and pull-up load-more. The first page comes
// from the list's own refresh after its first frame, once the configuration has been read from
// the shell's store: a page asked for before would belong to the user of before, and a sign-in
// the read brings drops it.

import { memo } from "react";
import { BuildConfigurationManager } from "../../../../core/config/build_configuration";
import { reloadConfiguration } from "../../../../core/config/reload_configuration";
import { usePageInstance, usePageLifecycle } from "../../../../platform/container/page_hooks";
import { clampToLines } from "../../../../platform/layout/clamp_text";
import { RefreshController } from "../../../../platform/refresh/refresh_controller";
import { useUpdate } from "../../../../platform/state/hooks";
import { Refresher } from "../../../../ui/refresher/refresher";
import { dealerRecordRows } from "../dealer_record_rows";
import type { Records } from "../models/trade_un_self_records";
import { TradeOldByNewItem } from "../trade_old_by_new_item";
import type { OrderDetailBodyProps } from "./trade_old_by_new_order_detail_body";
import { dealerOrderListId, dealerRecordKey } from "./trade_old_by_new_order_detail_controller";
import styles from "./trade_old_by_new_order_detail_page.module.css";

export function TradeUnSelfOrderDetailBody({ page, controller, orderId }: OrderDetailBodyProps) {
  const refresh = usePageInstance(() => new RefreshController({ initialRefresh: true }));
  // Read once per page, by whichever comes first: the page's creation or the list's first
  // refresh (a list commits before the page around it).
  const configuration = usePageInstance(() => {
    let read: Promise<boolean> | undefined;
    return () => {
      read ??= reloadConfiguration();
      return read;
    };
  });
  usePageLifecycle({ onCreate: () => void configuration() });
  useUpdate(controller, dealerOrderListId);

  const load = async (loadMore: boolean) => {
    await configuration();
    if (page.hasEnded) return;
    // The user signed in at the moment of the request.
    const { userId } = BuildConfigurationManager.instance();
    const outcome = await controller.loadTradeInfoList(page, orderId, userId, loadMore);
    controller.completeIndicators(refresh, outcome);
    if (outcome.kind === "failed") page.toast(outcome.text);
  };
  return (
    <Refresher
      controller={refresh}
      enablePullDown
      enablePullUp
      onRefresh={() => void load(false)}
      onLoading={() => void load(true)}
    >
      <div className={styles.dealerList}>
        {controller.dealerRecords.map((record) => (
          <TradeUnSelfOrderDetailItem key={dealerRecordKey(record)} record={record} />
        ))}
      </div>
    </Refresher>
  );
}

/** One old appliance: its tag, then its four rows in a white card. */
const TradeUnSelfOrderDetailItem = memo(function TradeUnSelfOrderDetailItem({
  record,
}: {
  record: Records;
}) {
  return (
    <section>
      <h2 className={styles.dealerTitle}>{clampToLines(record.tag, 1)}</h2>
      <div className={styles.card}>
        {dealerRecordRows(record).map((row) => (
          <TradeOldByNewItem key={row.title} model={row} />
        ))}
      </div>
    </section>
  );
});
