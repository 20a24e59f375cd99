import { useRef } from "react";
import { serverColor, toCss } from "../../../../app_theme/hex_color";
import { clampToLines } from "../../../../platform/layout/clamp_text";
import { ProductTitle } from "../../../../ui/product_title";
import { useElementSize } from "../../../../ui/use_element_size";
import type { CornerMarkConfig, ProductRecords } from "../../model/project_template_model";
import { CardPicture, CardTagsPriceLabels } from "./product_card_parts";
import { productCardFacts } from "./product_rules";
import styles from "./single_row_item.module.css";

export interface ProductCardProps {
  product: ProductRecords;
  cornerMarkConfig: CornerMarkConfig | null;
  /** The product's place in its floor, from 0 (the leaderboard rank). */
  index: number;
  onTap: () => void;
}

export interface SingleRowItemProps extends ProductCardProps {
  /** Floor background, "#" and six hexadecimal digits. */
  backgroundColor: string;
}

/** A product of the one-per-row floor: picture left, title, slogan, tags, price, labels, sales. */
export function SingleRowItem({
  product,
  cornerMarkConfig,
  index,
  backgroundColor,
  onTap,
}: SingleRowItemProps) {
  const facts = productCardFacts(product, "row");
  const content = useRef<HTMLDivElement>(null);
  const width = useElementSize(content)?.width ?? 0;
  return (
    <div className={styles.item} style={{ backgroundColor: toCss(serverColor(backgroundColor)) }}>
      <button type="button" className={styles.card} onClick={onTap}>
        <CardPicture facts={facts} cornerMarkConfig={cornerMarkConfig} index={index} layout="row" />
        <div ref={content} className={styles.content}>
          <ProductTitle
            name={product.productName}
            selfRun={facts.selfRun}
            className={styles.title}
          />
          <span className={styles.slogan}>{clampToLines(product.slogan, 1)}</span>
          <CardTagsPriceLabels product={product} facts={facts} tagWidth={width} />
          <span className={styles.sales} data-testid="product-sales">
            {facts.sales}
          </span>
        </div>
      </button>
    </div>
  );
}
