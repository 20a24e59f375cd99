import { memo } from "react";
import { serverImageUrl } from "../../../core/extension/image_url_append";
import { RichText } from "../../../core/tool/data_utils";
import { clampToLines, clampWholeText } from "../../../platform/layout/clamp_text";
import { NetworkImage } from "../../../ui/network_image";
import styles from "./trial_list_item.module.css";
import { trialAdText, trialCardPrice, trialLimitText } from "./trial_list_rules";
import type { TrialModel } from "./trial_model";

export interface TrialListItemProps {
  model: TrialModel;
  /** A tap anywhere on the card, given its trial: one callback serves every card, so cards
   *  stay memoized. */
  onTap: (trial: TrialModel) => void;
}

/** One trial product: picture, name, advert line, price (with the struck trial price when it
 *  is the higher one) and the limit. */
export const TrialListItem = memo(function TrialListItem({ model, onTap }: TrialListItemProps) {
  const { price, struck } = trialCardPrice(model);
  return (
    <div className={styles.slot}>
      <button
        type="button"
        className={styles.card}
        onClick={() => onTap(model)}
        data-testid="trial-card"
      >
        <NetworkImage
          src={serverImageUrl(model.thumbUrl)}
          placeholder="packages/tavomall_module/images/core/place_holder_99px.png"
          width={135}
          height={135}
          radius={12}
          fit="fill"
        />
        <span className={styles.texts}>
          <span className={styles.name}>{clampToLines(model.skuName, 1)}</span>
          <span className={styles.ad}>{clampToLines(trialAdText(model), 1)}</span>
          <span className={styles.priceRow} data-testid="trial-price">
            <RichText span={price} />
            {struck !== undefined && (
              <span className={styles.struck}>
                <RichText span={struck} />
              </span>
            )}
          </span>
          <span className={styles.limit}>{clampWholeText(trialLimitText(model))}</span>
        </span>
      </button>
    </div>
  );
});
