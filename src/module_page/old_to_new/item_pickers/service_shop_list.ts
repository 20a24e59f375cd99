// The service shops of the region chosen in the dealer-shop form, ten a page. It lives in the
// form's state, so the shops loaded survive closing and reopening the shop picker. The list's
// own rules over the module's paged list: loading ends once "total" shops are loaded; an answer
// whose total is below 1 (a region without shops) empties the list; the form's chosen shop is
// marked again in every page that brings shops.

import { BuildConfigurationManager } from "../../../core/config/build_configuration";
import { ensureSuccess } from "../../../core/networking/api_failure";
import { ApiTadeIn } from "../../../core/networking/api_tade_in";
import { type ListOutcome, type ListPage, PagedList } from "../../../core/networking/paged_list";
import { identityKeys } from "../../../core/tool/identity_key";
import type { Lifetime } from "../../../platform/page/page_scope";
import type { RefreshController } from "../../../platform/refresh/refresh_controller";
import type { DistributionDetailModel } from "../models/distribution_detail_model";
import { hasMoreThanLoaded } from "../paged_list_rules";
import { shopListBody } from "../registration/registration_requests";
import { markOnlyShop, premarkShop } from "./shop_list_rules";
import { readStorePage } from "./shop_name_list_model";
import type { ShopNameModel } from "./shop_name_model";

/** A shop that came without an id is a row of its own. */
const anonymousShopKey = identityKeys<ShopNameModel>();
const shopKey = (shop: ShopNameModel): string =>
  shop.shopId === null ? anonymousShopKey(shop) : `id:${shop.shopId}`;

/** A page of shops with the answer's "total". */
interface ShopPage extends ListPage<ShopNameModel> {
  readonly total: number;
}

export class ServiceShopList {
  private readonly list: PagedList<ShopNameModel, ShopPage>;

  constructor(
    /** The form's working record: its region names are asked with, its shop name is marked. */
    private readonly detail: () => DistributionDetailModel,
    /** Every change of the shops (rows, marks, loading state): the views redraw. */
    private readonly onChange: () => void,
  ) {
    this.list = new PagedList<ShopNameModel, ShopPage>({
      fetch: (pageIndex, signal) => this.fetch(pageIndex, signal),
      keyOf: shopKey,
      // A new region's first page starts from an empty list, never under the old region's shops.
      whileRefreshing: "clear",
      onChange,
    });
  }

  get shops(): readonly ShopNameModel[] {
    return this.list.rows;
  }

  /** Loading may go on: fewer than "total" shops are loaded. */
  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** The first page of the region the record names now; the list is emptied first. */
  firstPage(lifetimes: readonly Lifetime[]): Promise<ListOutcome> {
    return this.take(this.list.refresh(lifetimes));
  }

  /** The next page; a failed one is asked for again by the next call. */
  nextPage(lifetimes: readonly Lifetime[]): Promise<ListOutcome> {
    return this.take(this.list.loadMore(lifetimes));
  }

  /** A row tap: the shop at `index` alone is marked; undefined (nothing changes) for no row. */
  choose(index: number): ShopNameModel | undefined {
    if (!markOnlyShop(this.shops, index)) return undefined;
    this.onChange();
    return this.shops[index];
  }

  /** Closes the shop picker's indicators after `outcome`. */
  completeIndicators(controller: RefreshController, outcome: ListOutcome): void {
    this.list.completeIndicators(controller, outcome);
  }

  private async fetch(pageIndex: number, signal: AbortSignal): Promise<ShopPage> {
    const body = shopListBody(
      BuildConfigurationManager.instance().shopId,
      this.detail(),
      pageIndex,
    );
    const envelope = ensureSuccess(await ApiTadeIn.requestForShopList(body, { signal }));
    const page = readStorePage(envelope.data);
    // One request at a time: the rows shown now are the ones this page follows.
    const loadedBefore = pageIndex === 1 ? 0 : this.list.rows.length;
    const hasMore = hasMoreThanLoaded(loadedBefore + page.records.length, page.total);
    return { records: page.records, hasMore, total: page.total };
  }

  private async take(pending: Promise<ListOutcome<ShopPage>>): Promise<ListOutcome> {
    const outcome = await pending;
    if (outcome.kind !== "applied") return outcome;
    if (outcome.answer.total < 1) {
      this.list.clear();
    } else if (outcome.records > 0) {
      premarkShop(this.shops, this.detail().shopName);
      this.onChange();
    }
    return outcome;
  }
}
