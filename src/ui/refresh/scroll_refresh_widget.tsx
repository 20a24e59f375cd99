// ScrollRefreshWidget: the refresh kit's view. It lays the header above and the footer below its
// content and takes a vertical pull that starts while the content stands at its top (pull-down)
// or at its end (pull-up). One kit, two configurations:
// - over other content (the flash-sale page's nested scroll view), the edges are those of the
//   scrollers under the press;
// - over a plain list whose scroll controller the page has given the controller (each goods
//   tab), the edges come from that controller, and the list is held at its edge while pulled.
// Open distances are written to the elements in animation frames; the view renders only when a
// mode changes.

import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { HexColor } from "../../app_theme/hex_color";
import type { TextStyle } from "../../app_theme/text_style";
import { type FrameClock, systemFrameClock } from "../../platform/gesture/frame_clock";
import { listenPan } from "../../platform/gesture/pan_input";
import { edgesOnPath } from "../../platform/scroll/path_edges";
import type { RefreshController } from "./refresh_controller";
import { RefreshEngine } from "./refresh_engine";
import { NormalLoadFooter, NormalRefreshHeader } from "./refresh_indicators";
import type { LoadMode, RefreshMode } from "./refresh_mode";
import styles from "./scroll_refresh_widget.module.css";

export interface ScrollRefreshWidgetProps {
  /** The page's; the same object for the view's life. */
  controller: RefreshController;
  /** Started when a pull-down is released armed; report its end with `finishRefresh`. */
  onRefresh: () => Promise<unknown>;
  /** Started when a pull-up is released armed; report its end with `finishLoad`. */
  onLoad: () => Promise<unknown>;
  refreshEnable: boolean;
  loadEnable: boolean;
  children: ReactNode;
  /** Frames for the animations and offset writes; the display's unless a test gives one. */
  clock?: FrameClock;
}

const headerTextStyle: TextStyle = {
  color: HexColor.hexColor(0xffffff),
  fontSize: 12,
  fontWeight: 400,
};
const footerTextStyle: TextStyle = {
  color: HexColor.hexColor(0x000000, 0.45),
  fontSize: 12,
  fontWeight: 400,
};

function ScrollRefreshView(props: ScrollRefreshWidgetProps): ReactNode {
  const { controller, clock = systemFrameClock } = props;
  const rootRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const engineRef = useRef<RefreshEngine | null>(null);
  const live = useRef(props);
  live.current = props;
  const [, setVersion] = useState(0);
  const rebuild = useCallback(() => setVersion((n) => n + 1), []);

  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    let frame: number | null = null;
    const write = () => {
      frame = null;
      const engine = engineRef.current;
      if (engine !== null) writeOffsets(engine);
    };
    const writeOffsets = (engine: RefreshEngine) => {
      const h = engine.headerOffset;
      const f = engine.footerOffset;
      place(contentRef.current, h - f);
      place(headerRef.current, h);
      place(footerRef.current, -f);
    };
    const engine = new RefreshEngine(
      controller,
      {
        refreshEnabled: () => live.current.refreshEnable,
        loadEnabled: () => live.current.loadEnable,
        refresh: () => live.current.onRefresh(),
        load: () => live.current.onLoad(),
        contentEdges: (target) => edgesOnPath(target, root),
        modesChanged: rebuild,
        offsetsChanged: (inFrame) => {
          if (inFrame) {
            if (frame !== null) clock.cancelFrame(frame);
            frame = null;
            writeOffsets(engine);
          } else if (frame === null) {
            frame = clock.requestFrame(write);
          }
        },
      },
      clock,
    );
    engineRef.current = engine;
    // First: a pull must win over the scrolling of the content it lies over.
    const stop = listenPan(
      root,
      {
        down: (x, y, target) => engine.pointerDown(x, y, target),
        move: (x, y) => engine.pointerMove(x, y),
        up: () => engine.pointerUp(),
        abandon: () => engine.abandon(),
      },
      { first: true },
    );
    writeOffsets(engine);
    rebuild();
    return () => {
      stop();
      engine.dispose();
      if (frame !== null) clock.cancelFrame(frame);
      engineRef.current = null;
    };
  }, [controller, clock, rebuild]);

  const engine = engineRef.current;
  const h = engine?.headerOffset ?? 0;
  const f = engine?.footerOffset ?? 0;
  const headerMode = controller.headerMode.value;
  const footerMode = controller.footerMode.value;
  return (
    <div ref={rootRef} className={styles.root} data-testid="scroll-refresh">
      <div ref={contentRef} className={styles.content}>
        {props.children}
      </div>
      <div ref={headerRef} className={styles.header} data-testid="scroll-refresh-header">
        {ScrollRefreshWidget.getRefreshHeader(h / 75, headerMode)}
      </div>
      <div ref={footerRef} className={styles.footer} data-testid="scroll-refresh-footer">
        {ScrollRefreshWidget.getLoadFooter(f / 75, footerMode)}
      </div>
      {engine?.busy === true && (
        // While a pull, a refresh, a load or a closing is under way, presses are the kit's:
        // the content gets neither a scroll nor a tap.
        <div className={styles.shield} data-testid="scroll-refresh-shield" />
      )}
    </div>
  );
}

function place(el: HTMLElement | null, y: number): void {
  if (el === null) return;
  el.style.transform = y === 0 ? "" : `translate3d(0, ${y}px, 0)`;
  el.style.willChange = y === 0 ? "" : "transform";
}

/** The header for a mode; `ratio` (open distance / 75) is handed to every header, used by none. */
function getRefreshHeader(_ratio: number, mode: RefreshMode): ReactNode {
  return <NormalRefreshHeader mode={mode} textStyle={headerTextStyle} />;
}

function getLoadFooter(_ratio: number, mode: LoadMode): ReactNode {
  return <NormalLoadFooter mode={mode} textStyle={footerTextStyle} />;
}

export const ScrollRefreshWidget = Object.assign(ScrollRefreshView, {
  getRefreshHeader,
  getLoadFooter,
});
