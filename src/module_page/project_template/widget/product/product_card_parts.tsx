// What both product cards measure and draw alike.

import { ActivityLabelRow } from "../../../../ui/activity_label";
import { AttributeTagRow, measureAttributeTag } from "../../../../ui/attribute_tag_row";
import type { CornerMarkConfig, ProductRecords } from "../../model/project_template_model";
import styles from "./product_card_parts.module.css";
import { ProductPicture } from "./product_picture";
import { type CardLayout, cornerMark, type ProductCardFacts } from "./product_rules";
import { ProductPrice } from "./widget_utils";

/** The card's picture with the floor's corner mark for the card at `index`. */
export function CardPicture({
  facts,
  cornerMarkConfig,
  index,
  layout,
}: {
  facts: ProductCardFacts;
  cornerMarkConfig: CornerMarkConfig | null;
  index: number;
  layout: CardLayout;
}) {
  return (
    <ProductPicture
      url={facts.pictureUrl}
      mark={cornerMark(cornerMarkConfig, index)}
      soldOut={facts.soldOut}
      layout={layout}
    />
  );
}

/** The attribute tags fitted to `tagWidth`, the price row when there is one, the labels. */
export function CardTagsPriceLabels({
  product,
  facts,
  tagWidth,
}: {
  product: ProductRecords;
  facts: ProductCardFacts;
  tagWidth: number;
}) {
  return (
    <>
      <AttributeTagRow
        attributes={product.productAttributes}
        width={tagWidth}
        measure={measureAttributeTag}
        data-testid="product-tags"
      />
      {facts.price !== null && <ProductPrice price={facts.price} />}
      <ActivityLabelRow
        labels={facts.labels}
        padding={{ horizontal: 4, vertical: 2 }}
        labelClassName={styles.label}
      />
    </>
  );
}
