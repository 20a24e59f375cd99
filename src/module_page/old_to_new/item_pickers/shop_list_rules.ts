// The service-shop list of the dealer-shop form: how a page is taken, which shop is marked,
// and when loading ends.

import { hasMoreThanLoaded, type PagedRows, takePage } from "../paged_list_rules";
import type { ShopNameListModel } from "./shop_name_list_model";
import type { ShopNameModel } from "./shop_name_model";

export const shopFieldHint = "请选择服务门店";

/** The shop field's text: the chosen shop's name, or the hint while none is chosen. */
export function shopFieldText(shopName: string | null): string {
  return shopName === null || shopName === "" ? shopFieldHint : shopName;
}

/**
 * Marks the first shop whose name is the form's chosen shop name. An empty name marks none:
 * a shop without a name is not the chosen one.
 */
export function premarkShop(shops: readonly ShopNameModel[], chosenName: string | null): void {
  if (chosenName === null || chosenName === "") return;
  const chosen = shops.find((shop) => shop.shopName === chosenName);
  if (chosen !== undefined) chosen.isSelected = true;
}

/** A row tap: the shop at `index` alone is marked. False (nothing changed) for no such row. */
export function markOnlyShop(shops: readonly ShopNameModel[], index: number): boolean {
  if (!Number.isInteger(index) || index < 0 || index >= shops.length) return false;
  shops.forEach((shop, i) => {
    shop.isSelected = i === index;
  });
  return true;
}

export interface ShopPageResult extends PagedRows<ShopNameModel> {
  /** Loading ends: the list holds "total" shops or more. */
  readonly noMore: boolean;
}

/**
 * One shop page taken into the list: rows as every trade-in list takes them, the chosen shop
 * marked again, and an empty list when the answer's total is below 1 (a region without shops).
 */
export function takeShopPage(
  current: PagedRows<ShopNameModel>,
  page: ShopNameListModel,
  loadMore: boolean,
  chosenName: string | null,
): ShopPageResult {
  const taken = takePage(current, page.records, page.pages, loadMore);
  if (taken !== current) premarkShop(taken.items, chosenName);
  const items = page.total < 1 ? [] : taken.items;
  return { items, pages: taken.pages, noMore: !hasMoreThanLoaded(items.length, page.total) };
}
