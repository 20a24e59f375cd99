// The two-colour outline of activity labels: a 1-px ring along a box with corner radius 2 (the
// hole's corners radius 1), shaded by a horizontal gradient laid over the whole box. The ring
// is drawn by CSS (unicorn_outline_label.module.css), so no label has to be measured first.

import { toCss } from "../app_theme/hex_color";
import type { LinearGradient } from "../app_theme/linear_gradient";

export class GradientPainter {
  static readonly radius = 2;
  static readonly strokeWidth = 1;

  constructor(readonly gradient: LinearGradient) {}

  /** The CSS image of the ring's shading, left to right over the whole box. */
  ringImage(): string {
    const [start, end] = this.gradient.colors;
    return `linear-gradient(to right, ${toCss(start)}, ${toCss(end)})`;
  }
}
