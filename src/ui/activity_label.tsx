import { DataUtils } from "../core/tool/data_utils";
import styles from "./activity_label.module.css";
import { GradientPainter } from "./gradient_painter";
import { GradientText } from "./gradient_text";
import type { SymmetricInsets } from "./text_tag_widget";
import { UnicornOutlineLabel } from "./unicorn_outline_label";

export interface ActivityLabelProps {
  label: string;
  /** Space around the text inside the outline. */
  padding: SymmetricInsets;
}

/**
 * An activity label of a product card: the text at 10 px painted with its group's text gradient
 * inside an outline of the group's border gradient.
 */
export function ActivityLabel({ label, padding }: ActivityLabelProps) {
  return (
    <UnicornOutlineLabel
      painter={new GradientPainter(DataUtils.getBorderGradient(label))}
      radius={2}
    >
      <span
        className={styles.text}
        style={{ padding: `${padding.vertical}px ${padding.horizontal}px` }}
      >
        <GradientText
          text={label}
          gradient={DataUtils.getTextGradient(label)}
          style={{ fontSize: 10 }}
        />
      </span>
    </UnicornOutlineLabel>
  );
}

export interface ActivityLabelRowProps {
  labels: readonly string[];
  padding: SymmetricInsets;
  /** Margins of each label. */
  labelClassName?: string;
}

/** A card's activity labels, in order, wrapping onto further lines when the width runs out. */
export function ActivityLabelRow({ labels, padding, labelClassName }: ActivityLabelRowProps) {
  if (labels.length === 0) return null;
  return (
    <div className={styles.row}>
      {labels.map((label, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; order is fixed
          key={i}
          className={labelClassName ? `${styles.label} ${labelClassName}` : styles.label}
        >
          <ActivityLabel label={label} padding={padding} />
        </span>
      ))}
    </div>
  );
}
