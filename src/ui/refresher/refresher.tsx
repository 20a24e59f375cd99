// Refresher: the module's look over the pull-to-refresh container. A white drop header with a
// completion line, and a text footer with one text per load state. The page keeps the data and
// the controller; Refresher keeps nothing.

import type { ReactNode } from "react";
import {
  type FooterBuilder,
  type HeaderViewProps,
  PullToRefresh,
} from "../../platform/refresh/pull_to_refresh";
import type { FooterState, RefreshController } from "../../platform/refresh/refresh_controller";
import type { ScrollController } from "../../platform/scroll/scroll_controller";
import { CupertinoActivityIndicator } from "../cupertino_activity_indicator";
import styles from "./refresher.module.css";

/**
 * Everything here goes to PullToRefresh unchanged except footer, which falls back to the default
 * footer when it is missing.
 */
export interface RefresherProps {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
  /** Replaces the whole default footer, its texts and its height included. */
  footer?: FooterBuilder;
  /** Reads and moves the list's scroll position. */
  scrollController?: ScrollController;
  /** Each scroll of the list. */
  onScroll?: () => void;
  children?: ReactNode;
}

/**
 * Both the height handed to PullToRefresh and the point where the drop's stretch begins, so a
 * change moves the two together.
 */
const HEADER_HEIGHT = 60;
const COMPLETED_MS = 600;
const INK = "rgba(0, 0, 0, 0.87)";

export function Refresher(props: RefresherProps): ReactNode {
  return (
    <PullToRefresh
      controller={props.controller}
      enablePullDown={props.enablePullDown}
      enablePullUp={props.enablePullUp}
      onRefresh={props.onRefresh}
      onLoading={props.onLoading}
      header={dropHeader}
      footer={props.footer ?? defaultFooter}
      headerHeight={HEADER_HEIGHT}
      completedMs={COMPLETED_MS}
      scrollController={props.scrollController}
      onScroll={props.onScroll}
    >
      {props.children}
    </PullToRefresh>
  );
}

/** The footer for dark backgrounds: white texts and its own no-more text. */
Refresher.buildCustomFooter = (): FooterBuilder => lightFooter;

// ---- header ----------------------------------------------------------------------------------

function dropHeader({ state, offset }: HeaderViewProps): ReactNode {
  // The state alone picks the spinner or the completed line; offset matters only to the drop.
  if (state === "refreshing") {
    return (
      <div className={styles.centered} data-testid="refresher-header">
        <ProgressIndicator />
      </div>
    );
  }
  if (state === "completed") {
    return (
      <div className={styles.centered} data-testid="refresher-header">
        <DoneIcon />
        <span className={styles.doneGap} />
        <span>刷新完成</span>
      </div>
    );
  }
  // Every other state draws the drop, with the pull offset as its gap.
  return (
    <div className={styles.headerBox} data-testid="refresher-header">
      <Drop gap={offset} />
    </div>
  );
}

/** A white drop in the gap between the list top and the pulled content: a round head that
 *  stretches into a tail once the content is pulled past the header's height. */
function Drop({ gap }: { gap: number }): ReactNode {
  // The part of the pull that fits the header: 30 stays 30, while 140 counts as 60.
  const visible = Math.min(gap, HEADER_HEIGHT);
  // The head's radius is 0 up to a pull of 12, 9 at a pull of 30, and stays at its cap of 15 from
  // 42 on.
  const head = Math.max(0, Math.min(15, (visible - 12) / 2));
  // Without a radius there is no shape or icon to draw, so the header box stays empty.
  if (head <= 0) return null;
  const cx = 50;
  // Adding the radius keeps the head's top edge 8 px below the top of the drop's box, whatever its
  // size.
  const headY = 8 + head;
  const stretch = Math.max(0, gap - HEADER_HEIGHT);
  // The tail thins as the stretch grows, but not below 4. At a pull of 140 the stretch is 80, so a
  // head of 15 gives a tail of 7.5.
  const tail = Math.max(4, head * (1 - stretch / 160));
  // Ends the tail 8 px above the end of the gap without lifting its centre above the head's. At a
  // pull of 60 the centre is 60 - 8 - 15 = 37; at 30 that sum gives 13, so the head's 17 wins and
  // the shape is a plain circle.
  const tailY = Math.max(headY, gap - 8 - tail);
  // The outline runs clockwise from the head's left edge: over the top, down the right side, round
  // the tail and back up.
  const d = [
    `M ${cx - head} ${headY}`,
    `A ${head} ${head} 0 0 1 ${cx + head} ${headY}`,
    `C ${cx + head} ${(headY + tailY) / 2} ${cx + tail} ${tailY} ${cx + tail} ${tailY}`,
    `A ${tail} ${tail} 0 0 1 ${cx - tail} ${tailY}`,
    `C ${cx - tail} ${tailY} ${cx - head} ${(headY + tailY) / 2} ${cx - head} ${headY}`,
    "Z",
  ].join(" ");
  // Up to a pull of 60, top and height add up to 60: a pull of 30 gives 30 and 30. Beyond that top
  // stays 0 and only the height grows.
  return (
    <div className={styles.drop} style={{ top: HEADER_HEIGHT - visible, height: gap }}>
      <svg
        width="100"
        height={gap}
        viewBox={`0 0 100 ${gap}`}
        style={{ position: "absolute", left: "50%", marginLeft: -50 }}
        aria-hidden="true"
      >
        <path d={d} fill="#ffffff" />
      </svg>
      <span className={styles.dropIcon} style={{ top: headY }}>
        <RenewIcon />
      </span>
    </div>
  );
}

function RenewIcon(): ReactNode {
  return (
    <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={INK}
        d="M12 6v3l4-4-4-4v3a8 8 0 0 0-6.76 12.26l1.46-1.46A5.9 5.9 0 0 1 6 12c0-3.31 2.69-6 6-6zm6.76 1.74-1.46 1.46c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3a8 8 0 0 0 6.76-12.26z"
      />
    </svg>
  );
}

function DoneIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={INK} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
    </svg>
  );
}

function ProgressIndicator(): ReactNode {
  // The circle is about 56.5 units round, so a dash of 42 covers some three quarters of it, and
  // the gap of 100 keeps a second dash from starting.
  return (
    <svg className={styles.spinner} viewBox="0 0 24 24" role="progressbar" aria-label="刷新中">
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        stroke="#2196f3"
        strokeWidth="2.5"
        strokeDasharray="42 100"
        strokeLinecap="round"
      />
    </svg>
  );
}

// ---- footers ---------------------------------------------------------------------------------

function footerView(state: FooterState, light: boolean): ReactNode {
  let content: ReactNode;
  switch (state) {
    case "idle":
      content = "上拉加载更多数据";
      break;
    case "loading":
      content = (
        <CupertinoActivityIndicator
          radius={10}
          color={light ? "#ffffff" : "#8e8e93"}
          label="加载中"
        />
      );
      break;
    case "failed":
      content = "加载失败...";
      break;
    case "canLoading":
      content = "松开加载更多";
      break;
    // Takes any state not named above, so a state added to FooterState would show the no-more text
    // without a type error.
    default:
      content = light ? "没有更多了" : "暂无更多数据";
  }
  return (
    <div className={styles.footer} data-testid="refresher-footer" data-state={state}>
      <div className={light ? `${styles.footerBox} ${styles.footerLight}` : styles.footerBox}>
        {content}
      </div>
    </div>
  );
}

const defaultFooter: FooterBuilder = (state) => footerView(state, false);
/**
 * Declared once at module level, so each buildCustomFooter call returns the same function.
 */
const lightFooter: FooterBuilder = (state) => footerView(state, true);
