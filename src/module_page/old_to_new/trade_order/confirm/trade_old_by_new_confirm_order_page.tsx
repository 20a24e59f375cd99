// "以旧换新信息": what the user registered for a self-operated trade-in (category, quantity, the
// category's type and capacity, accessories, name and ID number), and "修改登记信息", which
// opens the registration on the modify page and shows it again, as changed, on return.

import { reloadConfiguration } from "../../../../core/config/reload_configuration";
import {
  usePage,
  usePageInstance,
  usePageLifecycle,
} from "../../../../platform/container/page_hooks";
import type { PageScope } from "../../../../platform/page/page_scope";
import { useUpdate } from "../../../../platform/state/hooks";
import { registry } from "../../../../platform/state/registry";
import type { ConfirmOrderArgs } from "../../../../router/route_args";
import { PageScaffold } from "../../../../ui/page_scaffold";
import { TradeInRoute } from "../../constants/trade_in_routes";
import { TradeOldByNewItem } from "../trade_old_by_new_item";
import { TradeOldByNewConfirmOrderController } from "./trade_old_by_new_confirm_order_controller";
import styles from "./trade_old_by_new_confirm_order_page.module.css";

class ConfirmOrderPageInstance {
  readonly controller: TradeOldByNewConfirmOrderController;

  constructor(
    private readonly page: PageScope,
    private readonly args: ConfirmOrderArgs,
  ) {
    // Each page its own, made before its first paint: a confirm page never shows, or hands the
    // modify page, the registration of another one (opened again, or below it).
    this.controller = registry.put(
      TradeOldByNewConfirmOrderController,
      () => new TradeOldByNewConfirmOrderController(),
      page.id,
    );
  }

  dispose(): void {
    registry.remove(TradeOldByNewConfirmOrderController, this.page.id);
  }

  /** The configuration from the shell's store, then the registration; nothing without a store. */
  async start(): Promise<void> {
    const refreshed = await reloadConfiguration();
    if (refreshed && !this.page.hasEnded) await this.load();
  }

  private load(): Promise<void> {
    return this.controller.requestData(this.page, this.args.speCode, this.args.userId);
  }

  /** The registration on the modify page, handed over as the record itself; back from it, the
   *  registration is read again (saved or not). */
  async actionOfModifyRegisterInfo(): Promise<void> {
    const { dataModel, userId } = this.controller;
    await this.page.push(TradeInRoute.modifyInfo, { dataModel, userId });
    if (!this.page.hasEnded) await this.load();
  }
}

export function TradeOldByNewConfirmOrderPage(args: ConfirmOrderArgs) {
  const page = usePage();
  const instance = usePageInstance(() => new ConfirmOrderPageInstance(page, args));
  usePageLifecycle({ onCreate: () => void instance.start(), onDispose: () => instance.dispose() });
  return (
    <PageScaffold title="以旧换新信息">
      <div className={styles.page}>
        <div className={styles.scroll}>
          <h2 className={styles.sectionTitle}>登记信息</h2>
          <RowsCard controller={instance.controller} />
        </div>
        <button
          type="button"
          className={styles.modify}
          onClick={() => void instance.actionOfModifyRegisterInfo()}
        >
          修改登记信息
        </button>
      </div>
    </PageScaffold>
  );
}

function RowsCard({ controller }: { controller: TradeOldByNewConfirmOrderController }) {
  useUpdate(controller);
  return (
    <div className={styles.card}>
      {controller.dataList.map((row) => (
        <TradeOldByNewItem key={row.title} model={row} />
      ))}
    </div>
  );
}
