import styles from "./product_picture.module.css";
import type { CornerMark } from "./product_rules";
import { CornerMarkView } from "./widget_utils";

export interface ProductPictureProps {
  /** Undefined: the box stays empty. */
  /** "" when there is no picture. */
  url: string;
  mark: CornerMark;
  soldOut: boolean;
  /** The row card's square picture or the grid card's full-width one. */
  layout: "row" | "grid";
}

/** A product picture stretched to its box, with the corner mark and the sold-out band over it. */
export function ProductPicture({ url, mark, soldOut, layout }: ProductPictureProps) {
  return (
    <div className={layout === "row" ? styles.row : styles.grid}>
      {url !== "" && (
        <img className={styles.image} src={url} alt="" loading="lazy" decoding="async" />
      )}
      <CornerMarkView mark={mark} />
      {soldOut && (
        <div className={styles.soldOut} data-testid="sold-out">
          <span className={styles.soldOutText}>售罄</span>
        </div>
      )}
    </div>
  );
}
