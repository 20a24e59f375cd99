/*
 * Checks the marking of shops on plain arrays: the form's chosen name marks a shop beforehand, and
 * a tap then moves the mark by row index. Both change the models in place, so the tests read the
 * marks back from the same list.
 */
import { describe, expect, it } from "vitest";
import { markOnlyShop, premarkShop, shopFieldText } from "./shop_list_rules";
import { ShopNameModel } from "./shop_name_model";

const shop = (shopName: string | null, shopId = `id-${shopName}`) =>
  Object.assign(new ShopNameModel(), { shopName, shopId });

const shops = (...names: (string | null)[]) => names.map((name) => shop(name));

const marked = (list: readonly ShopNameModel[]) => list.map((s) => s.isSelected === true);

describe("premarkShop", () => {
  it("marks the first shop with the chosen name", () => {
    const list = shops("一店", "二店", "三店", "三店");
    premarkShop(list, "三店");
    // Two shops share the name, and the search stops at the first, so only index 2 is marked.
    expect(marked(list)).toEqual([false, false, true, false]);
  });

  it.each([null, ""])(
    "marks none for the chosen name %j, not even a shop without a name",
    (name) => {
      // Both nameless forms are in the list because a bare comparison would match them: null with
      // null, "" with "".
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

  // 0.5 lies within the range of two rows, so only the integer check stops it; past that check it
  // would equal no index and clear every mark.
  it.each([-1, 2, 0.5])("changes nothing for the row %d that is not there", (index) => {
    const list = shops("一店", "二店");
    premarkShop(list, "一店");
    expect(markOnlyShop(list, index)).toBe(false);
    expect(marked(list)).toEqual([true, false]);
  });
});

it("shows the chosen shop's name in the shop field, the hint without one", () => {
  expect([shopFieldText("一店"), shopFieldText(""), shopFieldText(null)]).toEqual([
    "一店",
    "请选择服务门店",
    "请选择服务门店",
  ]);
});
