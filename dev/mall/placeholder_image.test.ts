/*
 * Checks the placeholder pictures by comparing the SVG text. The drawing helper removes colours
 * and the caption first, so two paths count as equal when they show the same appliance, while
 * sizes are checked on the untouched opening tag.
 */
import { describe, expect, it } from "vitest";
import { placeholderSvg } from "./placeholder_image.ts";

/** The drawing alone: colours and the file name written under it taken out. */
const drawing = (path: string) =>
  placeholderSvg(path)
    .replace(/hsl\([^)]*\)/g, "ink")
    .replace(/<text[^>]*>.*<\/text>/, "");

describe("placeholderSvg", () => {
  it("draws the appliance the file name starts with, whatever the rest of the path", () => {
    expect(drawing("/products/fridge-3.png")).toBe(drawing("/mall/product/fridge_bcd510_open.png"));
    expect(drawing("/products/dishwasher-1.png")).toBe(drawing("/x/dishwasher_w13.png"));
    expect(drawing("/products/dishwasher-1.png")).not.toBe(drawing("/products/ac-1.png"));
  });

  it("still draws an appliance for a name without a known kind", () => {
    const kinds = ["fridge", "washer", "tv", "ac", "heater", "dishwasher"].map((k) =>
      drawing(`/k/${k}.png`),
    );
    // A set drops duplicates, so its size equals the list's only if all the drawings differ.
    expect(new Set(kinds).size).toBe(kinds.length);
    expect(kinds).toContain(drawing("/images/sku/3001.png"));
  });

  // A size in the name is used, but 9999x10 is clamped to 2000x40, and 2x1 falls back to 400x400.
  it.each([
    ["/tpl/banner_750x300.png", 'width="750" height="300"'],
    ["/tpl/strip_2x1.png", 'width="400" height="400"'],
    ["/tpl/huge_9999x10.png", 'width="2000" height="40"'],
    ["/tpl/ac-1.png", 'width="400" height="400"'],
  ])("draws %s at %s", (path, size) => {
    expect(placeholderSvg(path).startsWith(`<svg xmlns="http://www.w3.org/2000/svg" ${size}`)).toBe(
      true,
    );
  });
});
