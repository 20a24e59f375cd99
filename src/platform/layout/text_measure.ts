// Width of a line of text in CSS px as the WebView would draw it (canvas 2D measureText), for
// layouts that must know a label's width before it is drawn. Tests inject their own measurer.

export interface TextFont {
  size: number;
  weight?: number | string;
  family?: string;
}

export type TextMeasurer = (text: string, font: TextFont) => number;

/** The module's text face; the theme's CSS uses the same stack. */
export const DEFAULT_FONT_FAMILY =
  '-apple-system, BlinkMacSystemFont, "PingFang SC", "Helvetica Neue", "Microsoft YaHei", sans-serif';

export function cssFont(font: TextFont): string {
  return `${font.weight ?? 400} ${font.size}px ${font.family ?? DEFAULT_FONT_FAMILY}`;
}

/** Wide (CJK, full-width) characters take a full em; others about half of one. */
function estimateWidth(text: string, font: TextFont): number {
  let ems = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    ems += code >= 0x1100 ? 1 : 0.55;
  }
  return ems * font.size;
}

let context: CanvasRenderingContext2D | null | undefined;

function canvasMeasurer(text: string, font: TextFont): number {
  if (context === undefined) context = document.createElement("canvas").getContext("2d");
  if (!context) return estimateWidth(text, font);
  context.font = cssFont(font);
  return context.measureText(text).width;
}

let measurer: TextMeasurer = canvasMeasurer;

export function measureTextWidth(text: string, font: TextFont): number {
  return measurer(text, font);
}

/** Replaces the measurer (tests: jsdom has no canvas); null puts the canvas one back. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? canvasMeasurer;
}
