// The top of the trade-in pages: the variant's header picture, full width, with the page's
// blocks laid over its lower part from 371 / 375 of the width down, and an optional control in
// its top right corner.

import type { ReactNode } from "react";
import { AppImages } from "../../resources/app_images";
import { assetUrl } from "../../resources/assets";
import styles from "./trade_in_header.module.css";

export interface TradeInHeaderProps {
  /** The page's variant id: it picks the picture. */
  id: string;
  /** Over the picture's top right corner. */
  corner?: ReactNode;
  /** The blocks over the picture's lower part, and below it. */
  children?: ReactNode;
}

export function TradeInHeader({ id, corner, children }: TradeInHeaderProps) {
  return (
    <div className={styles.header}>
      <img className={styles.picture} src={assetUrl(AppImages.getHeaderIcon(id))} alt="" />
      {corner !== undefined && <div className={styles.corner}>{corner}</div>}
      <div className={styles.overPicture}>{children}</div>
    </div>
  );
}
