import { Children, type ReactNode } from "react";
import { usePage } from "../platform/container/page_hooks";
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
  /** A bar over the page's own picture: no background, title and back arrow in white. */
  transparent?: boolean;
}

/** The module's page app bar: back button, centred title, trailing actions. */
export function AppBarWidget({
  title,
  actions,
  backIcon = "images/ic_back_arrow_dark.webp",
  elevation = 0,
  transparent = false,
}: AppBarWidgetProps) {
  // Closes the page the bar is on, never whatever page is on top by the time the tap lands.
  const page = usePage();
  const className = [
    styles.bar,
    elevation === 1 && styles.raised,
    transparent && styles.transparent,
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <header className={className}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => page.pop()}>
        <img src={assetUrl(backIcon)} alt="" />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.actions}>{Children.toArray(actions)}</div>
    </header>
  );
}
