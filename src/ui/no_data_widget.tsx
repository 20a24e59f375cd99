import { assetUrl } from "../resources/assets";
import styles from "./no_data_widget.module.css";

export const NoDataType = {
  /** Image and text only. */
  descImgText: "descImgText",
  /** Image, text and a button. */
  hadRefreshItem: "hadRefreshItem",
} as const;
export type NoDataType = (typeof NoDataType)[keyof typeof NoDataType];

export interface NoDataWidgetProps {
  type: NoDataType;
  image: string;
  imageWidth: number;
  imageHeight: number;
  text: string;
  /** Label of the button of `hadRefreshItem`; "刷新" when none. */
  buttonText?: string;
  onTap?: () => void;
}

/** Empty state filling its parent: image, text and, for `hadRefreshItem`, one button. */
export function NoDataWidget({
  type,
  image,
  imageWidth,
  imageHeight,
  text,
  buttonText,
  onTap,
}: NoDataWidgetProps) {
  return (
    <div className={styles.box}>
      <img
        className={styles.image}
        src={assetUrl(image)}
        width={imageWidth}
        height={imageHeight}
        alt=""
      />
      <p className={styles.text}>{text}</p>
      {type === NoDataType.hadRefreshItem && (
        <button type="button" className={styles.button} onClick={onTap}>
          {buttonText ?? "刷新"}
        </button>
      )}
    </div>
  );
}
