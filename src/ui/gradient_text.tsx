import { toCss } from "../app_theme/hex_color";
import type { LinearGradient } from "../app_theme/linear_gradient";
import { type TextStyle, textStyleCss } from "../app_theme/text_style";
import { clampToLines } from "../platform/layout/clamp_text";
import styles from "./gradient_text.module.css";

export interface GradientTextProps {
  text: string;
  gradient: LinearGradient;
  /** Size and weight of the text; a colour in it is ignored, the gradient paints the text. */
  style?: TextStyle;
}

/** Width of the gradient per character of the label text. */
const gradientWidthPerChar = 10;

/**
 * One line of label text painted with a horizontal gradient spread over (characters x 10) px
 * of the whole text; past that width the end colour continues, as a clamped shader does.
 */
export function GradientText({ text, gradient, style = {} }: GradientTextProps) {
  const { color: _ignored, ...shape } = style;
  return (
    <span
      className={styles.text}
      style={{ ...textStyleCss(shape), backgroundImage: gradientImage(text, gradient) }}
    >
      {clampToLines(text, 1)}
    </span>
  );
}

export function gradientImage(text: string, gradient: LinearGradient): string {
  const [start, end] = gradient.colors;
  const width = text.length * gradientWidthPerChar;
  return `linear-gradient(to right, ${toCss(start)} 0px, ${toCss(end)} ${width}px)`;
}
