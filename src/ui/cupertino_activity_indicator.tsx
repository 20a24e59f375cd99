import styles from "./cupertino_activity_indicator.module.css";

export interface CupertinoActivityIndicatorProps {
  /** Radius in px: the indicator is twice as wide and high. */
  radius: number;
  /** CSS colour of the ticks. */
  color: string;
  /** Accessible name; without one the indicator is decoration next to a text. */
  label?: string;
}

const TICKS = Array.from({ length: 12 }, (_, i) => i);

/** iOS-style activity indicator: twelve fading ticks turning in steps. */
export function CupertinoActivityIndicator({
  radius,
  color,
  label,
}: CupertinoActivityIndicatorProps) {
  const size = radius * 2;
  const ticks = TICKS.map((i) => (
    <rect
      key={i}
      x="-1"
      y="-10"
      width="2"
      height="5"
      rx="1"
      fill={color}
      opacity={0.25 + (0.75 * i) / 11}
      transform={`rotate(${i * 30})`}
    />
  ));
  const frame = {
    className: styles.indicator,
    width: size,
    height: size,
    viewBox: "-10 -10 20 20",
  };
  if (label === undefined) {
    return (
      <svg {...frame} aria-hidden="true">
        {ticks}
      </svg>
    );
  }
  return (
    <svg {...frame} role="progressbar" aria-label={label}>
      {ticks}
    </svg>
  );
}
