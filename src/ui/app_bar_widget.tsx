import { Children, type ReactNode } from "react";
import { useDocumentTitle, usePage } from "../platform/container/page_hooks";
import { clampToLines } from "../platform/layout/clamp_text";
import { assetUrl } from "../resources/assets";
import styles from "./app_bar_widget.module.css";

export interface AppBarWidgetProps {
  title: string;
  /** Views at the trailing end, in order. */
  actions?: readonly ReactNode[];
  /** Image of the back button. */
  backIcon?: string;
  /** 1 draws a thin shadow under the bar. */
  elevation?: 0 | 1;
  /** The bar's own colours (CSS colours) and title weight; white, main black and 700 when not
   *  given. */
  colors?: { background: string; title: string };
  titleWeight?: number;
}

/** The module's page app bar: back button, centred title, trailing actions. */
export function AppBarWidget({
  title,
  actions,
  backIcon = "images/ic_back_arrow_dark.webp",
  elevation = 0,
  colors,
  titleWeight,
}: AppBarWidgetProps) {
  // Closes the page the bar is on, never whatever page is on top by the time the tap lands.
  const page = usePage();
  useDocumentTitle(clampToLines(title, 1));
  return (
    <header
      className={elevation === 1 ? `${styles.bar} ${styles.raised}` : styles.bar}
      style={colors && { background: colors.background }}
    >
      <button type="button" className={styles.back} aria-label="返回" onClick={() => page.pop()}>
        <img src={assetUrl(backIcon)} alt="" />
      </button>
      <h1 className={styles.title} style={{ color: colors?.title, fontWeight: titleWeight }}>
        {clampToLines(title, 1)}
      </h1>
      <div className={styles.actions}>{Children.toArray(actions)}</div>
    </header>
  );
}
