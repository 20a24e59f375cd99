// Width of a line of text in CSS px as the WebView would draw it (canvas 2D measureText), for
// layouts that must know a label's width before it is drawn. Tests inject their own measurer.

export interface TextFont {
  size: number;
  weight?: number | string;
  /** A CSS font-family list; the body's face when absent. */
  family?: string;
}

export type TextMeasurer = (text: string, font: TextFont) => number;

let bodyFamily = "";

/** The face the document's body text is drawn in (set by the base style sheet), read once it
 *  is known; "sans-serif" where there is no styled body. */
function bodyFontFamily(): string {
  if (bodyFamily === "" && typeof document !== "undefined" && document.body) {
    bodyFamily = getComputedStyle(document.body).fontFamily;
  }
  return bodyFamily || "sans-serif";
}

/** The canvas font of `font`; without a family, the body's, so a label measures as drawn. */
export function cssFont(font: TextFont): string {
  return `${font.weight ?? 400} ${font.size}px ${font.family ?? bodyFontFamily()}`;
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
