import type { CSSProperties, ReactNode } from "react";
import { SafeArea } from "../platform/layout/safe_area";
import { AppBarWidget } from "./app_bar_widget";
import styles from "./page_scaffold.module.css";

export interface PageScaffoldProps {
  title: string;
  /** Views at the trailing end of the app bar, in order. */
  actions?: readonly ReactNode[];
  /** false: the body reaches the bottom edge (its own content keeps clear of the inset). */
  bottomInset?: boolean;
  /** The body's background, behind the insets too. */
  background?: CSSProperties["background"];
  children?: ReactNode;
}

/** A page: the app bar over a body that fills the rest of the screen, kept clear of the
 *  bottom and side safe-area insets (the bar already covers the top one). */
export function PageScaffold({
  title,
  actions,
  bottomInset = true,
  background,
  children,
}: PageScaffoldProps) {
  return (
    <div className={styles.page} style={background === undefined ? undefined : { background }}>
      <AppBarWidget title={title} actions={actions} />
      <SafeArea
        top={false}
        bottom={bottomInset}
        className={styles.body}
        style={background === undefined ? undefined : { background }}
      >
        {children}
      </SafeArea>
    </div>
  );
}
