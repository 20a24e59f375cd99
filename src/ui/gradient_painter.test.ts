import { describe, expect, it } from "vitest";
import { GradientPainter } from "./gradient_painter";

const painter = new GradientPainter({ colors: [0xffff7542, 0xffff2f33] });

describe("GradientPainter", () => {
  it("rings a 40 x 16 label between (0,0)-(40,16) radius 2 and (1,1)-(39,15) radius 1", () => {
    expect(painter.ringGeometry(40, 16)).toEqual({
      outer: { left: 0, top: 0, right: 40, bottom: 16, radius: 2 },
      inner: { left: 1, top: 1, right: 39, bottom: 15, radius: 1 },
    });
    expect(painter.ringPath(40, 16)).toBe(
      "M2,0 H38 A2,2 0 0 1 40,2 V14 A2,2 0 0 1 38,16 H2 A2,2 0 0 1 0,14 V2 A2,2 0 0 1 2,0 Z " +
        "M2,1 H38 A1,1 0 0 1 39,2 V14 A1,1 0 0 1 38,15 H2 A1,1 0 0 1 1,14 V2 A1,1 0 0 1 2,1 Z",
    );
  });

  it.each([
    [3, 16, { outer: 1.5, inner: 0.5 }],
    [2, 16, { outer: 1, inner: null }],
  ])("a %s px wide box shrinks the radii to fit (no hole when nothing is left)", (w, h, radii) => {
    const { outer, inner } = painter.ringGeometry(w, h);
    expect(outer.radius).toBe(radii.outer);
    expect(inner?.radius ?? null).toBe(radii.inner);
  });

  it("asks to repaint only for a different gradient", () => {
    const same = new GradientPainter({ colors: [0xffff7542, 0xffff2f33] });
    const reversed = new GradientPainter({ colors: [0xffff2f33, 0xffff7542] });
    expect(same.shouldRepaint(painter)).toBe(false);
    expect(reversed.shouldRepaint(painter)).toBe(true);
  });
});
