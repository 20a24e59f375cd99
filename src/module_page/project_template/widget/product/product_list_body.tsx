import { useRef } from "react";
import { serverColor, toCss } from "../../../../app_theme/hex_color";
import { Masonry } from "../../../../platform/layout/masonry";
import { useElementSize } from "../../../../ui/use_element_size";
import type { CornerMarkConfig, ProductRecords } from "../../model/project_template_model";
import { DoubleRowItem } from "./double_row_item";
import styles from "./product_list_body.module.css";
import { SingleRowItem } from "./single_row_item";

export interface ProductListBodyProps {
  productRecords: readonly ProductRecords[];
  cornerMarkConfig: CornerMarkConfig | null;
  /** 10: one product per row; any other value: the two-column grid. */
  splitType: number;
  /** Floor background, "#" and six hexadecimal digits. */
  backgroundColor: string;
  onTap: (product: ProductRecords, index: number) => void;
}

/** Counted for a grid card before it has been laid out: picture plus a typical content. */
const ESTIMATED_CARD_HEIGHT = 280;

const keyOf = (p: ProductRecords, i: number) => `${i}:${p.productId}:${p.skuId}`;

/** A product floor: cards one per row, or in two columns of differing heights. */
export function ProductListBody({
  productRecords,
  cornerMarkConfig,
  splitType,
  backgroundColor,
  onTap,
}: ProductListBodyProps) {
  if (splitType === 10) {
    return (
      <RowList
        productRecords={productRecords}
        cornerMarkConfig={cornerMarkConfig}
        backgroundColor={backgroundColor}
        onTap={onTap}
      />
    );
  }
  return (
    <div className={styles.grid} style={{ backgroundColor: toCss(serverColor(backgroundColor)) }}>
      <Masonry
        columns={2}
        gap={3}
        rowGap={3}
        items={productRecords}
        getKey={keyOf}
        estimateHeight={() => ESTIMATED_CARD_HEIGHT}
        renderItem={(product, i, width) => (
          <DoubleRowItem
            product={product}
            cornerMarkConfig={cornerMarkConfig}
            index={i}
            width={width}
            onTap={() => onTap(product, i)}
          />
        )}
      />
    </div>
  );
}

/** The one-per-row floor, measured once for all its rows. */
function RowList({
  productRecords,
  cornerMarkConfig,
  backgroundColor,
  onTap,
}: Omit<ProductListBodyProps, "splitType">) {
  const list = useRef<HTMLDivElement>(null);
  const width = useElementSize(list)?.width ?? 0;
  return (
    <div ref={list} className={styles.list}>
      {productRecords.map((product, i) => (
        <SingleRowItem
          key={keyOf(product, i)}
          product={product}
          cornerMarkConfig={cornerMarkConfig}
          index={i}
          backgroundColor={backgroundColor}
          listWidth={width}
          onTap={() => onTap(product, i)}
        />
      ))}
    </div>
  );
}
