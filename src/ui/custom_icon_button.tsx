/*
 * Lays out a text and an optional icon in one row, and makes that row a button only when `onTap`
 * is given. `showIcon` governs the icon and both gaps together, so hiding the icon leaves the bare
 * text, while `position` only swaps the order of text and icon.
 */
import type { CSSProperties } from "react";
import { type TextStyle, textStyleCss } from "../app_theme/text_style";
import { assetUrl } from "../resources/assets";
import styles from "./custom_icon_button.module.css";

export const CustomIconButtonPositionType = {
  iconLeft: "iconLeft",
  iconRight: "iconRight",
} as const;
export type CustomIconButtonPositionType =
  (typeof CustomIconButtonPositionType)[keyof typeof CustomIconButtonPositionType];

/** Cross-axis alignment of the row's children. */
export type CrossAxisAlignment = "start" | "center" | "end";

export interface CustomIconButtonProps {
  /** Asset path of the icon. */
  icon: string;
  position: CustomIconButtonPositionType;
  style?: TextStyle;
  text: string;
  alignment?: CrossAxisAlignment;
  iconSize?: number;
  onTap?: () => void;
  showIcon?: boolean;
  spacingWidth?: number;
  /** What the icon says to a screen reader ("" when it only decorates). */
  iconLabel?: string;
}

/** A text with an icon on one side; a button when it has a tap callback. */
export function CustomIconButton({
  icon,
  position,
  style,
  text,
  alignment = "center",
  iconSize = 13,
  onTap,
  showIcon = true,
  spacingWidth = 5,
  iconLabel = "",
}: CustomIconButtonProps) {
  // Without a `style` the span gets no inline style and takes its look from its surroundings.
  const label = <span style={style && textStyleCss(style)}>{text}</span>;
  const iconView = showIcon && (
    <img
      className={styles.icon}
      src={assetUrl(icon)}
      width={iconSize}
      height={iconSize}
      alt={iconLabel}
    />
  );
  // With `showIcon` false this yields `false`, which renders nothing, so a hidden icon leaves no
  // stray spacing.
  const gap = (width: number) => showIcon && <span className={styles.gap} style={{ width }} />;
  const children =
    position === CustomIconButtonPositionType.iconLeft ? (
      <>
        {iconView}
        {gap(spacingWidth)}
        {label}
        {gap(1)}
      </>
    ) : (
      <>
        {label}
        {gap(spacingWidth)}
        {iconView}
        {gap(1)}
      </>
    );
  // `center` is valid as it stands, while `start` becomes `flex-start` and `end` becomes
  // `flex-end`.
  const rowStyle: CSSProperties = {
    alignItems: alignment === "center" ? "center" : `flex-${alignment}`,
  };
  // `type="button"` keeps a tap from submitting an enclosing form.
  return onTap ? (
    <button type="button" className={styles.row} style={rowStyle} onClick={onTap}>
      {children}
    </button>
  ) : (
    <div className={styles.row} style={rowStyle}>
      {children}
    </div>
  );
}
