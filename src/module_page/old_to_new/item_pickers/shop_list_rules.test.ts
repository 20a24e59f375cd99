import { describe, expect, it } from "vitest";
import type { PagedRows } from "../paged_list_rules";
import { markOnlyShop, premarkShop, shopFieldText, takeShopPage } from "./shop_list_rules";
import { ShopNameListModel } from "./shop_name_list_model";
import { ShopNameModel } from "./shop_name_model";

const shop = (shopName: string | null, shopId = `id-${shopName}`) =>
  Object.assign(new ShopNameModel(), { shopName, shopId });

const shops = (...names: (string | null)[]) => names.map((name) => shop(name));

const page = (total: number, records: ShopNameModel[], pages = Math.ceil(total / 10)) =>
  ShopNameListModel.fromJson({
    current: 1,
    size: 10,
    total,
    pages,
    records: records.map((r) => r.toJson()),
  });

const none: PagedRows<ShopNameModel> = { items: [], pages: 1 };
const marked = (list: readonly ShopNameModel[]) => list.map((s) => s.isSelected === true);

describe("premarkShop", () => {
  it("marks the first shop with the chosen name", () => {
    const list = shops("一店", "二店", "三店", "三店");
    premarkShop(list, "三店");
    expect(marked(list)).toEqual([false, false, true, false]);
  });

  it.each([null, ""])(
    "marks none for the chosen name %j, not even a shop without a name",
    (name) => {
      const list = shops(null, "", "一店");
      premarkShop(list, name);
      expect(marked(list)).toEqual([false, false, false]);
    },
  );
});

describe("markOnlyShop", () => {
  it("marks the tapped shop alone", () => {
    const list = shops("一店", "二店");
    premarkShop(list, "一店");
    expect(markOnlyShop(list, 1)).toBe(true);
    expect(marked(list)).toEqual([false, true]);
  });

  it.each([-1, 2, 0.5])("changes nothing for the row %d that is not there", (index) => {
    const list = shops("一店", "二店");
    premarkShop(list, "一店");
    expect(markOnlyShop(list, index)).toBe(false);
    expect(marked(list)).toEqual([true, false]);
  });
});

describe("takeShopPage", () => {
  it("keeps loading after the first 10 of 12 shops and ends with the last 2", () => {
    const first = takeShopPage(
      none,
      page(12, shops(...Array.from({ length: 10 }, (_, i) => `店${i}`))),
      false,
      null,
    );
    expect([first.items.length, first.pages, first.noMore]).toEqual([10, 2, false]);
    const second = takeShopPage(first, page(12, shops("店10", "店11")), true, null);
    expect([second.items.length, second.noMore]).toEqual([12, true]);
  });

  it("marks the chosen shop when it comes in a later page", () => {
    const first = takeShopPage(none, page(3, shops("一店")), false, "三店");
    const second = takeShopPage(first, page(3, shops("二店", "三店")), true, "三店");
    expect(marked(second.items)).toEqual([false, false, true]);
  });

  it("empties the list for a region without shops, even after shops of another region", () => {
    const earlier = takeShopPage(none, page(2, shops("一店", "二店")), false, null);
    const empty = takeShopPage(earlier, page(0, [], 0), false, null);
    expect([empty.items, empty.noMore]).toEqual([[], true]);
  });

  it("keeps the list and its page count for a page without shops", () => {
    const earlier = takeShopPage(none, page(25, shops("一店")), false, null);
    const empty = takeShopPage(earlier, page(25, [], 9), true, null);
    expect([empty.items, empty.pages, empty.noMore]).toEqual([earlier.items, 3, false]);
  });
});

it("shows the chosen shop's name in the shop field, the hint without one", () => {
  expect([shopFieldText("一店"), shopFieldText(""), shopFieldText(null)]).toEqual([
    "一店",
    "请选择服务门店",
    "请选择服务门店",
  ]);
});
