import { FontWeightDec } from "../app_theme/font_weight_dec";
import { HexColor } from "../app_theme/hex_color";
import { assetUrl } from "../resources/assets";
import styles from "./data_empty_view.module.css";
import { TextTagWidget } from "./text_tag_widget";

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
      <TextTagWidget
        text={buttonText}
        padding={{ horizontal: 25, vertical: 5 }}
        textStyle={{ fontSize: 13, fontWeight: 500, color: HexColor.colorEf3232 }}
        fillColor={0x00000000}
        borderColor={HexColor.colorEf3232}
        radius={20}
        icon="packages/tavomall_module/images/core/arrow_right_black.png"
        showIcon={false}
      />
    </div>
  );
}
