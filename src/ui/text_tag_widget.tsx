import type { CSSProperties } from "react";
import { type Argb, toCss } from "../app_theme/hex_color";
import { type TextStyle, textStyleCss } from "../app_theme/text_style";
import { clampToLines } from "../platform/layout/clamp_text";
import { assetUrl } from "../resources/assets";
import styles from "./text_tag_widget.module.css";

/** Space on the two horizontal and the two vertical sides, in px. */
export interface SymmetricInsets {
  readonly horizontal: number;
  readonly vertical: number;
}

export interface TextTagWidgetProps {
  text: string;
  /** Every user passes zero. */
  margin?: SymmetricInsets;
  padding: SymmetricInsets;
  textStyle: TextStyle;
  fillColor: Argb;
  borderColor: Argb;
  radius: number;
  /** Asset path of the icon after the text. */
  icon: string;
  showIcon: boolean;
  /** A tag without a callback is a plain label, not a button. */
  onTap?: () => void;
}

const noInsets: SymmetricInsets = { horizontal: 0, vertical: 0 };

/** A bordered, rounded one-line text tag, optionally with an icon after the text. */
export function TextTagWidget({
  text,
  margin = noInsets,
  padding,
  textStyle,
  fillColor,
  borderColor,
  radius,
  icon,
  showIcon,
  onTap,
}: TextTagWidgetProps) {
  const box: CSSProperties = {
    margin: `${margin.vertical}px ${margin.horizontal}px`,
    padding: `${padding.vertical}px ${padding.horizontal}px`,
    backgroundColor: toCss(fillColor),
    borderColor: toCss(borderColor),
    borderRadius: radius,
  };
  const content = (
    <span className={styles.content}>
      <span className={styles.text} style={textStyleCss(textStyle)}>
        {clampToLines(text, 1)}
      </span>
      {showIcon && <img className={styles.icon} src={assetUrl(icon)} alt="" />}
    </span>
  );
  return onTap ? (
    <button type="button" className={styles.tag} style={box} onClick={onTap}>
      {content}
    </button>
  ) : (
    <span className={styles.tag} style={box}>
      {content}
    </span>
  );
}
