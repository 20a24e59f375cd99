// "以旧换新信息": one dealer-shop registration (name, mobile, shop and its telephone, the
// dismantling address), with a button that opens it in the dealer-shop form for changes and
// shows the saved changes on return.

import { FontWeightDec } from "../../../app_theme/font_weight_dec";
import { usePage, usePageInstance, usePageLifecycle } from "../../../platform/container/page_hooks";
import { clampWholeText } from "../../../platform/layout/clamp_text";
import type { PageScope } from "../../../platform/page/page_scope";
import { RefreshController } from "../../../platform/refresh/refresh_controller";
import { useUpdate } from "../../../platform/state/hooks";
import { registry } from "../../../platform/state/registry";
import { assetUrl } from "../../../resources/assets";
import type { DistributionDetailArgs } from "../../../router/route_args";
import { PageScaffold } from "../../../ui/page_scaffold";
import { Refresher } from "../../../ui/refresher/refresher";
import { TradeInRoute } from "../constants/trade_in_routes";
import { DistributionDetailLogic, detailModelId } from "./distribution_detail_logic";
import styles from "./distribution_detail_page.module.css";
import {
  canModifyDetail,
  detailNotLoadedText,
  distributionDetailRows,
  modifyRegistrationArgs,
} from "./distribution_detail_rules";

/**
 * What one open detail page keeps across redraws: its record controller, its pull-down controller
 * and the two flows that use them. Both the first load and the reloads go through
 * requestDetailData, so they end the same way.
 */
class DistributionDetailPageInstance {
  readonly logic: DistributionDetailLogic;
  readonly refresh = new RefreshController();

  constructor(
    private readonly page: PageScope,
    readonly speCode: string,
  ) {
    // Registered under the page id, which keeps two open detail pages apart. The removal in
    // onDispose has to use the same id, or the controller would outlive its page.
    this.logic = registry.put(
      DistributionDetailLogic,
      () => new DistributionDetailLogic(),
      page.id,
    );
  }

  /** The record, with the loading overlay or (a pull-down, a return) without it. */
  async requestDetailData(showLoading: boolean): Promise<void> {
    // Undefined for a quiet load, which turns the dismiss below into a no-op.
    const loading = showLoading ? this.page.showLoading() : undefined;
    const outcome = await this.logic.loadDetailData(this.page, this.speCode);
    // Overlay and pull-down indicator are both ended before the outcome is looked at, so a failed
    // load cannot leave either of them running.
    loading?.dismiss();
    this.refresh.refreshCompleted();
    // A successful load needs nothing more here: loadDetailData has already replaced the record
    // and triggered the redraw. On failure the old record stays and only the text is shown.
    if (outcome.kind === "failed") this.page.toast(outcome.text);
  }

  /** Opens the record in the dealer-shop form; back from it, the record is asked for again. */
  async modify(): Promise<void> {
    const detail = this.logic.detailModel;
    // Until a first answer has been read the model is the empty one, and the form would open with
    // nothing to change.
    if (!canModifyDetail(detail)) {
      this.page.toast(detailNotLoadedText);
      return;
    }
    // The await lasts until the form is left, so the line after it runs on return, whether or not
    // anything was saved.
    await this.page.push(TradeInRoute.registration, modifyRegistrationArgs(detail, this.speCode));
    // The page may itself have ended while the form was open; then there is nothing left to
    // refresh.
    if (!this.page.hasEnded) await this.requestDetailData(false);
  }
}

export function DistributionDetailPage({ speCode }: DistributionDetailArgs) {
  const page = usePage();
  const instance = usePageInstance(() => new DistributionDetailPageInstance(page, speCode));
  usePageLifecycle({
    // Only this first load shows the overlay; a pull-down and a return from the form pass false.
    onCreate: () => void instance.requestDetailData(true),
    onDispose: () => registry.remove(DistributionDetailLogic, page.id),
  });
  return (
    <PageScaffold title="以旧换新信息" bottomInset={false} background="#1516fc">
      <DetailBody instance={instance} />
    </PageScaffold>
  );
}

/**
 * Subscribes to the record on its own, so a new answer redraws the card while the scaffold around
 * it stays as it is.
 */
function DetailBody({ instance }: { instance: DistributionDetailPageInstance }) {
  const { logic } = instance;
  useUpdate(logic, detailModelId);
  // Read again on each draw, because a successful load swaps in a new model object instead of
  // changing the old one.
  const rows = distributionDetailRows(logic.detailModel);
  return (
    <Refresher
      controller={instance.refresh}
      enablePullDown
      enablePullUp={false}
      onRefresh={() => void instance.requestDetailData(false)}
    >
      <div className={styles.content}>
        <img
          className={styles.header}
          src={assetUrl("assets/images/not_self_shop_trade_in_header.png")}
          width={375}
          height={300}
          alt=""
        />
        <dl className={styles.card}>
          {rows.map(([label, value], index) => (
            <div
              key={label}
              // The address may take several lines: its label stays at the top.
              className={index === rows.length - 1 ? `${styles.row} ${styles.topRow}` : styles.row}
            >
              <dt className={styles.label} style={{ fontWeight: FontWeightDec.medium }}>
                {label}
              </dt>
              <dd className={styles.value}>{clampWholeText(value)}</dd>
            </div>
          ))}
        </dl>
        <button type="button" className={styles.modify} onClick={() => void instance.modify()}>
          <img src={assetUrl("assets/images/modifying_info_icon.webp")} alt="修改信息" />
        </button>
      </div>
    </Refresher>
  );
}
