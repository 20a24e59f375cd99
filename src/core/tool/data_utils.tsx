// Price and label formatting of product rows. Prices come back as span data (testable as
// values) and render with <RichText>; server texts stay plain text.

import type { ReactNode } from "react";
import { HexColor } from "../../app_theme/hex_color";
import type { LinearGradient } from "../../app_theme/linear_gradient";
import { type TextStyle, textStyleCss } from "../../app_theme/text_style";
import { clampWholeText } from "../../platform/layout/clamp_text";

/** A piece of rich text: its own text, its style, and child spans that inherit the style. */
export interface TextSpan {
  readonly text?: string;
  readonly style?: TextStyle;
  readonly children?: readonly TextSpan[];
}

export function RichText({ span }: { span: TextSpan }): ReactNode {
  return (
    <span style={span.style === undefined ? undefined : textStyleCss(span.style)}>
      {span.text === undefined ? undefined : clampWholeText(span.text)}
      {span.children?.map((child, index) => (
        // Spans are fixed per render and never reorder.
        // biome-ignore lint/suspicious/noArrayIndexKey: position is the identity here
        <RichText key={index} span={child} />
      ))}
    </span>
  );
}

const priceRed = 0xffef2f2f;

const priceStyle = (fontSize: number): TextStyle => ({
  fontSize,
  fontWeight: 700,
  color: priceRed,
});

/**
 * A price text cut into the part shown large and the rest: the rest is as long as the second
 * "."-separated piece plus its point, cut from the end, so with one point it is the decimals
 * ("199.00" → "199" and ".00"); "1.2.3" → "1.2" and ".3"; without a point the rest is "".
 */
export function splitPrice(price: string): { whole: string; rest: string } {
  const second = price.split(".")[1];
  const wholeLength = second === undefined ? price.length : price.length - (second.length + 1);
  return { whole: price.slice(0, wholeLength), rest: price.slice(wholeLength) };
}

/** Decimal text as a number, or undefined when it is not one ("", "abc", "0x10", "1,0"). */
function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : undefined;
}

interface LabelGradients {
  readonly border: LinearGradient;
  readonly text: LinearGradient;
}

const gradients = (from: number, to: number): LabelGradients => ({
  border: { colors: [(0xff000000 | from) >>> 0, (0xff000000 | to) >>> 0] },
  text: { colors: [(0xff000000 | to) >>> 0, (0xff000000 | from) >>> 0] },
});

const promotion = gradients(0xff7542, 0xff2f33);
const newProduct = gradients(0x69d229, 0x15be60);
const tradeIn = gradients(0x2eb1fd, 0x4d66f7);
const otherLabel = gradients(0xc54bf2, 0x6b4cf7);

const labelGroups: ReadonlyMap<string, LabelGradients> = new Map([
  ["满减", promotion],
  ["直降", promotion],
  ["秒杀", promotion],
  ["拼团", promotion],
  ["买赠", promotion],
  ["新品", newProduct],
  ["以旧换新", tradeIn],
]);

/** Any label containing "直降" counts as "直降"; otherwise only exact labels match a group. */
function labelGradients(label: string): LabelGradients {
  const key = label.includes("直降") ? "直降" : label;
  return labelGroups.get(key) ?? otherLabel;
}

export const DataUtils = {
  /** "¥", the integer part (17) and the rest after it (12), bold red; "暂无报价" when empty. */
  formatMarketPrice(price: string): TextSpan {
    if (price === "") return { text: "暂无报价", style: priceStyle(12) };
    const { whole, rest } = splitPrice(price);
    return {
      children: [
        { text: "¥", style: priceStyle(12) },
        { text: whole, style: priceStyle(17) },
        { text: rest, style: priceStyle(12) },
      ],
    };
  },

  /** "¥" + origin price struck through, only when it is a number above the market price. */
  formatOriginPrice(marketPrice: string, originPrice: string): TextSpan | undefined {
    if (originPrice === "" || originPrice === "0") return undefined;
    const origin = parseDecimal(originPrice);
    const market = parseDecimal(marketPrice);
    if (origin === undefined || market === undefined || origin <= market) return undefined;
    return {
      text: `¥${originPrice}`,
      style: { fontSize: 12, fontWeight: 400, color: HexColor.mainGrayColor, lineThrough: true },
    };
  },

  /** "已售出n件"; from 10000 on, tenths of ten thousands with "万+"; "" below 1. */
  formatNumber(count: number): string {
    if (count < 1) return "";
    if (count < 10000) return `已售出${count}件`;
    return `已售出${(count / 10000).toFixed(1)}万+件`;
  },

  getBorderGradient(label: string): LinearGradient {
    return labelGradients(label).border;
  },

  getTextGradient(label: string): LinearGradient {
    return labelGradients(label).text;
  },
};
