/*
 * Draws one goods record of a flash sale as a card and hands a press on its buy button to the
 * caller. Progress and the sold-out state are worked out from the record on every render, so the
 * card keeps no state of its own. The two are separate answers: goods with less than a tenth
 * bought show neither a bar nor a disabled button.
 */
import { memo } from "react";
import { FontWeightDec } from "../../../app_theme/font_weight_dec";
import { serverImageUrl } from "../../../core/extension/image_url_append";
import { clampToLines } from "../../../platform/layout/clamp_text";
import { NetworkImage } from "../../../ui/network_image";
import type { SecKillSpecialListModel } from "../model/seckill_special_list_model";
import styles from "./seckill_special_item.module.css";
import { isSoldOut, priceText, progressOf } from "./seckill_special_item_rules";

const PLACEHOLDER = "packages/tavomall_module/images/core/place_holder_99px.png";

/**
 * memo compares both props by reference. A record changed in place does not redraw its card, and a
 * caller that passes a new onTap function on every render makes the card render again each time.
 */
export interface SecKillSpecialItemProps {
  model: SecKillSpecialListModel;
  /** Called by the "马上抢" button only; the rest of the card takes no taps. */
  onTap: () => void;
}

/** One goods card of a flash-sale tab: picture, title, advertising line, progress, prices and
 *  the buy button. */
export const SecKillSpecialItem = memo(function SecKillSpecialItem({
  model,
  onTap,
}: SecKillSpecialItemProps) {
  // Null leaves the progress box empty. The ratio can pass 1, so the fill's width and
  // aria-valuenow are capped while the text is not: 150 bought of 100 gives a full bar beside
  // 已购150%.
  const progress = progressOf(model);
  // Switches the button's style, label, disabled attribute and handler together, so they cannot
  // disagree. Whatever makes this true also makes progressOf return null, so a sold-out card has
  // no bar.
  const soldOut = isSoldOut(model);
  return (
    <div className={styles.item} data-testid="seckill-item">
      <div className={styles.box}>
        <span className={styles.imageBox}>
          <NetworkImage
            src={serverImageUrl(model.thumbUrl)}
            placeholder={PLACEHOLDER}
            width={110}
            height={110}
          />
        </span>
        <div className={styles.text}>
          <div className={styles.title}>{clampToLines(model.commodityName ?? "", 1)}</div>
          <div className={styles.ad}>{clampToLines(model.ad ?? "", 1)}</div>
          <div className={styles.progress}>
            {progress !== null && (
              <>
                <span
                  className={styles.track}
                  role="progressbar"
                  aria-valuemin={0}
                  aria-valuemax={100}
                  aria-valuenow={Math.min(100, Math.trunc(progress.ratio * 100))}
                  aria-label="已购"
                >
                  <span
                    className={styles.fill}
                    style={{ width: `${Math.min(1, progress.ratio) * 100}%` }}
                  />
                </span>
                <span className={styles.bought} style={{ fontWeight: FontWeightDec.medium }}>
                  {progress.text}
                </span>
              </>
            )}
          </div>
          <div className={styles.prices}>
            <span className={styles.salePrice}>
              {clampToLines(priceText(model.commodityActivityPrice), 1)}
            </span>
            <span className={styles.listPrice}>
              {clampToLines(priceText(model.commoditySkuPrice), 1)}
            </span>
          </div>
          <span className={soldOut ? `${styles.buy} ${styles.soldOut}` : styles.buy}>
            <button
              type="button"
              className={styles.buyButton}
              disabled={soldOut}
              onClick={soldOut ? undefined : onTap}
            >
              {soldOut ? "已抢光" : "马上抢"}
            </button>
          </span>
        </div>
      </div>
    </div>
  );
});
