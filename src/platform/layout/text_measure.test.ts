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
    const cjk = measureTextWidth("万+", { size: 10 });
    const latin = measureTextWidth("ab", { size: 10 });
    expect(measureTextWidth("", { size: 10 })).toBe(0);
    expect(cjk).toBeGreaterThan(latin);
    expect(measureTextWidth("万万", { size: 20 })).toBe(40);
  });

  it("measures in the body's face unless a family is given", () => {
    document.body.style.fontFamily = '"PingFang SC", sans-serif';
    expect(cssFont({ size: 10 })).toBe('400 10px "PingFang SC", sans-serif');
    expect(cssFont({ size: 10, weight: 500, family: "serif" })).toBe("500 10px serif");
  });
});
