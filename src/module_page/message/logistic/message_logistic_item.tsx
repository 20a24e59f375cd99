/*
 * Draws one message card purely from the model it is given and keeps no state. Shop name, title
 * and date are cut to one line and the content to three, so long texts cannot stretch the card.
 * The red dot follows `isUnread`, so a card changes to read when its parent passes a model with
 * another status.
 */
import { AppTheme } from "../../../app_theme/app_theme";
import { ImageURLAppend } from "../../../core/extension/image_url_append";
import { clampToLines } from "../../../platform/layout/clamp_text";
import { ArrowRightGray } from "../../../ui/arrow_right_gray";
import { CustomIconButton, CustomIconButtonPositionType } from "../../../ui/custom_icon_button";
import { NetworkImage } from "../../../ui/network_image";
import type { MessageLogisticDetailModel } from "./message_logistic_detail_model";
import styles from "./message_logistic_item.module.css";

/**
 * Read once when the module loads and shared by the cards.
 */
const shopStyle = AppTheme.themeData.bodyStyle;

/** One logistics message: shop, title and date, product picture and text. */
export function MessageLogisticItem({ model }: { model: MessageLogisticDetailModel }) {
  // A missing picture and an empty one end up alike: both become "", skip `appendHttp` and reach
  // `NetworkImage` as an empty `src`.
  const picture = model.skuAdvertisementPicture ?? "";
  // The page tests find cards by the `logistic-card` test id and look for the dot's image inside
  // that element, so both have to stay within this root.
  return (
    <div className={styles.card} data-testid="logistic-card">
      <div className={styles.shopLine} data-testid="shop-line">
        <CustomIconButton
          icon="packages/tavomall_module/images/core/point_red.png"
          position={CustomIconButtonPositionType.iconRight}
          style={shopStyle}
          // The shop line is one line high; what wraps below it is hidden.
          text={clampToLines(model.distributionShopName ?? "", 1)}
          alignment="start"
          showIcon={model.isUnread}
          iconLabel="未读"
        />
        <ArrowRightGray className={styles.arrow} />
      </div>
      <div className={styles.divider} />
      <div className={styles.titleLine}>
        <span className={styles.title}>{clampToLines(model.messageTitle, 1)}</span>
        <span className={styles.date}>{clampToLines(model.messageDate, 1)}</span>
      </div>
      <div className={styles.product}>
        <NetworkImage
          src={picture === "" ? "" : ImageURLAppend.appendHttp(picture)}
          placeholder="packages/tavomall_module/images/core/place_holder_99px.png"
          width={70}
          height={70}
          radius={8}
        />
        <p className={styles.content}>{clampToLines(model.messageContent, 3)}</p>
      </div>
    </div>
  );
}
