// Keeps its content clear of the notch, the status bar and the home indicator: padding by the
// WebView's safe-area insets on the chosen edges (all four by default).

import type { CSSProperties, ReactNode } from "react";
import styles from "./safe_area.module.css";

export interface SafeAreaProps {
  children?: ReactNode;
  top?: boolean;
  bottom?: boolean;
  left?: boolean;
  right?: boolean;
  className?: string;
  style?: CSSProperties;
}

export function SafeArea({
  children,
  top = true,
  bottom = true,
  left = true,
  right = true,
  className,
  style,
}: SafeAreaProps) {
  const classes = [
    top && styles.top,
    bottom && styles.bottom,
    left && styles.left,
    right && styles.right,
    className,
  ].filter(Boolean);
  return (
    <div className={classes.join(" ") || undefined} style={style}>
      {children}
    </div>
  );
}
