/*
 * Renders single cards from JSON and checks what reaches the DOM: fitted tags, price row, badge,
 * sold count and picture address. Text width is replaced by a fixed rate per character, so tag
 * fitting can be worked out by hand. The stub also logs each text it measures, which shows the
 * tags that were tried as well as those drawn.
 */
import { screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { storageHost } from "../../../core/config/hosts";
import { renderPage } from "../../../platform/container/testing";
import { setTextMeasurer } from "../../../platform/layout/text_measure";
import { TadeinListItem } from "./tadein_list_item";
import { TadeinRecordsModel } from "./tadein_records_model";

const measured: string[] = [];

beforeEach(() => {
  // Emptied in place, because the stub and the assertions share this one array.
  measured.length = 0;
  // 10.2 px a character, whatever the face: rounded up per tag.
  setTextMeasurer((text) => {
    measured.push(text);
    return text.length * 10.2;
  });
});

// The measurer is set outside the component, so the stub is taken away again after each test.
afterEach(() => setTextMeasurer(null));

/**
 * Draws one card and returns its button, the card's outermost element; the default width of 180
 * leaves 154 for the content.
 */
function card(json: Record<string, unknown>, width = 180) {
  renderPage(<TadeinListItem record={TadeinRecordsModel.fromJson(json)} width={width} />);
  return screen.getByRole("button");
}

const tagTexts = () =>
  [...(screen.queryByTestId("tadein-tags")?.children ?? [])].map((t) => t.textContent);

describe("TadeinListItem", () => {
  it("fits at most three tags to the content width, skipping one that does not fit", () => {
    // Content 180 - 26 = 154. "一级能效": 41 + 15 = 56 (98 left); the long tag needs
    // 143 + 15 and is skipped; "变频" 21 + 15 = 36 (62 left); the fourth is never tried.
    card({ itemTags: ["一级能效", "新风换气除甲醛全屋净化", "变频", "静音"] });
    expect(tagTexts()).toEqual(["一级能效", "变频"]);
    // "静音" would need 21 + 15 = 36 of the 62 left, so it is missing because of the limit of three
    // and not for lack of room. The skipped long tag uses up one of the three tries.
    expect(measured).toEqual(["一级能效", "新风换气除甲醛全屋净化", "变频"]);
  });

  it("shows the first three of four tags that all fit, and no tag row without tags", () => {
    // Each letter takes 11 + 15 = 26, so three use 78 of 154 and a fourth would fit too; the count
    // alone stops it.
    card({ itemTags: ["A", "B", "C", "D"] });
    expect(tagTexts()).toEqual(["A", "B", "C"]);
  });

  // The extra brackets make the empty array itself the argument instead of an empty argument list.
  it.each([[[]], [null]])("draws no tag row for tags %j", (itemTags) => {
    card({ itemTags });
    expect(screen.queryByTestId("tadein-tags")).toBeNull();
  });

  it("shows the badge, the split price with the struck list price, labels and the sold count", () => {
    const button = card({
      itemName: "泰沃 1.5匹 空调",
      selfRunFlag: 20,
      skuPrice: "1999.5",
      marketPrice: "2999",
      activityTags: ["以旧换新", "满减"],
      saleVolume: 12345,
    });
    expect(within(button).getByText("自营")).toBeInTheDocument();
    // The text joins two spans: the current price in its three pieces, then the list price.
    expect(screen.getByTestId("tadein-price").textContent).toBe("￥1999.5￥2999");
    expect(within(button).getByText("1999").style.fontSize).toBe("18px");
    expect(within(button).getByText("以旧换新")).toBeInTheDocument();
    expect(within(button).getByText("已售出1.2万+件")).toBeInTheDocument();
  });

  it("says 暂无报价 without a price, and shows neither badge nor sold line it has not got", () => {
    // The list price of 2999 is given on purpose: with an empty current price there is nothing to
    // compare it with, so it stays hidden as well.
    const button = card({ itemName: "商品", selfRunFlag: 10, skuPrice: "", marketPrice: "2999" });
    expect(screen.getByTestId("tadein-price").textContent).toBe("暂无报价");
    expect(within(button).queryByText("自营")).toBeNull();
    expect(within(button).queryByText(/已售出/)).toBeNull();
  });

  it.each([
    ["/p/1.png", `${storageHost("test")}/p/1.png`],
    // A path can never move the picture to another host.
    ["//evil.example/p.png", `${storageHost("test")}//evil.example/p.png`],
    ["p/1.png", undefined],
    ["javascript:alert(1)", undefined],
  ])("draws the picture of the path %j as %j over the placeholder", (skuAdPicture, url) => {
    card({ skuAdPicture });
    // Only addresses starting with "http" are compared, which leaves the placeholder out of the
    // result.
    const pictures = [...document.querySelectorAll("img")]
      .map((img) => img.getAttribute("src") ?? "")
      .filter((src) => src.startsWith("http"));
    expect(pictures).toEqual(url === undefined ? [] : [url]);
    if (url !== undefined) expect(new URL(url).origin).toBe(new URL(storageHost("test")).origin);
  });
});
