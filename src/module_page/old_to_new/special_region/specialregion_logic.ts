// The special region's data: the shop's trade-in products, ten a page, and the registration
// records of the sheet that the dealer variant's query button opens. Each special region page
// has its own controller (registered under the page's id, removed when the page is disposed),
// so two pages open at once never show each other's products or records.

import { ensureSuccess } from "../../../core/networking/api_failure";
import { ApiTadeIn } from "../../../core/networking/api_tade_in";
import { type ListOutcome, PagedList } from "../../../core/networking/paged_list";
import { identityKeys } from "../../../core/tool/identity_key";
import type { Lifetime } from "../../../platform/page/page_scope";
import type { RefreshController } from "../../../platform/refresh/refresh_controller";
import { Controller } from "../../../platform/state/controller";
import { type CountedPage, countedPage } from "../paged_list_rules";
import { RecordInfoList } from "./records/record_info_list";
import { TadeinListModel } from "./tadein_list_model";
import type { TadeinRecordsModel } from "./tadein_records_model";

/** The product grid. */
export const tadeinListBodyId = "TadeinListBody";
/** The records sheet's list. */
export const recordInfoListId = "recordInfoList";

/** A product without item and sku ids is a card of its own. */
const anonymousKey = identityKeys<TadeinRecordsModel>();
export const productKey = (p: TadeinRecordsModel): string =>
  p.itemId === null && p.skuId === null ? anonymousKey(p) : `${p.itemId}:${p.skuId}`;

export class SpecialregionLogic extends Controller {
  /** The page count of the last answer that brought products (1 before any). */
  private pages = 1;
  private readonly products: PagedList<TadeinRecordsModel, CountedPage<TadeinRecordsModel>>;
  /** The records of the sheet on screen; null while it is closed. */
  private recordInfo: RecordInfoList | null = null;

  /** `shopId` is read at each request: the shop the page names, else the configuration's. */
  constructor(private readonly shopId: () => string) {
    super();
    this.products = new PagedList({
      fetch: async (pageIndex, signal) => {
        const envelope = await ApiTadeIn.queryTadeinList(pageIndex, this.shopId(), { signal });
        const page = TadeinListModel.fromJson(ensureSuccess(envelope).data);
        return countedPage(page.records, pageIndex, page.pages, this.pages);
      },
      keyOf: productKey,
      // A refresh that brings no products leaves the earlier ones on screen.
      emptyRefresh: "keep",
      onChange: () => this.update([tadeinListBodyId]),
    });
  }

  get items(): readonly TadeinRecordsModel[] {
    return this.products.rows;
  }

  /** The first page (`loadMore` false) or the next one. */
  async loadTadeinList(page: Lifetime, loadMore: boolean): Promise<ListOutcome> {
    const outcome = loadMore
      ? await this.products.loadMore([page])
      : await this.products.refresh([page]);
    if (outcome.kind === "applied") this.pages = outcome.answer.pages;
    return outcome;
  }

  /** Closes the grid's refresh indicators after `outcome`. */
  completeIndicators(controller: RefreshController, outcome: ListOutcome): void {
    this.products.completeIndicators(controller, outcome);
  }

  /** The records sheet opens: its list starts empty. */
  openRecords(): RecordInfoList {
    this.recordInfo?.close();
    const list = new RecordInfoList(() => this.update([recordInfoListId]));
    this.recordInfo = list;
    return list;
  }

  /** The sheet closed: the registrations it showed are let go of. */
  closeRecords(list: RecordInfoList): void {
    list.close();
    if (this.recordInfo === list) this.recordInfo = null;
  }

  override onClose(): void {
    this.products.clear();
    this.recordInfo?.close();
    this.recordInfo = null;
  }
}
