// The trade-in order page's data, for both shop kinds. A self-operated order: its registration,
// appraisal and activity rows and the bottom control, from the order's one record. A dealer-shop
// order: its old appliances, ten a page, more while the page last asked for is below the page
// count. One controller for every order page (it stays registered); each new page starts it
// again from nothing, so a reopened page never shows the order of the one before. It holds a
// signed-in user's order (name and ID number), so another user's sign-in drops it.

import { BuildConfigurationManager } from "../../../../core/config/build_configuration";
import { ensureSuccess } from "../../../../core/networking/api_failure";
import { ApiTadeIn } from "../../../../core/networking/api_tade_in";
import { type ListOutcome, PagedList } from "../../../../core/networking/paged_list";
import { RequestLane } from "../../../../core/networking/request_lane";
import { identityKeys } from "../../../../core/tool/identity_key";
import type { Lifetime, PageScope } from "../../../../platform/page/page_scope";
import type { RefreshController } from "../../../../platform/refresh/refresh_controller";
import { Controller } from "../../../../platform/state/controller";
import { type CountedPage, countedPage } from "../../paged_list_rules";
import {
  TradeOldByNewBtnType,
  type TradeOldByNewItemModel,
} from "../models/trade_old_by_new_item_model";
import { TradeOldByNewOrderDetailDataModel } from "../models/trade_old_by_new_order_detail_data_model";
import type { Records } from "../models/trade_un_self_records";
import { readDealerOrderPage, readSelfOrderRecord } from "../order_detail_answer";
import {
  activePlaceholderRows,
  activeRows,
  appraisalRows,
  bottomControl,
  orderRegistRows,
} from "../order_detail_rows";
import { toastReadFailure } from "../read_failure";

/** The dealer-shop list. */
export const dealerOrderListId = "TradeUnSelfOrderDetailList";

/** Dealer-shop records carry no id: each is a card of its own. */
export const dealerRecordKey = identityKeys<Records>();

const userLifetime = () => BuildConfigurationManager.instance().userLifetime;

export class TradeOldByNewOrderDetailController extends Controller {
  static override readonly userScoped = true;

  registList: readonly TradeOldByNewItemModel[] = [];
  activeList: readonly TradeOldByNewItemModel[] = [];
  appraisalList: readonly TradeOldByNewItemModel[] = [];
  btnType: TradeOldByNewBtnType = TradeOldByNewBtnType.none;
  /** The order last read (a record of placeholders before any). */
  dataModel = new TradeOldByNewOrderDetailDataModel();
  /** The user of the last self-operated request. */
  userId = "";
  private readonly lane = new RequestLane("latest");

  /** The dealer-shop order whose pages are asked for. */
  private dealerOrder = { orderId: "", userId: "" };
  /** The page count of the last dealer-shop answer that brought records (1 before any). */
  private pages = 1;
  private records = this.newDealerList();

  /** A new order page: nothing of an earlier page's order shows, and no answer for it lands. */
  resetForPage(): void {
    this.lane.invalidate();
    this.registList = [];
    this.activeList = [];
    this.appraisalList = [];
    this.btnType = TradeOldByNewBtnType.none;
    this.dataModel = new TradeOldByNewOrderDetailDataModel();
    this.userId = "";
    this.pages = 1;
    this.records.clear();
    this.records = this.newDealerList();
  }

  // ---- self-operated shop --------------------------------------------------------------------

  /**
   * Reads the self-operated order and rebuilds its rows. A refusal shows its message and
   * changes nothing; a failed request or an answer that cannot be read (no records, an
   * unreadable one) says "数据异常", empties the registration rows and shows the activity
   * placeholders, keeping the appraisal and the bottom control.
   */
  async requestData(page: PageScope, orderId: string, userId: string): Promise<void> {
    this.userId = userId;
    const outcome = await this.lane.run([page, userLifetime()], async (signal) => {
      const envelope = await ApiTadeIn.requestForOldByNewData_orderDetail(
        { userId, orderId, pageIndex: 1, pageSize: 10 },
        { signal },
      );
      return readSelfOrderRecord(ensureSuccess(envelope).data);
    });
    if (outcome.kind === "dropped") return;
    if (outcome.kind === "failed") {
      if (toastReadFailure(page, outcome.error) === "refused") return;
      this.registList = [];
      this.activeList = activePlaceholderRows();
    } else {
      this.handlerResponse(outcome.value);
    }
    this.update();
  }

  private handlerResponse(record: TradeOldByNewOrderDetailDataModel): void {
    this.dataModel = record;
    this.registList = orderRegistRows(record);
    this.appraisalList = appraisalRows(record);
    this.activeList = activeRows(record);
    this.btnType = bottomControl(record.omsState);
  }

  // ---- dealer shop ---------------------------------------------------------------------------

  get dealerRecords(): readonly Records[] {
    return this.records.rows;
  }

  /** The first page of the order's records (`loadMore` false) or the next one. */
  async loadTradeInfoList(
    page: Lifetime,
    orderId: string,
    userId: string,
    loadMore: boolean,
  ): Promise<ListOutcome> {
    this.dealerOrder = { orderId, userId };
    const list = this.records;
    const lifetimes = [page, userLifetime()];
    const outcome = loadMore ? await list.loadMore(lifetimes) : await list.refresh(lifetimes);
    if (outcome.kind === "applied" && list === this.records) this.pages = outcome.answer.pages;
    return outcome;
  }

  completeIndicators(controller: RefreshController, outcome: ListOutcome): void {
    this.records.completeIndicators(controller, outcome);
  }

  override onClose(): void {
    this.resetForPage();
    this.update();
  }

  private newDealerList(): PagedList<Records, CountedPage<Records>> {
    return new PagedList({
      fetch: async (pageIndex, signal) => {
        const { orderId, userId } = this.dealerOrder;
        const envelope = await ApiTadeIn.requestForOldByNewData_orderDetail(
          { pageSize: 10, pageIndex, userId, orderId },
          { signal },
        );
        const page = readDealerOrderPage(ensureSuccess(envelope).data);
        return countedPage(page.records, pageIndex, page.pages, this.pages);
      },
      keyOf: dealerRecordKey,
      // An answer without records leaves the list (and its page count) as it was.
      emptyRefresh: "keep",
      onChange: () => this.update([dealerOrderListId]),
    });
  }
}
