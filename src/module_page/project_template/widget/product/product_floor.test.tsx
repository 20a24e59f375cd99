/*
 * Renders product cards, alone and inside their floor, and checks what a shopper would see and
 * what a tap reports. A fake text measurer gives each character a fixed width, so the tag cases
 * can be worked out by hand. Two helpers render a grid card or a row card with the same call
 * shape, which lets one table run the same check on both. The floor cases add the choice of
 * layout, the index given to the callback and the measured list width.
 */
import { fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiHost, storageHost } from "../../../../core/config/hosts";
import { resetServicesForTesting } from "../../../../core/config/testing";
import { setTextMeasurer } from "../../../../platform/layout/text_measure";
import { cornerMark, product } from "../../model/project_template_fixture";
import type { CornerMarkConfig, ProductRecords } from "../../model/project_template_model";
import { DoubleRowItem } from "./double_row_item";
import { ProductListBody } from "./product_list_body";
import { SingleRowItem } from "./single_row_item";

beforeEach(() => {
  // The expected picture addresses are built from the test hosts, so each test starts with freshly
  // reset services.
  resetServicesForTesting();
  // 10 px per character, with a fraction that the tags round up.
  setTextMeasurer((text) => text.length * 10 - 0.5);
});
afterEach(() => {
  // The measurer is shared module state, so the fake is taken out again after each test.
  setTextMeasurer(null);
  // Undoes the spy on the shared element prototype, which would otherwise give later tests a fixed
  // element size.
  vi.restoreAllMocks();
});

/**
 * The fixed width of 194 less the 24 of content margins leaves 170 for tags. The returned spy lets
 * a test check taps.
 */
function gridCard(p: ProductRecords, opts: { mark?: CornerMarkConfig; index?: number } = {}) {
  const onTap = vi.fn();
  render(
    <DoubleRowItem
      product={p}
      cornerMarkConfig={opts.mark ?? null}
      index={opts.index ?? 0}
      width={194}
      onTap={onTap}
    />,
  );
  return onTap;
}

/**
 * With the default list width of 375, the content column is 186 wide once the 189 beside it is
 * taken off.
 */
function rowCard(p: ProductRecords, opts: { listWidth?: number } = {}) {
  const onTap = vi.fn();
  render(
    <SingleRowItem
      product={p}
      cornerMarkConfig={null}
      index={0}
      backgroundColor="#F2F2F2"
      listWidth={opts.listWidth ?? 375}
      onTap={onTap}
    />,
  );
  return onTap;
}

/**
 * Skipped tags are not in the row at all, so the child texts are the tags that were placed, in
 * order.
 */
const tagTexts = () => [...screen.getByTestId("product-tags").children].map((t) => t.textContent);

describe("product cards", () => {
  it("fits the attribute tags to the grid card's content: a wide first one is skipped", () => {
    // Content: 194 - 24 = 170. The first needs 160 + 15 and is skipped; 一级能效 needs 55 and
    // 变频 35; 静音 is never considered.
    gridCard(product({ productAttributes: ["超".repeat(16), "一级能效", "变频", "静音"] }));
    expect(tagTexts()).toEqual(["一级能效", "变频"]);
  });

  // In the first case 超 nine times needs 90 + 15 = 105, more than the 100 available, so it is
  // passed over and the two shorter tags after it are placed.
  it.each([
    [100, ["超".repeat(9), "一级", "变频", "静音"], ["一级", "变频"]],
    // 19.5 counts as 20: after 一级 (35) the 35 left do not take 变频.
    [70, ["一级", "变频"], ["一级"]],
  ])("measures the row card's tags against its %i-wide content column", (width, attrs, want) => {
    // Beside the content: padding 12 + 12 and 9 + 9, the picture 135 and the gap 12.
    rowCard(product({ productAttributes: attrs }), { listWidth: width + 189 });
    expect(tagTexts()).toEqual(want);
  });

  it("shows badge, split price and struck list price, labels and sales", () => {
    gridCard(
      product({
        selfRunFlag: "20",
        currentPrice: "1999.50",
        originalPrice: "2599",
        activityLabs: ["新品", "满减", "以旧换新", "秒杀"],
        salesVolume: 321,
      }),
    );
    expect(screen.getByAltText("自营")).toBeInTheDocument();
    // The price pieces and the struck price are separate elements, so their texts run together
    // without a space.
    expect(screen.getByTestId("product-price")).toHaveTextContent("¥1999.50¥2599");
    expect(screen.getByText("新品")).toBeInTheDocument();
    expect(screen.queryByText("秒杀")).toBeNull();
    expect(screen.getByTestId("product-sales")).toHaveTextContent("已售出321件");
  });

  // The two layouts treat zero sales differently: the grid card gets null and leaves the line out,
  // while the row card gets an empty text and keeps the element.
  it.each([
    ["the grid card", gridCard, false],
    ["the row card", rowCard, true],
  ])("%s of a product never sold shows a sales line: %s", (_name, card, line) => {
    card(product({ salesVolume: 0 }));
    const sales = screen.queryByTestId("product-sales");
    expect(sales !== null).toBe(line);
    if (sales) expect(sales.textContent).toBe("");
  });

  it.each([
    ["the grid card", gridCard],
    ["the row card", rowCard],
  ])(
    "%s hides the price row for activity 40, bands a sold-out product and still opens",
    (_name, card) => {
      const onTap = card(product({ activityType: "40", inStore: false, selfRunFlag: "10" }));
      expect(screen.queryByTestId("product-price")).toBeNull();
      expect(screen.getByTestId("sold-out")).toHaveTextContent("售罄");
      expect(screen.queryByAltText("自营")).toBeNull();
      fireEvent.click(screen.getByRole("button"));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  // The first places show a picture; from index 3 on the mark shows the index plus one as text, so
  // the source is compared only where a picture is expected.
  it.each([
    [0, `${apiHost("test")}/distributionh5/static/img/top-one.5a29282e.png`, ""],
    [2, `${apiHost("test")}/distributionh5/static/img/top-three.569d60c4.png`, ""],
    [3, undefined, "4"],
  ])("ranks the card at %i of a leaderboard floor", (index, picture, number) => {
    gridCard(product(), { mark: cornerMark({ cornerMarkChildType: 1 }), index });
    const mark = screen.getByTestId("corner-mark");
    expect(mark).toHaveTextContent(number);
    if (picture) expect(mark.getAttribute("src")).toBe(picture);
  });

  it("draws a text mark in the server's colours and a picture mark from storage", () => {
    gridCard(product(), {
      mark: cornerMark({
        cornerMarkChildType: 2,
        cornerMarkContent: "爆款",
        wordColor: "#FFFFFF",
        labelBackgroundColor: "#1476FF",
      }),
    });
    const text = screen.getByTestId("corner-mark");
    expect(text).toHaveTextContent("爆款");
    // The DOM reports hex colours in rgb form: #1476FF reads back as 20, 118, 255.
    expect(text.style.color).toBe("rgb(255, 255, 255)");
    expect(text.style.backgroundColor).toBe("rgb(20, 118, 255)");
  });

  it.each([
    ["a picture mark", { cornerMarkChildType: 3, cornerMarkContent: "/tpl/hot.png" }, true],
    ["an unknown mark", { cornerMarkChildType: 4 }, false],
    ["marks switched off", { cornerMarkType: 2 }, false],
  ])("shows %s over the picture: %s", (_name, overrides, shown) => {
    gridCard(product(), { mark: cornerMark(overrides) });
    const mark = screen.queryByTestId("corner-mark");
    expect(mark !== null).toBe(shown);
    // Only the picture row gets this far, as the other two draw no mark.
    if (mark) expect(mark.getAttribute("src")).toBe(`${storageHost("test")}/tpl/hot.png`);
  });
});

describe("ProductListBody", () => {
  const products = [product({ productId: "P1" }), product({ productId: "P2" })];

  it.each([
    [10, "one per row"],
    [20, "in the grid"],
  ])("layout %i shows every product %s and hands the tapped one on", (splitType) => {
    const onTap = vi.fn();
    const { container } = render(
      <ProductListBody
        productRecords={products}
        cornerMarkConfig={null}
        splitType={splitType}
        backgroundColor="#F2F2F2"
        onTap={onTap}
      />,
    );
    const cards = screen.getAllByRole("button");
    expect(cards).toHaveLength(2);
    // Layout 10 meets the second half by itself, so the masonry column is required of layout 20
    // alone.
    expect(container.querySelector("[data-masonry-column]") !== null || splitType === 10).toBe(
      true,
    );
    // Searching inside the second card keeps the lookup unique even when both products show the
    // same name. The click bubbles from the text to the card's button.
    if (cards[1]) fireEvent.click(within(cards[1]).getByText(products[1]?.productName ?? ""));
    // The index is the position in the product list, not within a grid column.
    expect(onTap).toHaveBeenCalledWith(products[1], 1);
  });

  it("fits the rows' tags to the measured width of their list", () => {
    // The list is 259 wide: each row's content column 70, so 一级 (35) fits and 变频 no more.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      width: 259,
      height: 0,
    } as DOMRect);
    render(
      <ProductListBody
        productRecords={[product({ productAttributes: ["一级", "变频"] })]}
        cornerMarkConfig={null}
        splitType={10}
        backgroundColor="#F2F2F2"
        onTap={vi.fn()}
      />,
    );
    expect(tagTexts()).toEqual(["一级"]);
  });
});
