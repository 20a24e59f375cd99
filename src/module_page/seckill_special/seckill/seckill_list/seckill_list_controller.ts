// One activity's goods, paged: registered per activity id and kept for the process, so a later
// tab of the same activity finds it again (and refreshes it when it starts).

import { Api } from "../../../../core/networking/api";
import { ensureSuccess } from "../../../../core/networking/api_failure";
import { type ListOutcome, type ListPage, PagedList } from "../../../../core/networking/paged_list";
import { NativeRoute } from "../../../../event/native_routes";
import type { Lifetime, PageScope } from "../../../../platform/page/page_scope";
import { Controller } from "../../../../platform/state/controller";
import {
  readGoodsPage,
  type SecKillSpecialListModel,
} from "../../model/seckill_special_list_model";
import { type GoodsRow, goodsListPage } from "./seckill_list_rules";
import { SeckillListState } from "./seckill_list_state";

/** The tab's activity is missing: nothing is asked for. */
const NO_ACTIVITY_TEXT = "活动数据不存在";

export class SeckillListController extends Controller {
  readonly state = new SeckillListState();
  // Each answer carries the page it asked for; a refresh makes every pending one stale, and a
  // failed load keeps the page number, so the next pull-up asks for that page again.
  readonly goods = new PagedList<GoodsRow>({
    fetch: (pageIndex, signal) => this.requestListData(pageIndex, signal),
    keyOf: (row) => row.key,
    onChange: () => this.update(["list"]),
  });

  /** The goods shown, in the server's order. */
  get listData(): readonly SecKillSpecialListModel[] {
    return this.goods.rows.map((row) => row.model);
  }

  /** False once the last page has been read: a pull-up then sends nothing. */
  get showLoadMore(): boolean {
    return this.goods.hasMore;
  }

  /** The first page again; answers still on their way become stale. */
  actionOfRefresh(page: Lifetime): Promise<ListOutcome> {
    return this.goods.refresh([page]);
  }

  /** The next page; nothing (at once) past the last page or while a page is on its way. */
  actionOfLoadingMoreData(page: Lifetime): Promise<ListOutcome> {
    return this.goods.loadMore([page]);
  }

  /** Opens the shell's product page of the goods at `index` of the list shown. */
  gotoProductDetail(page: PageScope, index: number): void {
    const model = this.goods.rows[index]?.model;
    if (model === undefined) return;
    void page.push(NativeRoute.homeProductDetail, {
      productId: model.commodityId,
      skuId: model.commoditySkuCode,
      shopId: this.state.shopId,
    });
  }

  private async requestListData(
    pageIndex: number,
    signal: AbortSignal,
  ): Promise<ListPage<GoodsRow>> {
    const activity = this.state.activityModel;
    if (activity === null) throw new Error(NO_ACTIVITY_TEXT);
    const map = {
      activityId: activity.activityId,
      shopId: this.state.shopId,
      pageIndex,
      pageSize: this.state.pageSize,
    };
    const envelope = ensureSuccess(await Api.specialtySecKillList(map, { signal }));
    return goodsListPage(readGoodsPage(envelope.data), pageIndex);
  }
}
