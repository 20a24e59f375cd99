// The module palette. Colours are unsigned 32-bit ARGB numbers (alpha in the top byte);
// `toCss` turns one into a CSS colour where a view needs it.

/** An opaque-or-not colour as 0xAARRGGBB, always unsigned. */
export type Argb = number;

const fallbackRed = 0xf44336;

/** Alpha outside 0…1 (or not a number) counts as opaque; the byte is alpha × 255, truncated. */
function alphaByte(alpha: number): number {
  const clamped = alpha >= 0 && alpha <= 1 ? alpha : 1.0;
  return Math.trunc(clamped * 255);
}

function withAlpha(rgb: number, alpha: number): Argb {
  return ((alphaByte(alpha) << 24) | (rgb & 0xffffff)) >>> 0;
}

/** Rounds halves away from zero (Math.round would send -25.5 to -25). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A primary swatch: ten shades keyed 50, 100 … 900 around a base colour. */
export interface MaterialColor {
  readonly value: Argb;
  readonly shades: ReadonlyMap<number, Argb>;
}

function makeMaterialColor(base: Argb): MaterialColor {
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
  const channels = [(base >>> 16) & 0xff, (base >>> 8) & 0xff, base & 0xff];
  const shades = new Map<number, Argb>();
  for (const strength of strengths) {
    const ds = 0.5 - strength;
    const [r = 0, g = 0, b = 0] = channels.map(
      (c) => c + roundHalfAwayFromZero((ds < 0 ? c : 255 - c) * ds),
    );
    shades.set(Math.round(strength * 1000), (0xff000000 | (r << 16) | (g << 8) | b) >>> 0);
  }
  return { value: base, shades };
}

function hexColor(rgb: number, alpha = 1.0): Argb {
  return withAlpha(rgb, alpha);
}

/** Accepts exactly "#0x" and six hex digits; any other text gives red F44336. */
function hexStringColor(text: string, alpha = 1.0): Argb {
  const match = /^#0x([0-9a-fA-F]{6})$/.exec(text);
  return withAlpha(match?.[1] === undefined ? fallbackRed : Number.parseInt(match[1], 16), alpha);
}

export const HexColor = {
  hexColor,
  hexStringColor,
  bgColor: hexColor(0xf2f2f2),
  mainRedColor: hexColor(0xef2f2f),
  mainBlackColor: hexColor(0x333333),
  secondaryBlackColor: hexColor(0x666666),
  mainGrayColor: hexColor(0x999999),
  lineColor: hexColor(0xe5e5e5),
  mainBlueColor: hexColor(0x1476ff),
  color_1A1A1A: hexColor(0x1a1a1a),
  colorEf3232: hexColor(0xef3232),
  /** The theme's primary swatch, white based. */
  materialColor: makeMaterialColor(0xffffffff),
};

/**
 * A server colour text ("#" and six hexadecimal digits): its first "#" becomes "#0x" and the
 * result goes through `hexStringColor`, so any other text gives the fallback red.
 */
export function serverColor(text: string, alpha = 1.0): Argb {
  return HexColor.hexStringColor(text.replace("#", "#0x"), alpha);
}

/** CSS rgba() of an ARGB colour. */
export function toCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
