/*
 * Checks the colour order and alpha in the CSS gradient string.
 */
import { describe, expect, it } from "vitest";
import { GradientPainter } from "./gradient_painter";

describe("GradientPainter", () => {
  it("shades its ring from the gradient's first colour on the left to its second on the right", () => {
    // Alpha 0x80 is 128 / 255, written 0.502; 0xff gives 1.
    const painter = new GradientPainter({ colors: [0xffff7542, 0x80ff2f33] });
    expect(painter.ringImage()).toBe(
      "linear-gradient(to right, rgba(255, 117, 66, 1), rgba(255, 47, 51, 0.502))",
    );
  });
});
