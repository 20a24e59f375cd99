/*
 * Checks the move chosen for a tap on a picture, and the two text rules that decide whether a link
 * leads to a template. Each table row lays a few fields over the fixture picture and states the
 * whole move expected. Product pictures are tested apart, since their move also carries a click
 * record built from the picture and the page it was tapped on.
 */
import { describe, expect, it } from "vitest";
import { picture } from "../../model/project_template_fixture";
import { isNumber, pictureTap, themeActivitiesTemplateId } from "./picture_tap";

/**
 * Only the click record of a product picture takes values from this origin; the other moves ignore
 * it.
 */
const origin = { templateId: "1024", pageTitle: "家电焕新节" };

describe("pictureTap", () => {
  // The two link rows differ in their path: both contain an "id=" followed by "&", but only
  // "/themeActivities" turns it into a template id. The category row fills the deleted list too,
  // to show that it stays out of the JSON, and the template row shows the numeric id 2048 becoming
  // text.
  it.each([
    [
      "a link that names a template",
      {
        openType: 20,
        appUrl: "https://m.mall.test/distributionh5/#/themeActivities?id=123&shopId=8",
      },
      { kind: "module", route: "/home/project_template", args: { id: "123" } },
    ],
    [
      "a link to another page",
      { openType: 20, appUrl: "https://m.mall.test/rules?id=3&x=1" },
      {
        kind: "native",
        route: "tavoMall/openWebView",
        args: { url: "https://m.mall.test/rules?id=3&x=1" },
      },
    ],
    [
      "a live web link",
      { openType: 30, liveType: 20, configValue: "https://live.mall.test/9" },
      { kind: "native", route: "tavoMall/openWebView", args: { url: "https://live.mall.test/9" } },
    ],
    [
      "a live room",
      { openType: 30, liveType: 10, appletRoomNumber: "R77" },
      { kind: "native", route: "tavoMall/liveRoom", args: { appletRoomNumber: "R77" } },
    ],
    ["a live of another kind", { openType: 30, liveType: 30 }, { kind: "none" }],
    ["the flash sale", { openType: 40 }, { kind: "native", route: "tavoMall/skillViewActivity" }],
    [
      "another template",
      { openType: 50, specialTemplateId: 2048 },
      { kind: "module", route: "/home/project_template", args: { id: "2048" } },
    ],
    ["the live list", { openType: 60 }, { kind: "native", route: "tavoMall/liveList" }],
    [
      "a category page",
      {
        openType: 70,
        categoryList: [{ categoryId: "c1", categoryName: "空调" }],
        deleteCategoryList: [{ categoryId: "c9", categoryName: "旧" }],
      },
      {
        kind: "native",
        route: "tavoMall/home/classify",
        args: { categoryJson: '[{"categoryId":"c1","categoryName":"空调"}]' },
      },
    ],
    [
      "a category page without categories",
      { openType: 70, categoryList: [] },
      { kind: "native", route: "tavoMall/home/classify", args: { categoryJson: "" } },
    ],
    [
      "a mini-program",
      { openType: 80, originalId: "gh_1", pagePath: "pages/a?b=1", appletAppIdType: 2 },
      {
        kind: "native",
        route: "tavoMall/openWXLaunchCustom",
        args: { userName: "gh_1", path: "pages/a?b=1", appletAppIdType: 2 },
      },
    ],
    ["the coupon centre", { openType: 90 }, { kind: "native", route: "tavoMall/couponCenter" }],
    ["the trial list", { openType: 100 }, { kind: "native", route: "tavoMall/trialList" }],
    ["open type 0", { openType: 0 }, { kind: "none" }],
    ["open type 110", { openType: 110 }, { kind: "none" }],
  ])("opens %s", (_name, overrides, move) => {
    expect(pictureTap(picture(overrides), origin)).toEqual(move);
  });

  it("opens a product after its click record, which carries the picture's names", () => {
    const move = pictureTap(
      picture({ openType: 10, productId: "P9", skuId: "K9", productName: "冰箱" }),
      origin,
    );
    // Partial matching leaves the click record out of this comparison; it is checked in full
    // below.
    expect(move).toMatchObject({
      kind: "native",
      route: "tavoMall/core/productDetail",
      args: { itemId: "P9", skuId: "K9" },
    });
    // The kind check narrows the union to the move that has a click record; for another kind the
    // value is false and the comparison fails. A picture has no sale data to report, hence false
    // and an empty price.
    expect(move.kind === "native" && { ...move.clickEvent }).toEqual({
      special_id: "1024",
      special_name: "家电焕新节",
      source: "",
      floor: 1,
      type: "pic_product",
      product_name: "冰箱",
      sku: "K9",
      spu: "P9",
      is_onsale: false,
      sale_price: "",
    });
  });
});

describe("themeActivitiesTemplateId", () => {
  // In "/themeActivities?id=12ab&x=1" the "id=" stands at 17 and the "&" at 24, so characters 20
  // to 23 give "12ab". The search is case-sensitive, so "shopId=" does not count as "id=". Without
  // an "&" there is no end to cut at, and the result is null even for a plain number.
  it.each([
    ["/distributionh5/#/themeActivities?id=123&shopId=8", "123"],
    ["/themeActivities?id=12ab&x=1", "12ab"],
    ["/themeActivities?id=-5&x=1", "-5"],
    // The first "&" stands before the "id=".
    ["/themeActivities?shopId=8&id=123&x=1", null],
    ["/themeActivities?id=abc&shopId=8", null],
    ["/themeActivities?id=123", null],
    ["/themeActivities?x=1&id=123", null],
    ["/themeActivities?id=&x=1", null],
    ["/themeActivities?shopId=8", null],
    ["/seckillList?id=123&x=1", null],
  ])("finds in %j the id %j", (url, id) => {
    expect(themeActivitiesTemplateId(url)).toBe(id);
  });
});

describe("isNumber", () => {
  // Only the start of the text counts: "12ab" passes, while a leading space or "+" fails because
  // nothing is trimmed and "-" is the one sign allowed. A lone "-" lacks the digit that must
  // follow.
  it.each([
    ["123", true],
    ["-7", true],
    ["12ab", true],
    ["0", true],
    ["", false],
    ["-", false],
    ["ab12", false],
    [" 12", false],
    ["+12", false],
  ])("%j → %s", (text, want) => {
    expect(isNumber(text)).toBe(want);
  });
});
