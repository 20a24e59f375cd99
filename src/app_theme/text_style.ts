import type { CSSProperties } from "react";
import { type Argb, toCss } from "./hex_color";

/** A text style as the design gives it: colour, size in logical px, optional weight. */
export interface TextStyle {
  readonly color?: Argb;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly lineThrough?: boolean;
}

/** Inline CSS of a text style (for run-time values; fixed styles belong in CSS modules). */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = toCss(style.color);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.lineThrough === true) css.textDecoration = "line-through";
  return css;
}
