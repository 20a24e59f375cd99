/*
 * Draws one letter of the list as a tappable card. The outer component is memoized and handles the
 * tap, opening the native detail page with the record's id; it passes both props on to an inner
 * component that lays out the picture and texts.
 */
import { memo } from "react";
import { NativeRoute } from "../../../event/native_routes";
import { usePage } from "../../../platform/container/page_hooks";
import { clampToLines } from "../../../platform/layout/clamp_text";
import { assetUrl } from "../../../resources/assets";
import { NetworkImage } from "../../../ui/network_image";
import styles from "./letters_list_item.module.css";
import type { Records } from "./letters_list_model";

/** One letter's card; a tap opens the native letter page. Redrawn only when its record
 *  (replaced, never changed) or its place changes. */
export const LettersListItem = memo(function LettersListItem({
  record,
  index,
}: {
  /**
   * Compared by identity, so a record altered in place would leave the old card on screen.
   */
  record: Records;
  /**
   * Zero-based place in the whole list, not within a page: the eleventh letter gets 10, so later
   * pages bring no second badge.
   */
  index: number;
}) {
  const page = usePage();
  // The tap discards the promise from push, so nothing here catches a refusal by the shell.
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="letter-card"
      onClick={() => void page.push(NativeRoute.letterDetail, { letter_id: record.id })}
    >
      <ItemWidget record={record} index={index} />
    </button>
  );
});

/** Picture (the newest badge on the first card), title and publication time. */
export function ItemWidget({ record, index }: { record: Records; index: number }) {
  // Built from spans because it sits inside a button, where HTML allows only phrasing content.
  return (
    <span className={styles.row}>
      <span className={styles.picture}>
        <NetworkImage
          src={record.picUrl}
          placeholder="packages/tavomall_module/images/core/place_holder_99px.png"
          width={106}
          height={80}
          radius={8}
        />
        {index === 0 && (
          <img
            className={styles.newest}
            src={assetUrl("packages/tavomall_module/images/letters/icon_newest.webp")}
            width={30}
            height={14}
            alt="最新"
          />
        )}
      </span>
      <span className={styles.text}>
        <span className={styles.title}>{clampToLines(record.title, 2)}</span>
        <span className={styles.time}>{clampToLines(record.publishTime, 1)}</span>
      </span>
    </span>
  );
}
