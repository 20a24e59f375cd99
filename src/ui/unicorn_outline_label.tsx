import type { CSSProperties, ReactNode } from "react";
import { GradientPainter } from "./gradient_painter";
import styles from "./unicorn_outline_label.module.css";

export interface UnicornOutlineLabelProps {
  painter: GradientPainter;
  /** Corner radius of the box behind the child; every user passes 2. */
  radius?: number;
  children: ReactNode;
}

/** A label whose outline is a two-colour gradient ring painted behind its (padded) child. */
export function UnicornOutlineLabel({ painter, radius = 2, children }: UnicornOutlineLabelProps) {
  const ring = {
    borderRadius: radius,
    "--ring-image": painter.ringImage(),
    "--ring-width": `${GradientPainter.strokeWidth}px`,
  } as CSSProperties;
  return (
    <span className={styles.label} style={ring}>
      <span className={styles.child}>{children}</span>
    </span>
  );
}
