import { assetUrl } from "../../resources/assets";
import styles from "./recommend_title.module.css";

/** The "猜你喜欢" row over the grid: a line, the star and the text, a line. */
export function RecommendTitle() {
  return (
    <div className={styles.row}>
      <span className={styles.line} />
      <img className={styles.star} src={assetUrl("images/icon_stars.webp")} alt="" />
      <span className={styles.text}>猜你喜欢</span>
      <span className={styles.line} />
    </div>
  );
}
