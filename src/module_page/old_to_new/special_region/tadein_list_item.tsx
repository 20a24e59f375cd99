// One trade-in product of the special region: picture, title with the "自营" badge, the tags
// that fit, the price row, the activity labels and the sold count. A tap opens the shell's
// product page.

import { memo } from "react";
import { RichText } from "../../../core/tool/data_utils";
import { NativeRoute } from "../../../event/native_routes";
import { usePage } from "../../../platform/container/page_hooks";
import { assetUrl } from "../../../resources/assets";
import { ActivityLabelRow } from "../../../ui/activity_label";
import { AttributeTagRow, measureAttributeTag } from "../../../ui/attribute_tag_row";
import { NetworkImage } from "../../../ui/network_image";
import { ProductTitle } from "../../../ui/product_title";
import {
  cardPictureUrl,
  formatMarketPrice,
  formatOriginPrice,
  productDetailArgs,
  showsSelfShopBadge,
  soldCountText,
} from "./tadein_card_rules";
import styles from "./tadein_list_item.module.css";
import type { TadeinRecordsModel } from "./tadein_records_model";

/** Left and right padding of the card's content. */
const CONTENT_PADDING = 26;

export interface TadeinListItemProps {
  record: TadeinRecordsModel;
  /** The card's width in px (0 until the grid is measured: no tag fits then). */
  width: number;
}

export const TadeinListItem = memo(function TadeinListItem({ record, width }: TadeinListItemProps) {
  const page = usePage();
  const tags = record.itemTags ?? [];
  const sold = soldCountText(record.saleVolume);
  const listPrice = formatOriginPrice(record.skuPrice, record.marketPrice);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void page.push(NativeRoute.coreProductDetail, productDetailArgs(record))}
    >
      <NetworkImage
        className={styles.picture}
        src={cardPictureUrl(record)}
        placeholder="packages/tavomall_module/images/core/place_holder_99px.png"
        width="100%"
        height={170}
        fit="fill"
      />
      <div className={styles.content}>
        <ProductTitle
          name={record.itemName ?? ""}
          selfRun={showsSelfShopBadge(record)}
          badge={<SelfShopBadge />}
          className={styles.title}
        />
        <div className={styles.gap} />
        {tags.length > 0 && (
          <AttributeTagRow
            attributes={tags}
            width={Math.max(0, width - CONTENT_PADDING)}
            measure={measureAttributeTag}
            data-testid="tadein-tags"
          />
        )}
        <div className={styles.price} data-testid="tadein-price">
          <RichText span={formatMarketPrice(record.skuPrice)} />
          {listPrice !== undefined && <RichText span={listPrice} />}
        </div>
        <ActivityLabelRow
          labels={record.activityTags ?? []}
          padding={{ horizontal: 6, vertical: 3 }}
          labelClassName={styles.label}
        />
        {sold !== undefined && <div className={styles.sold}>{sold}</div>}
      </div>
    </button>
  );
});

/** "自营" in white on the badge picture. */
function SelfShopBadge() {
  return (
    <span
      className={styles.badge}
      style={{ backgroundImage: `url("${assetUrl("images/bg_self_shop_flag.webp")}")` }}
    >
      自营
    </span>
  );
}
