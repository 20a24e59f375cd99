/*
 * Renders the recommendation card from wire records, through the real model reader, and checks
 * what ends up in the DOM. A fake text measurer replaces real font metrics, so tag fitting can be
 * worked out by hand, and it logs its calls so that a test can also see which texts were tried.
 * Taps are checked through the bridge that the page renderer returns, which records the native
 * routes pushed.
 */
import { fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { renderPage } from "../../platform/container/testing";
import { setTextMeasurer } from "../../platform/layout/text_measure";
import { productJson } from "./recommend_fixture";
import { RecommendItem } from "./recommend_item";
import { RecommendModel } from "./recommend_model";

/**
 * Emptied in place before each test, since the measurer closes over this one array.
 */
const measured: { text: string; size: number; weight: unknown }[] = [];

beforeEach(() => {
  measured.length = 0;
  // 10 px per character, whatever the face.
  setTextMeasurer((text, font) => {
    measured.push({ text, size: font.size, weight: font.weight });
    return text.length * 10;
  });
});

// The measurer is set globally, so the fake one has to be dropped after each test.
afterEach(() => setTextMeasurer(null));

/**
 * `overrides` are wire fields, read by the model as a server answer would be; `width` is the
 * card's outer width, from which the content width is derived.
 */
function card(overrides: Record<string, unknown> = {}, width = 170) {
  const model = RecommendModel.fromJson(productJson(overrides));
  return renderPage(<RecommendItem model={model} width={width} />);
}

/**
 * Gives an empty list when the tag row is absent, so a missing row and an empty one look alike
 * here; the test for no row queries the element itself.
 */
const tagTexts = () =>
  [...(screen.queryByTestId("recommend-tags")?.children ?? [])].map((t) => t.textContent);

describe("RecommendItem", () => {
  it("fits the attribute tags to the content width, skipping one that is too wide", () => {
    // Content: 130 - 26 = 104. 一级能效 needs 55 (49 left); the long one needs 95 and is
    // skipped; 变频 needs 35 and fits; the fourth is never tried.
    card({ productAttribute: ["一级能效", "超长超长超长属性", "变频", "静音"] }, 130);
    expect(tagTexts()).toEqual(["一级能效", "变频"]);
    expect(measured.map((m) => m.text)).toEqual(["一级能效", "超长超长超长属性", "变频"]);
    // Tags must be measured in the font they are drawn with, or the fitted widths would not hold
    // on screen.
    expect(measured.every((m) => m.size === 10 && m.weight === 400)).toBe(true);
  });

  it.each([
    { name: "without attributes", attrs: null },
    { name: "with an empty attribute list", attrs: [] },
  ])("shows no tag row $name", ({ attrs }) => {
    card({ productAttribute: attrs });
    expect(screen.queryByTestId("recommend-tags")).toBeNull();
  });

  it("shows the split price and the struck list price", () => {
    card({ marketPrice: "1999.00", originalPrice: "2599.00" });
    const price = screen.getByTestId("recommend-price");
    expect(price.textContent).toBe("￥1999.00￥2599.00");
    // The text match is exact, so this passes only if the integer part has an element of its own,
    // apart from ".00".
    expect(within(price).getByText("1999")).toBeInTheDocument();
    expect(within(price).getByText("￥2599.00")).toBeInTheDocument();
  });

  it("shows 暂无报价 without a market price, and no list price", () => {
    card({ marketPrice: null, originalPrice: "2599.00" });
    expect(screen.getByText("暂无报价")).toBeInTheDocument();
    expect(screen.queryByText("￥2599.00")).toBeNull();
  });

  // The badge and the sold line are independent: an unreadable count such as "n/a" hides its line
  // and leaves the badge standing.
  it.each([
    { flag: "20", volume: "12345", badge: true, sold: "已售出1.2万+件" },
    { flag: "10", volume: "0", badge: false, sold: undefined },
    { flag: "20", volume: "n/a", badge: true, sold: undefined },
  ])("self flag $flag and sales $volume", ({ flag, volume, badge, sold }) => {
    card({ selfRunFlag: flag, salesVolume: volume });
    expect(screen.queryByAltText("自营") !== null).toBe(badge);
    if (sold) expect(screen.getByText(sold)).toBeInTheDocument();
    else expect(screen.queryByText(/已售出/)).toBeNull();
  });

  it("paints each activity label's text with its group's gradient", () => {
    card({ activityLabels: ["以旧换新", "限时直降"] });
    // Trade-in text runs 4D66F7 → 2EB1FD over 4 × 10 px; "直降" labels take the promotion colours.
    const tradeIn = screen.getByText("以旧换新");
    expect(tradeIn.style.backgroundImage).toContain("rgb(77, 102, 247) 0px");
    expect(tradeIn.style.backgroundImage).toContain("rgb(46, 177, 253) 40px");
    expect(screen.getByText("限时直降").style.backgroundImage).toContain("rgb(255, 47, 51) 0px");
  });

  it("completes a relative picture path with the storage host and opens the product natively", () => {
    const { bridge, container } = card({ thumbUrl: "/img/a.png", productId: "P9", skuId: "S9" });
    const picture = container.querySelector("img");
    expect(picture?.getAttribute("src")).toMatch(/^http.*\/img\/a\.png$/);
    fireEvent.click(screen.getByRole("button"));
    expect(bridge.pushed).toEqual([
      { route: "tavoMall/core/productDetail", args: { itemId: "P9", skuId: "S9" } },
    ]);
  });

  // None of these paths starts with "/", unlike the one completed above. A SPAN as the button's
  // first child means that no image element was made.
  it.each(["img/a.png", "@evil.example/a.png", "javascript:alert(1)", ""])(
    "loads no picture for the path %j",
    (thumbUrl) => {
      card({ thumbUrl });
      // The card's picture slot stays an empty box.
      expect(screen.getByRole("button").firstElementChild?.tagName).toBe("SPAN");
    },
  );
});
