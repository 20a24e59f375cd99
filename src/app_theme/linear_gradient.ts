import { type Argb, toCss } from "./hex_color";

/** A two-colour gradient from the left centre to the right centre, clamped at the ends. */
export interface LinearGradient {
  readonly colors: readonly [Argb, Argb];
}

export function linearGradientCss(gradient: LinearGradient): string {
  const [from, to] = gradient.colors;
  return `linear-gradient(to right, ${toCss(from)}, ${toCss(to)})`;
}
