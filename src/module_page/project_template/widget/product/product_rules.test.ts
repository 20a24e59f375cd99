/*
 * Tests the rules behind the product cards as plain values, without rendering: which corner mark a
 * card gets, which facts it shows, and what a tap opens and records. The fixture and the rules
 * both export a cornerMark, so the rule is imported as markOf while the fixture's builds the
 * configuration. Cases that differ by card layout pass "row" or "grid" explicitly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { apiHost, storageHost } from "../../../../core/config/hosts";
import { resetServicesForTesting } from "../../../../core/config/testing";
import { cornerMark, product } from "../../model/project_template_fixture";
import { cornerMark as markOf, productCardFacts, productTap } from "./product_rules";

beforeEach(resetServicesForTesting);

describe("cornerMark", () => {
  // Leaderboard pictures come from the API host, unlike picture marks, whose paths are joined to
  // the storage host.
  const topPicture = (name: string) => `${apiHost("test")}/distributionh5/static/img/${name}`;

  // Index 2 is the last with its own picture. From index 3 on, one shared asset is used with the
  // rank as text, index plus one: 11 gives "12".
  it.each([
    [0, { kind: "top", url: topPicture("top-one.5a29282e.png") }],
    [1, { kind: "top", url: topPicture("top-two.251c1c6a.png") }],
    [2, { kind: "top", url: topPicture("top-three.569d60c4.png") }],
    [3, { kind: "rank", asset: "assets/images/icon_top_normal.png", rank: "4" }],
    [11, { kind: "rank", asset: "assets/images/icon_top_normal.png", rank: "12" }],
  ])("ranks the card at %i with %j", (index, mark) => {
    expect(markOf(cornerMark({ cornerMarkChildType: 1 }), index)).toEqual({
      kind: "leaderboard",
      mark,
    });
  });

  it("draws a text mark in the server's colours", () => {
    const config = cornerMark({
      cornerMarkChildType: 2,
      cornerMarkContent: "爆款",
      wordColor: "#FFFFFF",
      labelBackgroundColor: "#1476ff",
    });
    // Colours are numbers with opaque alpha in the top byte, so #1476ff becomes 0xff1476ff. They
    // must be unsigned: white as a signed 32-bit value would be -1 and not match.
    expect(markOf(config, 0)).toEqual({
      kind: "text",
      text: "爆款",
      color: 0xffffffff,
      background: 0xff1476ff,
    });
  });

  // A path starting with "/" is joined to the storage host and an absolute address is kept. The
  // last path is neither: joined directly to a host, its "@" would make that host mere user info
  // and name another one, so the result is empty.
  it.each([
    ["/tpl/hot.png", `${storageHost("test")}/tpl/hot.png`],
    ["https://cdn.mall.test/hot.png", "https://cdn.mall.test/hot.png"],
    ["@evil.test/hot.png", ""],
  ])("places a picture mark %j at %j", (path, url) => {
    const config = cornerMark({ cornerMarkChildType: 3, cornerMarkContent: path });
    expect(markOf(config, 0)).toEqual({ kind: "picture", url });
  });

  // Two results draw nothing but stay distinct: "none" when marks are absent or off, "empty" when
  // they are on but the kind is unknown.
  it.each([
    ["no configuration", null, { kind: "none" }],
    ["marks switched off", cornerMark({ cornerMarkType: 2 }), { kind: "none" }],
    ["an unknown kind", cornerMark({ cornerMarkChildType: 4 }), { kind: "empty" }],
  ])("shows nothing for %s", (_name, config, mark) => {
    expect(markOf(config, 0)).toEqual(mark);
  });
});

describe("productCardFacts", () => {
  it("reads a product on sale as badge, price pieces, three labels and its sales", () => {
    const facts = productCardFacts(
      product({
        thumbUrl: "/tpl/ac.png",
        selfRunFlag: "20",
        currentPrice: "1999.00",
        originalPrice: "2599",
        activityLabs: ["新品", "满减", "以旧换新", "秒杀"],
        salesVolume: 12345,
      }),
      "grid",
    );
    expect(facts.pictureUrl).toBe(`${storageHost("test")}/tpl/ac.png`);
    expect(facts.selfRun).toBe(true);
    expect(facts.soldOut).toBe(false);
    expect(facts.price?.market.children?.map((s) => s.text)).toEqual(["¥", "1999", ".00"]);
    expect(facts.price?.origin?.text).toBe("¥2599");
    expect(facts.labels).toEqual(["新品", "满减", "以旧换新"]);
    // 万 is ten thousand, so 12345 is 1.2345 of them and is shown with one decimal.
    expect(facts.sales).toBe("已售出1.2万+件");
  });

  // In the grid exactly zero sales gives null; a negative count gives an empty text instead. The
  // const assertion keeps "row" and "grid" as literal types, as the layout parameter needs.
  it.each([
    ["activity 40 hides the price row", { activityType: "40" }, "row", { price: null }],
    ["out of stock", { inStore: false }, "row", { soldOut: true }],
    ["not self-operated", { selfRunFlag: "10" }, "row", { selfRun: false }],
    ["a relative picture path", { thumbUrl: "tpl/ac.png" }, "row", { pictureUrl: "" }],
    ["a row card never sold", { salesVolume: 0 }, "row", { sales: "" }],
    ["a grid card never sold", { salesVolume: 0 }, "grid", { sales: null }],
    ["a grid card with a negative count", { salesVolume: -3 }, "grid", { sales: "" }],
  ] as const)("%s", (_name, overrides, layout, facts) => {
    // Only the listed fact is compared, so each row stays independent of the fixture's other
    // values.
    expect(productCardFacts(product(overrides), layout)).toMatchObject(facts);
  });
});

describe("productTap", () => {
  // The sale flag follows the activity type: "10" records true and an empty type false, with the
  // same current price in both.
  it.each([
    ["on sale", "10", true],
    ["without an activity", "", false],
  ])("opens the product page after a click record %s", (_name, activityType, onSale) => {
    const move = productTap(
      product({
        productId: "P3",
        skuId: "K3",
        productName: "洗衣机",
        currentPrice: "2999",
        activityType,
      }),
      { templateId: "7", pageTitle: "" },
    );
    expect(move).toMatchObject({
      route: "tavoMall/core/productDetail",
      args: { itemId: "P3", skuId: "K3" },
    });
    expect({ ...move.clickEvent }).toEqual({
      special_id: "7",
      special_name: "",
      source: "",
      floor: 1,
      type: "product",
      product_name: "洗衣机",
      sku: "K3",
      spu: "P3",
      is_onsale: onSale,
      sale_price: "2999",
    });
  });
});
