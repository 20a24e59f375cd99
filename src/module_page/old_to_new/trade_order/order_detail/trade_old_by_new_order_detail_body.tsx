// The self-operated order: the registration, appraisal and activity cards, each under its title
// and shown only while it has rows, and "联系客服" while the appraisal has failed.

import { BuildConfigurationManager } from "../../../../core/config/build_configuration";
import { serviceTel } from "../../../../core/config/hosts";
import { reloadConfiguration } from "../../../../core/config/reload_configuration";
import { usePageLifecycle } from "../../../../platform/container/page_hooks";
import { clampWholeText } from "../../../../platform/layout/clamp_text";
import type { PageScope } from "../../../../platform/page/page_scope";
import { useUpdate } from "../../../../platform/state/hooks";
import { launchTelUrl } from "../../../../platform/url_launcher/url_launcher";
import {
  TradeOldByNewBtnType,
  type TradeOldByNewItemModel,
  TradeOldByNewItemType,
} from "../models/trade_old_by_new_item_model";
import { TradeOldByNewItem, TradeOldByNewKeyValueItem } from "../trade_old_by_new_item";
import type { TradeOldByNewOrderDetailController } from "./trade_old_by_new_order_detail_controller";
import styles from "./trade_old_by_new_order_detail_page.module.css";

export interface OrderDetailBodyProps {
  page: PageScope;
  controller: TradeOldByNewOrderDetailController;
  orderId: string;
}

export function TradeOldByNewOrderDetailBody({ page, controller, orderId }: OrderDetailBodyProps) {
  usePageLifecycle({
    // The configuration from the shell's store, then the order of the user signed in now.
    onCreate: () =>
      void reloadConfiguration().then((refreshed) => {
        // When the reload reports false, or the page ended while it was pending, no order is
        // requested and the three lists stay empty.
        if (!refreshed || page.hasEnded) return;
        // Read only after the reload, since the configuration may hold no user, or an earlier one,
        // until the store has been read.
        const { userId } = BuildConfigurationManager.instance();
        return controller.requestData(page, orderId, userId);
      }),
  });
  // The lists below are plain controller fields, so the body redraws only through this
  // subscription, when requestData has replaced them and calls update().
  useUpdate(controller);
  const { registList, appraisalList, activeList, btnType } = controller;
  return (
    <div className={styles.scroll}>
      <Section title="登记信息" rows={registList} />
      <Section title="鉴定信息" rows={appraisalList} keyValue />
      <Section title="活动状态" rows={activeList} />
      {btnType === TradeOldByNewBtnType.showServiceBtn && (
        <button
          type="button"
          className={styles.service}
          onClick={() => launchTelUrl(`tel://${serviceTel}`)}
        >
          联系客服
        </button>
      )}
    </div>
  );
}

/** A card under its title; both take no room while there are no rows. */
function Section({
  title,
  rows,
  keyValue = false,
}: {
  title: string;
  rows: readonly TradeOldByNewItemModel[];
  /**
   * Chooses the row component for everything but a remark, which is a plain paragraph in either
   * case.
   */
  keyValue?: boolean;
}) {
  // Before the first answer all three lists are empty, so the page opens with no titles at all.
  if (rows.length === 0) return null;
  // Rows are keyed by title, so titles must be unique within one section. A remark is keyed by its
  // item type instead, which allows one remark per section. Its value is the whole line, label
  // included, as in "备注：缺少外机".
  return (
    <section aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.card}>
        {rows.map((row) =>
          row.itemType === TradeOldByNewItemType.remark ? (
            <p key={row.itemType} className={styles.remark}>
              {clampWholeText(row.value)}
            </p>
          ) : keyValue ? (
            <TradeOldByNewKeyValueItem key={row.title} model={row} />
          ) : (
            <TradeOldByNewItem key={row.title} model={row} />
          ),
        )}
      </div>
    </section>
  );
}
