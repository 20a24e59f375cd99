/*
 * Draws one trial application as a card whose optional parts follow from its applyStatus. Each
 * render looks the status up afresh and takes from its table row whether the address row, the
 * countdown and the buy button appear. The passing seconds stay out of the props: the card hands
 * the deadlines and the ticker on to the countdown line, which does the redrawing. Taps leave
 * through the callbacks and change nothing in the card itself.
 */
import { memo } from "react";
import { FontWeightDec } from "../../../app_theme/font_weight_dec";
import { HexColor } from "../../../app_theme/hex_color";
import { serverImageUrl } from "../../../core/extension/image_url_append";
import { clampToLines } from "../../../platform/layout/clamp_text";
import { ArrowRightGray } from "../../../ui/arrow_right_gray";
import { NetworkImage } from "../../../ui/network_image";
import { TextTagWidget } from "../../../ui/text_tag_widget";
import type { CountdownTicker } from "./countdown_ticker";
import type { MyTrialEntry } from "./my_trial_countdown";
import { MyTrialCountdown } from "./my_trial_countdown_line";
import { MyTrialItemStatus } from "./my_trial_item_status";
import styles from "./my_trial_list_item.module.css";
import { applyTimeText, entryPrices, productNameText } from "./my_trial_rules";

/**
 * The memoized row compares these props by identity. The list must therefore pass the same entry,
 * ticker and callbacks again; a function created anew on each render would redraw every row.
 */
export interface MyTrialListItemProps {
  /**
   * Give a changed application as a new entry object; one altered in place would not redraw the
   * row.
   */
  entry: MyTrialEntry;
  /** The tab's ticker: the countdown line redraws on its ticks. */
  ticker: CountdownTicker;
  /** A tap on the product row. */
  onTapDetail: () => void;
  /** A tap on "去购买", given the entry: one callback serves every row, so rows stay memoized. */
  onTapBuy: (entry: MyTrialEntry) => void;
  /** A tap on the address row. */
  onTapAddress: () => void;
}

/** One application: time and state, the product with its prices, and the parts its state
 *  shows (address row, countdown, "去购买"). */
export const MyTrialListItem = memo(function MyTrialListItem({
  entry,
  ticker,
  onTapDetail,
  onTapBuy,
  onTapAddress,
}: MyTrialListItemProps) {
  // The record's remaining seconds were true only when the answer was read. The deadlines are
  // fixed moments, so a later redraw does not restart the countdown.
  const { record, deadlines } = entry;
  // Null counts as 0, and a number outside the table, such as 45, also shows as 待抽签.
  const status = MyTrialItemStatus.of(record.applyStatus);
  // For example, 20 gives the address row and a countdown, 40 only the buy button.
  const parts = status.parts;
  // The markup draws a ¥ before the trial price only, so `struckPrice` must bring its own sign.
  const prices = entryPrices(record);
  const medium = { fontWeight: FontWeightDec.medium };
  const semiBold = { fontWeight: FontWeightDec.semiBold };
  return (
    <div className={styles.card} data-testid="my-trial-entry">
      <div className={styles.head}>
        <span className={styles.applyTime} style={semiBold}>
          {applyTimeText(record)}
        </span>
        <span className={styles.status} style={medium}>
          {status.desc}
        </span>
      </div>
      <button type="button" className={styles.product} onClick={onTapDetail}>
        <NetworkImage
          src={serverImageUrl(record.thumbUrl)}
          placeholder="packages/tavomall_module/images/core/place_holder_99px.png"
          width={90}
          height={90}
          radius={8}
        />
        <span className={styles.productTexts}>
          <span className={styles.name} style={medium}>
            {clampToLines(productNameText(record), 2)}
          </span>
          <span className={styles.prices} data-testid="my-trial-prices">
            <span className={styles.trialPrice} style={semiBold}>
              <span className={styles.currency}>¥</span>
              {clampToLines(prices.trialPrice, 1)}
            </span>
            <span className={styles.struckPrice} style={medium}>
              {clampToLines(prices.struckPrice, 1)}
            </span>
          </span>
        </span>
      </button>
      {parts.showsAddress && (
        <button type="button" className={styles.address} onClick={onTapAddress}>
          <span className={styles.addressLabel} style={medium}>
            收货地址
          </span>
          <span className={styles.addressValue} style={medium}>
            未填写
          </span>
          <ArrowRightGray className={styles.arrow} />
        </button>
      )}
      {parts.countdown !== null && (
        <p className={styles.countdown} style={medium}>
          <MyTrialCountdown parts={parts} deadlines={deadlines} ticker={ticker} />
        </p>
      )}
      {parts.showsBuy && (
        <div className={styles.buy}>
          <TextTagWidget
            text="去购买"
            padding={{ horizontal: 22, vertical: 6 }}
            textStyle={{
              fontSize: 13,
              fontWeight: FontWeightDec.medium,
              color: HexColor.mainRedColor,
            }}
            fillColor={0x00000000}
            borderColor={HexColor.mainRedColor}
            radius={14}
            icon="packages/tavomall_module/images/core/arrow_right_black.png"
            showIcon={false}
            onTap={() => onTapBuy(entry)}
          />
        </div>
      )}
    </div>
  );
});
