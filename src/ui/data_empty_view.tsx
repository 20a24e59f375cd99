import { FontWeightDec } from "../app_theme/font_weight_dec";
import { assetUrl } from "../resources/assets";
import styles from "./data_empty_view.module.css";
import { RedOutlineTag } from "./red_outline_tag";

export interface DataEmptyViewProps {
  image: string;
  text: string;
  buttonText: string;
  /** Distance of the image from the top, in px. */
  topPadding: number;
}

/** Empty state of a list: image, text and a red outlined tag that does nothing when tapped. */
export function DataEmptyView({ image, text, buttonText, topPadding }: DataEmptyViewProps) {
  return (
    <div className={styles.view} style={{ paddingTop: topPadding }}>
      <img className={styles.image} src={assetUrl(image)} alt="" />
      <p className={styles.text} style={{ fontWeight: FontWeightDec.medium }}>
        {text}
      </p>
      <RedOutlineTag text={buttonText} />
    </div>
  );
}
