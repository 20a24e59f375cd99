import type { ReactNode } from "react";
import { SafeArea } from "../platform/layout/safe_area";
import { AppBarWidget } from "./app_bar_widget";
import styles from "./page_scaffold.module.css";

export interface PageScaffoldProps {
  title: string;
  /** Views at the trailing end of the app bar, in order. */
  actions?: readonly ReactNode[];
  /** The page's background under the bar (CSS colour); the module's grey by default. */
  background?: string;
  children?: ReactNode;
}

/** A list page: the app bar over a body that fills the rest of the screen, kept clear of the
 *  bottom and side safe-area insets (the bar already covers the top one). */
export function PageScaffold({ title, actions, background, children }: PageScaffoldProps) {
  return (
    <div className={styles.page} style={background === undefined ? undefined : { background }}>
      <AppBarWidget title={title} actions={actions} />
      <SafeArea top={false} className={styles.body}>
        {children}
      </SafeArea>
    </div>
  );
}
