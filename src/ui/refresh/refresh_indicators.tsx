// The refresh kit's header and footer indicators: a base view per kind that shows the view of
// its mode, and the kit's only concrete pair with its texts.

import type { ReactNode } from "react";
import { type TextStyle, textStyleCss } from "../../app_theme/text_style";
import { CupertinoActivityIndicator } from "../cupertino_activity_indicator";
import styles from "./refresh_indicators.module.css";
import { LoadMode, RefreshMode } from "./refresh_mode";

/** The four views a concrete header supplies; `normal` and `canceled` show the drag view. */
export interface RefreshHeaderViews {
  getDragMode(): ReactNode;
  getArmedMode(): ReactNode;
  getRefreshingMode(): ReactNode;
  getDoneMode(): ReactNode;
}

/**
 * Modes with no view of their own here, `normal` and `canceled`, fall back to the drag view, as in
 * the header.
 */
export interface LoadFooterViews {
  getDragMode(): ReactNode;
  getArmedMode(): ReactNode;
  getLoadingMode(): ReactNode;
  getDoneMode(): ReactNode;
}

/**
 * One getter is called per render, so the views of the other modes are never built. The cases name
 * just the modes with a view of their own; a mode added to `RefreshMode` without a case here would
 * silently show the drag view.
 */
export function BaseRefreshHeader({
  mode,
  views,
}: {
  mode: RefreshMode;
  views: RefreshHeaderViews;
}) {
  switch (mode) {
    case RefreshMode.armed:
      return views.getArmedMode();
    case RefreshMode.refreshing:
      return views.getRefreshingMode();
    case RefreshMode.done:
      return views.getDoneMode();
    default:
      return views.getDragMode();
  }
}

/**
 * Same fallback as in the header: a footer in `canceled` reaches `default` and shows what
 * `getDragMode` returns.
 */
export function BaseLoadFooter({ mode, views }: { mode: LoadMode; views: LoadFooterViews }) {
  switch (mode) {
    case LoadMode.armed:
      return views.getArmedMode();
    case LoadMode.loading:
      return views.getLoadingMode();
    case LoadMode.done:
      return views.getDoneMode();
    default:
      return views.getDragMode();
  }
}

/** Tick colours of the spinner: light ticks over the page's dark header, dark ones elsewhere. */
const DARK_APPEARANCE_TICKS = "#ebebf5";
const DEFAULT_TICKS = "#3c3c44";

function Row({
  spinner,
  text,
  textStyle,
}: {
  /**
   * Tick colour, which also decides whether there is a spinner: `undefined` leaves out both the
   * spinner and the gap after it.
   */
  spinner?: string;
  text: string;
  textStyle: TextStyle;
}) {
  return (
    <div className={styles.row}>
      {spinner !== undefined && (
        <>
          <CupertinoActivityIndicator radius={8} color={spinner} />
          <span className={styles.gap} />
        </>
      )}
      <span style={textStyleCss(textStyle)}>{text}</span>
    </div>
  );
}

/**
 * `M` ties the props to one kind's modes: `RefreshMode` for the header, `LoadMode` for the footer.
 */
export interface IndicatorProps<M> {
  mode: M;
  textStyle: TextStyle;
}

export function NormalRefreshHeader({ mode, textStyle }: IndicatorProps<RefreshMode>) {
  // The spinner is on unless a view passes `false`, so the header shows it even in the drag view.
  const row = (text: string, spinner = true) => (
    <Row spinner={spinner ? DARK_APPEARANCE_TICKS : undefined} text={text} textStyle={textStyle} />
  );
  return (
    <BaseRefreshHeader
      mode={mode}
      views={{
        getDragMode: () => row("下拉刷新"),
        getArmedMode: () => row("松手刷新"),
        getRefreshingMode: () => row("刷新中"),
        // The work has ended, so the text stands without a spinner.
        getDoneMode: () => row("刷新完成", false),
      }}
    />
  );
}

export function NormalLoadFooter({ mode, textStyle }: IndicatorProps<LoadMode>) {
  const row = (text: string, spinner = true) => (
    <Row spinner={spinner ? DEFAULT_TICKS : undefined} text={text} textStyle={textStyle} />
  );
  return (
    <BaseLoadFooter
      mode={mode}
      views={{
        // Unlike the header, the footer has no spinner before it is armed. In `canceled`, for
        // example, the switch falls to this view and the row is the bare text.
        getDragMode: () => row("上拉加载", false),
        getArmedMode: () => row("松手加载"),
        getLoadingMode: () => row("加载中"),
        getDoneMode: () => row("加载完成", false),
      }}
    />
  );
}
