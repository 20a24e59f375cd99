// Back to the top of a long list: a button that shows once the list is scrolled one window
// height down, and whose tap animates the list back to its top in 200 ms.

import { animate, ease, type FrameAnimation } from "../platform/gesture/frame_ticker";
import { readScreenMetrics } from "../platform/layout/screen_metrics";
import type { ScrollController } from "../platform/scroll/scroll_controller";
import { Observable, useObservable } from "../platform/state/observable";
import { assetUrl } from "../resources/assets";
import styles from "./back_to_top.module.css";

/** How long the way back to the top takes. */
const BACK_TO_TOP_MS = 200;

let screenHeight: number | undefined;

/** The window's height, measured once at first use: where the button appears. */
function backToTopOffset(): number {
  screenHeight ??= readScreenMetrics().screenHeight;
  return screenHeight;
}

/** The button's state over one list; the list's owner feeds it the list's scrolls. */
export class BackToTop {
  readonly shown = new Observable(false);
  private running: FrameAnimation | null = null;

  constructor(private readonly scrollController: ScrollController) {}

  /** The list scrolled: true when the button appeared or went. */
  onScroll(): boolean {
    const show = this.scrollController.offset >= backToTopOffset();
    if (show === this.shown.value) return false;
    this.shown.value = show;
    return true;
  }

  /** The button's tap: the list glides to its top. */
  scrollToTop(): void {
    const position = this.scrollController.positions[0];
    if (position === undefined) return;
    this.stop();
    this.running = animate(position.pixels, 0, BACK_TO_TOP_MS, (v) => position.jumpTo(v), ease);
  }

  /** A finger or a wheel on the list takes over from a glide that is running; so does the
   *  page's end. */
  stop(): void {
    this.running?.cancel();
    this.running = null;
  }
}

/** The 40 × 40 button, 12 from the right and 120 from the bottom of a positioned parent,
 *  while the state shows it. */
export function BackToTopButton({ state }: { state: BackToTop }) {
  const visible = useObservable(state.shown);
  if (!visible) return null;
  return (
    <button
      type="button"
      className={styles.button}
      aria-label="回到顶部"
      onClick={() => state.scrollToTop()}
    >
      <img src={assetUrl("assets/images/icon_top.webp")} alt="" />
    </button>
  );
}
