import { ProductTitle } from "../../../../ui/product_title";
import styles from "./double_row_item.module.css";
import { CardPicture, CardTagsPriceLabels } from "./product_card_parts";
import { productCardFacts } from "./product_rules";
import type { ProductCardProps } from "./single_row_item";

/** Left and right margins of the grid card's content. */
const CONTENT_MARGINS = 24;

export interface DoubleRowItemProps extends ProductCardProps {
  /** Width of the card in px (0 until the grid is measured: no tag fits then). */
  width: number;
}

/** A product of the two-column grid: picture across the card, then title, tags, price, labels. */
export function DoubleRowItem({
  product,
  cornerMarkConfig,
  index,
  width,
  onTap,
}: DoubleRowItemProps) {
  const facts = productCardFacts(product, "grid");
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <CardPicture facts={facts} cornerMarkConfig={cornerMarkConfig} index={index} layout="grid" />
      <div className={styles.content}>
        <ProductTitle name={product.productName} selfRun={facts.selfRun} className={styles.title} />
        <CardTagsPriceLabels
          product={product}
          facts={facts}
          tagWidth={Math.max(0, width - CONTENT_MARGINS)}
        />
        {facts.sales !== null && (
          <span className={styles.sales} data-testid="product-sales">
            {facts.sales}
          </span>
        )}
      </div>
    </button>
  );
}
