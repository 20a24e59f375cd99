import { useMemo } from "react";
import { HexColor } from "../app_theme/hex_color";
import { fitTags } from "../core/tool/tag_fitting";
import { measureTextWidth } from "../platform/layout/text_measure";
import styles from "./attribute_tag_row.module.css";
import { TextTagWidget } from "./text_tag_widget";

/** An attribute tag's text width at 10 px, weight 400, rounded up to whole px. */
export function measureAttributeTag(text: string): number {
  return Math.ceil(measureTextWidth(text, { size: 10, weight: 400 }));
}

export interface AttributeTagRowProps {
  attributes: readonly string[];
  /** Width the row may take, in px; 0 (not measured yet) fits no tag. */
  width: number;
  /** Width of a tag's text at 10 px, weight 400. */
  measure: (text: string) => number;
  className?: string;
  "data-testid"?: string;
}

/**
 * A product card's attribute tags on one line: the first three that fit (`fitTags`), each a
 * grey rounded tag followed by a gap of 3.
 */
export function AttributeTagRow({
  attributes,
  width,
  measure,
  className,
  "data-testid": testId,
}: AttributeTagRowProps) {
  const tags = useMemo(() => fitTags(attributes, width, measure), [attributes, width, measure]);
  return (
    <div className={className ? `${styles.row} ${className}` : styles.row} data-testid={testId}>
      {tags.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: attributes may repeat; order is fixed
        <span key={i} className={styles.tag}>
          <TextTagWidget
            text={text}
            padding={{ horizontal: 6, vertical: 2 }}
            textStyle={{ fontSize: 10, fontWeight: 400 }}
            fillColor={HexColor.bgColor}
            borderColor={HexColor.bgColor}
            radius={20}
            icon=""
            showIcon={false}
          />
        </span>
      ))}
    </div>
  );
}
