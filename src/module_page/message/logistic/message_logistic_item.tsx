import { AppTheme } from "../../../app_theme/app_theme";
import { ImageURLAppend } from "../../../core/extension/image_url_append";
import { ArrowRightGray } from "../../../ui/arrow_right_gray";
import { CustomIconButton, CustomIconButtonPositionType } from "../../../ui/custom_icon_button";
import { NetworkImage } from "../../../ui/network_image";
import type { MessageLogisticDetailModel } from "./message_logistic_detail_model";
import styles from "./message_logistic_item.module.css";

const shopStyle = AppTheme.themeData.bodyStyle;

/** One logistics message: shop, title and date, product picture and text. */
export function MessageLogisticItem({ model }: { model: MessageLogisticDetailModel }) {
  const picture = model.skuAdvertisementPicture ?? "";
  return (
    <div className={styles.card} data-testid="logistic-card">
      <div className={styles.shopLine} data-testid="shop-line">
        <CustomIconButton
          icon="packages/tavomall_module/images/core/point_red.png"
          position={CustomIconButtonPositionType.iconRight}
          style={shopStyle}
          text={model.distributionShopName ?? ""}
          alignment="start"
          showIcon={model.isUnread}
        />
        <ArrowRightGray className={styles.arrow} />
      </div>
      <div className={styles.divider} />
      <div className={styles.titleLine}>
        <span className={styles.title}>{model.messageTitle}</span>
        <span className={styles.date}>{model.messageDate}</span>
      </div>
      <div className={styles.product}>
        <NetworkImage
          src={picture === "" ? "" : ImageURLAppend.appendHttp(picture)}
          placeholder="packages/tavomall_module/images/core/place_holder_99px.png"
          width={70}
          height={70}
          radius={8}
        />
        <p className={styles.content}>{model.messageContent}</p>
      </div>
    </div>
  );
}
