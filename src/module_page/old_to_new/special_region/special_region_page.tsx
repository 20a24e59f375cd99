// "以旧换新": the landing page of the trade-in programme. The variant's header picture with the
// rules link, the support process (and, for the self-operated variant "20", the standards) over
// it, and the shop's trade-in products below, ten a page, with pull-down refresh, pull-up
// load-more and a way back to the top. The dealer variant's query button opens the user's
// registration records.

import { toCss } from "../../../app_theme/hex_color";
import { reloadConfiguration } from "../../../core/config/reload_configuration";
import { NativeRoute } from "../../../event/native_routes";
import { usePage, usePageInstance, usePageLifecycle } from "../../../platform/container/page_hooks";
import type { PageScope } from "../../../platform/page/page_scope";
import { RefreshController } from "../../../platform/refresh/refresh_controller";
import { ScrollController } from "../../../platform/scroll/scroll_controller";
import { registry } from "../../../platform/state/registry";
import { assetUrl } from "../../../resources/assets";
import type { SpecialRegionArgs } from "../../../router/route_args";
import { BackToTop, BackToTopButton } from "../../../ui/back_to_top";
import { PageScaffold } from "../../../ui/page_scaffold";
import { Refresher } from "../../../ui/refresher/refresher";
import {
  isSelfShopVariant,
  tradeInRulesTitle,
  tradeInRulesUrl,
  variantBackground,
} from "../constants/trade_in_variant";
import { tradeInBarrier } from "../trade_in_alert";
import { TradeInHeader } from "../trade_in_header";
import { productShopId } from "./special_region_args";
import styles from "./special_region_page.module.css";
import { SpecialregionLogic } from "./specialregion_logic";
import { TadeinListBody } from "./tadein_list_body";
import { TadeinStandardWidget } from "./tadein_standard_widget";
import { TadeinSupportProcess } from "./tadein_support_process";

/** The records sheet opens on a tap only: the region's first screen does without its code. */
const loadRecordsSheet = () => import("./records/registration_record_query");

/** What one special region page holds for its life. */
class SpecialRegionPageInstance {
  readonly logic: SpecialregionLogic;
  readonly refresh = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly backToTop = new BackToTop(this.scrollController);

  constructor(
    private readonly page: PageScope,
    readonly args: SpecialRegionArgs,
  ) {
    this.logic = registry.put(
      SpecialregionLogic,
      () => new SpecialregionLogic(() => productShopId(args)),
      page.id,
    );
    page.onEnd(() => this.backToTop.stop());
  }

  /** The configuration from the shell's store, then the first page; nothing without a store. */
  async start(): Promise<void> {
    const refreshed = await reloadConfiguration();
    if (refreshed && !this.page.hasEnded) await this.load(false);
  }

  /** A page of products; the indicators close and a failure is told, whatever it was. */
  async load(loadMore: boolean): Promise<void> {
    const outcome = await this.logic.loadTadeinList(this.page, loadMore);
    this.logic.completeIndicators(this.refresh, outcome);
    if (outcome.kind === "failed") this.page.toast(outcome.text);
  }

  openRules(): void {
    void this.page.push(NativeRoute.openWebView, {
      url: tradeInRulesUrl(this.args.id),
      pageTitle: tradeInRulesTitle,
    });
  }

  /** The records sheet, with a list of its own that goes when it closes. */
  async showRecords(): Promise<void> {
    const sheet = await this.page.loadPart(loadRecordsSheet);
    if (!sheet) return;
    const records = this.logic.openRecords();
    await this.page.showBottomSheet<void>(
      (close) => (
        <sheet.RegistrationRecordQuery logic={this.logic} records={records} close={() => close()} />
      ),
      { barrierColor: tradeInBarrier },
    );
    this.logic.closeRecords(records);
  }

  dispose(): void {
    registry.remove(SpecialregionLogic, this.page.id);
  }
}

export function SpecialRegionPage(args: SpecialRegionArgs) {
  const page = usePage();
  const instance = usePageInstance(() => new SpecialRegionPageInstance(page, args));
  usePageLifecycle({
    onCreate: () => void instance.start(),
    onDispose: () => instance.dispose(),
  });
  const { id } = args;
  const isSelf = isSelfShopVariant(id);
  const stopGlide = () => instance.backToTop.stop();
  return (
    <PageScaffold title="以旧换新" bottomInset={false} background={toCss(variantBackground(id))}>
      <div className={styles.stack} onPointerDown={stopGlide} onWheel={stopGlide}>
        <Refresher
          controller={instance.refresh}
          enablePullDown
          enablePullUp
          footer={Refresher.buildCustomFooter()}
          onRefresh={() => void instance.load(false)}
          onLoading={() => void instance.load(true)}
          scrollController={instance.scrollController}
          onScroll={() => instance.backToTop.onScroll()}
        >
          <TradeInHeader
            id={id}
            corner={
              <button
                type="button"
                className={styles.rules}
                aria-label="活动规则"
                onClick={() => instance.openRules()}
              >
                <img
                  src={assetUrl("packages/tavomall_module/images/tadeIn/icTadeIn_rules.png")}
                  alt=""
                />
              </button>
            }
          >
            <TadeinSupportProcess
              id={id}
              onQueryRecords={isSelf ? undefined : () => void instance.showRecords()}
            />
            {isSelf && (
              <div className={styles.standards}>
                <TadeinStandardWidget />
              </div>
            )}
          </TradeInHeader>
          <section className={styles.products} aria-label="以旧换新商品">
            <TadeinListBody logic={instance.logic} />
          </section>
        </Refresher>
        <BackToTopButton state={instance.backToTop} />
      </div>
    </PageScaffold>
  );
}
