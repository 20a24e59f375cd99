/*
 * Checks how a label's width is found: by an injected measurer, by a canvas, or by an estimate
 * when getContext gives null. The measurer, the context and the cached widths are module state
 * shared by the tests, so setTextMeasurer(null) clears them after each one. The body's face is
 * kept across that reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cssFont, measureTextWidth, setTextMeasurer } from "./text_measure";

beforeEach(() => {
  // jsdom has no canvas: its getContext gives null, as here, but also prints "not implemented".
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
});

afterEach(() => {
  setTextMeasurer(null);
});

describe("measureTextWidth", () => {
  it("asks the injected measurer, and the canvas one again after a reset", () => {
    const calls: string[] = [];
    setTextMeasurer((text, font) => {
      calls.push(`${text}|${cssFont(font)}`);
      return 42;
    });
    expect(measureTextWidth("已售出", { size: 12, weight: 500, family: "serif" })).toBe(42);
    expect(calls).toEqual(["已售出|500 12px serif"]);
    setTextMeasurer(null);
    measureTextWidth("x", { size: 12 });
    expect(calls).toHaveLength(1);
  });

  it("without a canvas estimates wide characters at a full em and others narrower", () => {
    // 万 counts 1 em and + counts 0.55, so 15.5 px at size 10, against 11 px for the two Latin
    // letters.
    const cjk = measureTextWidth("万+", { size: 10 });
    const latin = measureTextWidth("ab", { size: 10 });
    expect(measureTextWidth("", { size: 10 })).toBe(0);
    expect(cjk).toBeGreaterThan(latin);
    expect(measureTextWidth("万万", { size: 20 })).toBe(40);
  });

  it("measures in the body's face unless a family is given", () => {
    // The face is read once and then kept, so the style must be set before the first cssFont()
    // call without a family; the tests above name one or get an estimate before a font is built.
    document.body.style.fontFamily = '"PingFang SC", sans-serif';
    expect(cssFont({ size: 10 })).toBe('400 10px "PingFang SC", sans-serif');
    expect(cssFont({ size: 10, weight: 500, family: "serif" })).toBe("500 10px serif");
  });

  it("measures a text in a font once, and sets the canvas font only when it changes", () => {
    const fonts: string[] = [];
    const measure = vi.fn((text: string) => ({ width: text.length * 7 }));
    const fake = {
      set font(value: string) {
        fonts.push(value);
      },
      measureText: measure,
    };
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(
      fake as unknown as CanvasRenderingContext2D,
    );
    setTextMeasurer(null);
    const tag = { size: 10, family: "serif" };
    // Seven px a character gives 14 and 28. The third call is answered from the cache; the fourth
    // has another size, so another font key, and is measured again.
    expect([
      measureTextWidth("自营", tag),
      measureTextWidth("以旧换新", tag),
      measureTextWidth("自营", tag),
      measureTextWidth("自营", { ...tag, size: 12 }),
    ]).toEqual([14, 28, 14, 14]);
    expect(measure.mock.calls.map(([text]) => text)).toEqual(["自营", "以旧换新", "自营"]);
    expect(fonts).toEqual(["400 10px serif", "400 12px serif"]);
  });
});
