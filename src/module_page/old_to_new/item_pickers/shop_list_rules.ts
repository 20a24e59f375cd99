// The service shops of the dealer-shop form: which shop is marked, and what the shop field shows.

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
