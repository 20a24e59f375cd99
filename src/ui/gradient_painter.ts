// The two-colour outline of activity labels: a 1-px ring along a rounded box, shaded by a
// horizontal gradient laid over the whole box. Geometry is pure so it can be checked apart
// from any rendering.

import type { LinearGradient } from "../app_theme/linear_gradient";

export interface RoundedRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly radius: number;
}

export interface RingGeometry {
  readonly outer: RoundedRect;
  /** None when the box is too small to leave a hole: the ring is then the whole box. */
  readonly inner: RoundedRect | null;
}

export class GradientPainter {
  static readonly radius = 2;
  static readonly strokeWidth = 1;

  constructor(readonly gradient: LinearGradient) {}

  equals(other: GradientPainter): boolean {
    const [a0, a1] = this.gradient.colors;
    const [b0, b1] = other.gradient.colors;
    return a0 === b0 && a1 === b1;
  }

  /** A painter asks to repaint only when the new one would draw something else. */
  shouldRepaint(old: GradientPainter): boolean {
    return !this.equals(old);
  }

  /** The rounded box of the whole size minus the box inset by the stroke width. */
  ringGeometry(width: number, height: number): RingGeometry {
    const stroke = GradientPainter.strokeWidth;
    const outer = roundedRect(0, 0, width, height, GradientPainter.radius);
    const inner =
      width > 2 * stroke && height > 2 * stroke
        ? roundedRect(
            stroke,
            stroke,
            width - stroke,
            height - stroke,
            GradientPainter.radius - stroke,
          )
        : null;
    return { outer, inner };
  }

  /** SVG path data of the ring, to be filled with fill-rule "evenodd". */
  ringPath(width: number, height: number): string {
    const { outer, inner } = this.ringGeometry(width, height);
    return inner ? `${roundedRectPath(outer)} ${roundedRectPath(inner)}` : roundedRectPath(outer);
  }
}

/** Radii larger than half a side are shrunk, as a rounded box cannot have more. */
function roundedRect(
  left: number,
  top: number,
  right: number,
  bottom: number,
  radius: number,
): RoundedRect {
  const r = Math.max(0, Math.min(radius, (right - left) / 2, (bottom - top) / 2));
  return { left, top, right, bottom, radius: r };
}

function roundedRectPath({ left, top, right, bottom, radius: r }: RoundedRect): string {
  const arc = (x: number, y: number) => `A${r},${r} 0 0 1 ${x},${y}`;
  return [
    `M${left + r},${top}`,
    `H${right - r}`,
    arc(right, top + r),
    `V${bottom - r}`,
    arc(right - r, bottom),
    `H${left + r}`,
    arc(left, bottom - r),
    `V${top + r}`,
    arc(left + r, top),
    "Z",
  ].join(" ");
}
