// The rows of the trade-in order pages: a label and its value spread to the row's two ends
// (registration, activity and dealer-shop rows), or a key-value row with a fixed label column
// (appraisal rows). Values are server texts, drawn as text on one line.

import { memo } from "react";
import { clampToLines } from "../../../platform/layout/clamp_text";
import type { TradeOldByNewItemModel } from "./models/trade_old_by_new_item_model";
import styles from "./trade_old_by_new_item.module.css";

/** A row 40 high: the label at the start, the value in bold at the end. */
export const TradeOldByNewItem = memo(function TradeOldByNewItem({
  model,
}: {
  model: TradeOldByNewItemModel;
}) {
  return (
    <div className={styles.item}>
      <span className={styles.title}>{clampToLines(model.title, 1)}</span>
      <span className={styles.value}>{clampToLines(model.value, 1)}</span>
    </div>
  );
});

/** The label in a column 115 wide, the value in bold filling the rest, at its end. */
export const TradeOldByNewKeyValueItem = memo(function TradeOldByNewKeyValueItem({
  model,
}: {
  model: TradeOldByNewItemModel;
}) {
  return (
    <div className={styles.keyValue}>
      <span className={styles.key}>{clampToLines(model.title, 1)}</span>
      <span className={styles.keyValueValue}>{clampToLines(model.value, 1)}</span>
    </div>
  );
});
