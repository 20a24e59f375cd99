import type { Argb } from "./hex_color";

/** A two-colour gradient from the left centre to the right centre, clamped at the ends. */
export interface LinearGradient {
  readonly colors: readonly [Argb, Argb];
}
