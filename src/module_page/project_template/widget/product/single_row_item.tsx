import { serverColor, toCss } from "../../../../app_theme/hex_color";
import { clampToLines } from "../../../../platform/layout/clamp_text";
import { ProductTitle } from "../../../../ui/product_title";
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

/**
 * What the row takes beside its content column: the row's side padding (12 each), the card's
 * (9 each), the picture (135) and the gap after it (12), as the stylesheet sets them.
 */
const BESIDE_CONTENT = 2 * 12 + 2 * 9 + 135 + 12;

export interface SingleRowItemProps extends ProductCardProps {
  /** Floor background, "#" and six hexadecimal digits. */
  backgroundColor: string;
  /**
   * Width of the floor's list in px (0 until measured: no tag fits then). Every row of a list is
   * as wide, so the list is measured once rather than each row's content.
   */
  listWidth: number;
}

/** A product of the one-per-row floor: picture left, title, slogan, tags, price, labels, sales. */
export function SingleRowItem({
  product,
  cornerMarkConfig,
  index,
  backgroundColor,
  listWidth,
  onTap,
}: SingleRowItemProps) {
  const facts = productCardFacts(product, "row");
  return (
    <div className={styles.item} style={{ backgroundColor: toCss(serverColor(backgroundColor)) }}>
      <button type="button" className={styles.card} onClick={onTap}>
        <CardPicture facts={facts} cornerMarkConfig={cornerMarkConfig} index={index} layout="row" />
        <div className={styles.content}>
          <ProductTitle
            name={product.productName}
            selfRun={facts.selfRun}
            className={styles.title}
          />
          <span className={styles.slogan}>{clampToLines(product.slogan, 1)}</span>
          <CardTagsPriceLabels
            product={product}
            facts={facts}
            tagWidth={Math.max(0, listWidth - BESIDE_CONTENT)}
          />
          <span className={styles.sales} data-testid="product-sales">
            {facts.sales}
          </span>
        </div>
      </button>
    </div>
  );
}
