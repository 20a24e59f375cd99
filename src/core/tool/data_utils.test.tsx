/*
 * Checks the span data and gradients that DataUtils derives from price, count and label texts,
 * then renders such spans through RichText. Most tests are tables that compare plain values, so no
 * DOM is needed until the last group. Colours are compared as eight-digit ARGB hex, which makes a
 * failing row readable.
 */
import { render, screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { DataUtils, RichText, type TextSpan } from "./data_utils";

/**
 * Padding keeps leading zeros, so a colour lacking its alpha byte shows up as "00…" instead of a
 * shorter string.
 */
const hex = (argb: number) => argb.toString(16).toUpperCase().padStart(8, "0");
const texts = (span: TextSpan) => span.children?.map((child) => child.text);

describe("formatMarketPrice", () => {
  // The tail's length comes from the second piece: "1.2.3" has "2" there, so two characters are
  // cut from the end, leaving "1.2" and ".3". Without a point the third span is still present, but
  // empty.
  it.each([
    ["199", ["¥", "199", ""]],
    ["199.00", ["¥", "199", ".00"]],
    ["12.", ["¥", "12", "."]],
    ["1.2.3", ["¥", "1.2", ".3"]],
    [".5", ["¥", "", ".5"]],
  ])("splits %j into %j", (price, pieces) => {
    expect(texts(DataUtils.formatMarketPrice(price))).toEqual(pieces);
  });

  it("sizes the pieces 12 / 17 / 12, bold red, on a parent without text or style", () => {
    const span = DataUtils.formatMarketPrice("199.00");
    expect(span.text).toBeUndefined();
    expect(span.style).toBeUndefined();
    expect(
      span.children?.map((c) => [c.style?.fontSize, c.style?.fontWeight, hex(c.style?.color ?? 0)]),
    ).toEqual([
      [12, 700, "FFEF2F2F"],
      [17, 700, "FFEF2F2F"],
      [12, 700, "FFEF2F2F"],
    ]);
  });

  it("says 暂无报价 for an empty price", () => {
    expect(DataUtils.formatMarketPrice("")).toEqual({
      text: "暂无报价",
      style: { fontSize: 12, fontWeight: 700, color: 0xffef2f2f },
    });
  });
});

describe("formatOriginPrice", () => {
  // "0.0" passes the early check for "0" and falls only in the numeric comparison. "0x300" must be
  // refused by the decimal pattern, since Number would read it as 768, above 199. Equal prices
  // give nothing, and an accepted text keeps its own digits, as in "199.90".
  it.each([
    ["199", "", undefined],
    ["199", "0", undefined],
    ["199", "0.0", undefined],
    ["199", "199.00", undefined],
    ["199", "150", undefined],
    ["abc", "299", undefined],
    ["199", "x", undefined],
    ["199", "0x300", undefined],
    ["", "299", undefined],
    ["199", "299", "¥299"],
    ["199.5", "199.90", "¥199.90"],
  ])("market %j, origin %j gives %j", (market, origin, text) => {
    expect(DataUtils.formatOriginPrice(market, origin)?.text).toBe(text);
  });

  it("strikes the origin price through in grey 12, weight 400", () => {
    expect(DataUtils.formatOriginPrice("199", "299")?.style).toEqual({
      fontSize: 12,
      fontWeight: 400,
      color: 0xff999999,
      lineThrough: true,
    });
  });
});

describe("formatNumber", () => {
  // 9999 and 10000 sit on either side of the switch to tenths: 12345 / 10000 = 1.2345 becomes
  // "1.2", and 15500 gives 1.55, which rounds to "1.6".
  it.each([
    [0, ""],
    [-5, ""],
    [1, "已售出1件"],
    [9999, "已售出9999件"],
    [10000, "已售出1.0万+件"],
    [12345, "已售出1.2万+件"],
    [15500, "已售出1.6万+件"],
    [1234567, "已售出123.5万+件"],
  ])("%s sold gives %j", (count, text) => {
    expect(DataUtils.formatNumber(count)).toBe(text);
  });
});

describe("label gradients", () => {
  const promotion = ["FFFF7542", "FFFF2F33"];
  const newProduct = ["FF69D229", "FF15BE60"];
  const tradeIn = ["FF2EB1FD", "FF4D66F7"];
  const other = ["FFC54BF2", "FF6B4CF7"];

  // "限时直降" matches because it contains "直降", while "新品首发" falls to the default colours because the
  // other labels must match exactly.
  it.each([
    ["满减", promotion],
    ["直降", promotion],
    ["秒杀", promotion],
    ["拼团", promotion],
    ["买赠", promotion],
    ["限时直降", promotion],
    ["新品", newProduct],
    ["新品首发", other],
    ["以旧换新", tradeIn],
    ["包邮", other],
    ["", other],
  ])("%j takes border %j, text reversed", (label, border) => {
    expect(DataUtils.getBorderGradient(label).colors.map(hex)).toEqual(border);
    // The copy matters: rows share these arrays, and reversing one in place would flip the
    // expectation of later rows.
    expect(DataUtils.getTextGradient(label).colors.map(hex)).toEqual([...border].reverse());
  });
});

describe("RichText", () => {
  it("renders the spans as nested text with their styles", () => {
    // RichText requires a span, so the empty object stands in for the undefined that
    // formatOriginPrice may return; here 299 is above 199 and a span exists.
    render(
      <p data-testid="price">
        <RichText span={DataUtils.formatMarketPrice("199.00")} />
        <RichText span={DataUtils.formatOriginPrice("199.00", "299") ?? {}} />
      </p>,
    );
    expect(screen.getByTestId("price")).toHaveTextContent("¥199.00¥299");
    expect(screen.getByText("199")).toHaveStyle({ fontSize: "17px", fontWeight: "700" });
    expect(screen.getByText("¥299")).toHaveStyle({ textDecoration: "line-through" });
  });

  // The text reaches the DOM as a text node, so the tag characters stay visible and no b element
  // is created.
  it("shows server text as text, never as markup", () => {
    const { container } = render(<RichText span={{ text: "<b>1</b>" }} />);
    expect(container.querySelector("b")).toBeNull();
    expect(container).toHaveTextContent("<b>1</b>");
  });
});
