import { BuildConfigurationManager } from "../../core/config/build_configuration";
import { Api } from "../../core/networking/api";
import { ensureSuccess } from "../../core/networking/api_failure";
import { type ListOutcome, PagedList } from "../../core/networking/paged_list";
import type { PageScope } from "../../platform/page/page_scope";
import { Controller } from "../../platform/state/controller";
import { RecommendListModel, type RecommendModel } from "./recommend_model";

/** Update id of the grid view. */
export const recommendBodyId = "recommend_body";

/** A product's identity in the grid: the same product and sku is one card. */
export const recommendKey = (p: RecommendModel): string => `${p.productId}:${p.skuId}`;

/**
 * The recommendation grid's data. Removed from the registry when the grid's view is disposed
 * (and when another user signs in: the grid is asked for with the user's ids), so each grid
 * starts from an empty list; answers arriving after that change nothing.
 */
export class RecommendController extends Controller {
  static override readonly userScoped = true;
  static readonly pageSize = 10;

  private readonly products = new PagedList<RecommendModel>({
    fetch: async (pageIndex, signal) => {
      const config = BuildConfigurationManager.instance();
      const envelope = ensureSuccess(
        await Api.getRecommendList(
          {
            userId: config.userId,
            shopId: config.shopId,
            pageIndex,
            pageSize: RecommendController.pageSize,
          },
          { signal },
        ),
      );
      const page = RecommendListModel.fromJson(envelope.data);
      // No request once the page index would pass the last page the server reported.
      return { records: page.product, hasMore: pageIndex < page.pages };
    },
    keyOf: recommendKey,
    // An empty first page leaves the earlier products on screen; an empty next page is taken
    // as read, so the next pull-up asks for the page after it.
    emptyRefresh: "keep",
    emptyLoad: "advance",
    onChange: () => this.update([recommendBodyId]),
  });

  get list(): readonly RecommendModel[] {
    return this.products.rows;
  }

  /** Whether the end rule lets a further page be asked for. */
  get hasMore(): boolean {
    return this.products.hasMore;
  }

  override onClose(): void {
    this.products.clear();
  }

  /** The first page (the page's creation). */
  getList(page: PageScope): Promise<ListOutcome> {
    return this.products.refresh([page, BuildConfigurationManager.instance().userLifetime]);
  }

  /** The next page (the page's pull-up). */
  loadMore(page: PageScope): Promise<ListOutcome> {
    return this.products.loadMore([page, BuildConfigurationManager.instance().userLifetime]);
  }
}
