/*
 * RecommendItem draws one recommended product as a button whose click opens the product's detail
 * page. It renders from a RecommendModel and the card's width, and holds no state of its own. The
 * wording of the sold count and the choice of price come from the card rules, while this code
 * decides which rows appear. CardPriceRow is kept apart because it has two shapes, a price or a
 * "no quote" text.
 */
import { memo } from "react";
import { serverImageUrl } from "../../core/extension/image_url_append";
import { NativeRoute } from "../../event/native_routes";
import { usePage } from "../../platform/container/page_hooks";
import { clampToLines } from "../../platform/layout/clamp_text";
import { measureTextWidth } from "../../platform/layout/text_measure";
import { ActivityLabelRow } from "../../ui/activity_label";
import { AttributeTagRow } from "../../ui/attribute_tag_row";
import { ProductTitle } from "../../ui/product_title";
import { cardPrice, soldCountText } from "./recommend_card_rules";
import styles from "./recommend_item.module.css";
import type { RecommendModel } from "./recommend_model";

/** Left and right margins of the card's content. */
const CONTENT_MARGINS = 26;

/** Tags are measured in the body's face, which the card's text is drawn in. */
function measureTag(text: string): number {
  // The size and weight here have to agree with how the tags are drawn, or the row would fit its
  // tags by wrong widths.
  return measureTextWidth(text, { size: 10, weight: 400 });
}

export interface RecommendItemProps {
  model: RecommendModel;
  /** Width of the card in px (0 until the grid is measured: no tag fits then). */
  width: number;
}

/** One recommended product: picture, title, fitted attribute tags, price, labels, sold count. */
export const RecommendItem = memo(function RecommendItem({ model, width }: RecommendItemProps) {
  // Undefined and an empty list both leave the tag row out. Otherwise the row gets the width less
  // the margins: a 180 px card leaves 154, and an unmeasured one is held at 0 instead of -26.
  const attributes = model.productAttribute;
  const sold = soldCountText(model.salesVolume);
  const labels = model.activityLabels ?? [];
  // An empty address draws a span with the picture's class in place of an img without a source.
  const picture = serverImageUrl(model.thumbUrl);
  const page = usePage();
  const openDetail = (): void => {
    // The click handler does not wait for the navigation, so the promise is dropped on purpose.
    void page.push(NativeRoute.coreProductDetail, { itemId: model.productId, skuId: model.skuId });
  };
  return (
    <button type="button" className={styles.card} onClick={openDetail}>
      {picture === "" ? (
        <span className={styles.picture} />
      ) : (
        <img className={styles.picture} src={picture} alt="" loading="lazy" decoding="async" />
      )}
      <div className={styles.content}>
        <ProductTitle
          name={model.productName}
          selfRun={model.selfRunFlag === "20"}
          className={styles.title}
        />
        <div className={styles.gap} />
        {attributes !== undefined && attributes.length > 0 && (
          <AttributeTagRow
            attributes={attributes}
            width={Math.max(0, width - CONTENT_MARGINS)}
            measure={measureTag}
            className={styles.tags}
            data-testid="recommend-tags"
          />
        )}
        <CardPriceRow model={model} />
        <ActivityLabelRow
          labels={labels}
          padding={{ horizontal: 6, vertical: 3 }}
          labelClassName={styles.label}
        />
        {sold !== undefined && <div className={styles.sold}>{sold}</div>}
      </div>
    </button>
  );
});

function CardPriceRow({ model }: { model: RecommendModel }) {
  const price = cardPrice(model.marketPrice, model.originalPrice);
  // Returning here narrows the union, so the code below may read whole, rest and listPrice.
  if (price.kind === "none") {
    return (
      <div className={styles.price}>
        <span className={styles.noPrice}>暂无报价</span>
      </div>
    );
  }
  return (
    <div className={styles.price} data-testid="recommend-price">
      <span>
        <span className={styles.priceSmall}>￥</span>
        <span className={styles.priceWhole}>{clampToLines(price.whole, 1)}</span>
        <span className={styles.priceSmall}>{clampToLines(price.rest, 1)}</span>
      </span>
      {price.listPrice !== undefined && (
        <span className={styles.listPrice}>￥{clampToLines(price.listPrice, 1)}</span>
      )}
    </div>
  );
}
