// The parts of a product card that both card kinds draw: corner marks and the price row.

import { toCss } from "../../../../app_theme/hex_color";
import { RichText } from "../../../../core/tool/data_utils";
import { clampToLines } from "../../../../platform/layout/clamp_text";
import { assetUrl } from "../../../../resources/assets";
import type { CornerMark, LeaderboardMark, ProductCardFacts } from "./product_rules";
import styles from "./widget_utils.module.css";

/** The rank of a leaderboard floor: its own picture for the first three, a numbered badge after. */
export function LeaderboardCornerMark({ mark }: { mark: LeaderboardMark }) {
  if (mark.kind === "top") {
    return <img className={styles.top} src={mark.url} alt="" data-testid="corner-mark" />;
  }
  return (
    <span className={styles.rank} data-testid="corner-mark">
      <img className={styles.rankBadge} src={assetUrl(mark.asset)} alt="" />
      <span className={styles.rankNumber}>{mark.rank}</span>
    </span>
  );
}

export function TextCornerMark({ text, color, background }: Extract<CornerMark, { kind: "text" }>) {
  return (
    <span
      className={styles.text}
      style={{ color: toCss(color), backgroundColor: toCss(background) }}
      data-testid="corner-mark"
    >
      {clampToLines(text, 1)}
    </span>
  );
}

export function PicCornerMark({ url }: { url: string }) {
  if (url === "") return null;
  return <img className={styles.picture} src={url} alt="" data-testid="corner-mark" />;
}

/** The corner mark a card's facts name, placed over the top left of its picture. */
export function CornerMarkView({ mark }: { mark: CornerMark }) {
  switch (mark.kind) {
    case "leaderboard":
      return <LeaderboardCornerMark mark={mark.mark} />;
    case "text":
      return <TextCornerMark {...mark} />;
    case "picture":
      return <PicCornerMark url={mark.url} />;
    default:
      return null;
  }
}

/** Current price, then the struck list price when it is above it. */
export function ProductPrice({ price }: { price: NonNullable<ProductCardFacts["price"]> }) {
  return (
    <div className={styles.price} data-testid="product-price">
      <RichText span={price.market} />
      {price.origin !== undefined && <RichText span={price.origin} />}
    </div>
  );
}
