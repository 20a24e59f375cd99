import { type ReactNode, useId, useRef } from "react";
import { toCss } from "../app_theme/hex_color";
import type { GradientPainter } from "./gradient_painter";
import styles from "./unicorn_outline_label.module.css";
import { useElementSize } from "./use_element_size";

export interface UnicornOutlineLabelProps {
  painter: GradientPainter;
  /** Corner radius of the box behind the child; every user passes 2. */
  radius?: number;
  children: ReactNode;
}

/** A label whose outline is a two-colour gradient ring painted behind its (padded) child. */
export function UnicornOutlineLabel({ painter, radius = 2, children }: UnicornOutlineLabelProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const size = useElementSize(ref);
  return (
    <span ref={ref} className={styles.label} style={{ borderRadius: radius }}>
      {size && size.width > 0 && size.height > 0 && (
        <GradientRing painter={painter} width={size.width} height={size.height} />
      )}
      <span className={styles.child}>{children}</span>
    </span>
  );
}

function GradientRing({
  painter,
  width,
  height,
}: {
  painter: GradientPainter;
  width: number;
  height: number;
}) {
  const id = useId();
  const [start, end] = painter.gradient.colors;
  return (
    <svg
      className={styles.ring}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <defs>
        <linearGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={height / 2}
          x2={width}
          y2={height / 2}
        >
          <stop offset={0} stopColor={toCss(start)} />
          <stop offset={1} stopColor={toCss(end)} />
        </linearGradient>
      </defs>
      <path d={painter.ringPath(width, height)} fillRule="evenodd" fill={`url(#${id})`} />
    </svg>
  );
}
