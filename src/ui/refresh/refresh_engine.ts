// The refresh kit's engine, free of any view: it follows one pointer sequence, decides whether
// it is a pull, opens the header or footer by a damped distance, arms at the trigger distance,
// starts the page's operation on release, and runs the show and dismiss animations and the
// pause after the page's completion call. The view (scroll_refresh_widget.tsx) feeds it pointer
// positions and draws what it holds.

import { type FrameClock, systemFrameClock } from "../../platform/gesture/frame_clock";
import { animate, type FrameAnimation, linear } from "../../platform/gesture/frame_ticker";
import { atMaxExtent, atMinExtent } from "../../platform/scroll/scroll_controller";
import type { RefreshController } from "./refresh_controller";
import { LoadMode, RefreshMode } from "./refresh_mode";

/** Height of the header and the footer, and the distance that arms them. */
export const INDICATOR_EXTENT = 75;
/** Duration of every show and dismiss animation. */
export const ANIMATION_MS = 200;
/** How long "刷新完成" / "加载完成" stays before the indicator closes. */
export const DONE_PAUSE_MS = 500;
/** Travel from the press after which a move is told apart as a pull or a sideways swipe: below
 *  it the direction of a finger is noise, and a swipe of the pager must stay the pager's. */
export const DECIDE_DISTANCE = 4;
/** Largest distance one move may open or close an indicator by. */
const STEP_LIMIT = 4;

/**
 * The distance a move of `dy` (px, positive downwards) changes an indicator that is `d` open:
 * at most 4 a move, and once the indicator is more than 76 open, an opening move is damped to
 * 5 × step / (d − 75). Closing moves are never damped.
 */
export function getDeltaDy(d: number, dy: number, isHeader: boolean): number {
  const step = Math.max(-STEP_LIMIT, Math.min(STEP_LIMIT, dy));
  const closing = isHeader ? dy < 0 : dy > 0;
  if (closing) return step;
  if (d - INDICATOR_EXTENT > 1) return (5 * step) / (d - INDICATOR_EXTENT);
  return step;
}

/** Whether the content stands at its top and at its end. */
export interface ContentEdges {
  atTop: boolean;
  atEnd: boolean;
}

/** What the engine reads from and tells its view; settings are read anew at every use. */
export interface RefreshEngineHost {
  refreshEnabled(): boolean;
  loadEnabled(): boolean;
  /** Starts the page's refresh; its outcome reaches the kit only through `finishRefresh`. */
  refresh(): unknown;
  load(): unknown;
  /** Edges of content without a scroll controller of its own, for a press on `target`. */
  contentEdges(target: EventTarget | null): ContentEdges;
  /** A mode changed: the indicators and the shield must show it. */
  modesChanged(): void;
  /** An open distance changed; `inFrame` when that happened in an animation frame. */
  offsetsChanged(inFrame: boolean): void;
}

interface Sequence {
  pressX: number;
  pressY: number;
  lastY: number;
  /** Taken at the press because an indicator was busy: the content gets none of it. */
  swallowed: boolean;
  target: EventTarget | null;
  edges: ContentEdges | null;
}

type Side = "header" | "footer";
type Animation = `${Side}:${"show" | "dismiss"}`;

export class RefreshEngine {
  /** How far the header and the footer are pulled open (px, never below 0). */
  private readonly offsets: Record<Side, number> = { header: 0, footer: 0 };

  private sequence: Sequence | null = null;
  private dealing = false;
  private disposed = false;
  private readonly animations = new Map<Animation, FrameAnimation>();
  private readonly pauses: Record<Side, ReturnType<typeof setTimeout> | null> = {
    header: null,
    footer: null,
  };
  private readonly unlisten: (() => void)[];

  constructor(
    readonly controller: RefreshController,
    private readonly host: RefreshEngineHost,
    private readonly clock: FrameClock = systemFrameClock,
  ) {
    // Only the page's completion calls notify, so the pause follows exactly those.
    this.unlisten = [
      controller.headerMode.addListener(() => this.notified("header")),
      controller.footerMode.addListener(() => this.notified("footer")),
    ];
  }

  get headerOffset(): number {
    return this.offsets.header;
  }

  get footerOffset(): number {
    return this.offsets.footer;
  }

  get headerMode(): RefreshMode {
    return this.controller.headerMode.value;
  }

  get footerMode(): LoadMode {
    return this.controller.footerMode.value;
  }

  /** While anything but both `normal`, every press belongs to the kit. */
  get busy(): boolean {
    return this.headerMode !== RefreshMode.normal || this.footerMode !== LoadMode.normal;
  }

  // ---- the pointer sequence ---------------------------------------------------------------

  pointerDown(x: number, y: number, target: EventTarget | null = null): void {
    const swallowed = this.busy;
    if (!swallowed) this.dealing = false;
    this.sequence = { pressX: x, pressY: y, lastY: y, swallowed, target, edges: null };
  }

  /** True when the move is the kit's: the content must neither scroll nor see it. */
  pointerMove(x: number, y: number): boolean {
    const s = this.sequence;
    if (s === null) return false;
    const dy = y - s.lastY;
    s.lastY = y;
    if (s.swallowed) return true;
    if (!this.dealing) {
      if (!this.canDeal(s, x - s.pressX, y - s.pressY)) return false;
      this.dealing = true;
    }
    this.panUpdate(dy);
    return true;
  }

  /** A lift, and also a sequence the system cancelled: both end the pull. */
  pointerUp(): void {
    if (this.sequence === null) return;
    this.sequence = null;
    this.panEnd();
  }

  /** The content's own scrolling (or another handler) took the sequence. */
  abandon(): void {
    this.sequence = null;
  }

  private canDeal(s: Sequence, dx: number, dy: number): boolean {
    if (Math.max(Math.abs(dx), Math.abs(dy)) < DECIDE_DISTANCE) return false;
    if (Math.abs(dy) <= Math.abs(dx)) return false;
    if (this.host.refreshEnabled() && this.headerMode === RefreshMode.normal && dy > 0) {
      if (this.edges(s).atTop) {
        this.setRefreshState(RefreshMode.drag);
        return true;
      }
    }
    if (this.host.loadEnabled() && this.footerMode === LoadMode.normal && dy < 0) {
      if (this.edges(s).atEnd) {
        this.setLoadState(LoadMode.drag);
        return true;
      }
    }
    return false;
  }

  /** A plain list under the controller is read through its scroll controller; any other
   *  content by the view, once per press. */
  private edges(s: Sequence): ContentEdges {
    const scroll = this.controller.scrollController;
    if (scroll !== null) {
      if (!scroll.hasClients) return { atTop: true, atEnd: true };
      return { atTop: atMinExtent(scroll.position), atEnd: atMaxExtent(scroll.position) };
    }
    s.edges ??= this.host.contentEdges(s.target);
    return s.edges;
  }

  private panUpdate(dy: number): void {
    const header = this.headerMode;
    const footer = this.footerMode;
    if (header === RefreshMode.drag || header === RefreshMode.armed) {
      const h = Math.max(0, this.offsets.header + getDeltaDy(this.offsets.header, dy, true));
      this.offsets.header = h;
      if (h >= INDICATOR_EXTENT && header === RefreshMode.drag) {
        this.setRefreshState(RefreshMode.armed);
      } else if (h < INDICATOR_EXTENT && header === RefreshMode.armed) {
        this.setRefreshState(RefreshMode.drag);
      }
      this.holdList("start");
    } else if (footer === LoadMode.drag || footer === LoadMode.armed) {
      const f = Math.max(0, this.offsets.footer - getDeltaDy(this.offsets.footer, dy, false));
      this.offsets.footer = f;
      if (f >= INDICATOR_EXTENT && footer === LoadMode.drag) {
        this.setLoadState(LoadMode.armed);
      } else if (f < INDICATOR_EXTENT && footer === LoadMode.armed) {
        this.setLoadState(LoadMode.drag);
      }
      this.holdList("end");
    }
    this.host.offsetsChanged(false);
  }

  /** A list under the controller stays where the pull began while an indicator is pulled. */
  private holdList(edge: "start" | "end"): void {
    const scroll = this.controller.scrollController;
    if (scroll === null || !scroll.hasClients) return;
    const p = scroll.position;
    p.jumpTo(edge === "start" ? p.minScrollExtent : p.maxScrollExtent);
  }

  private panEnd(): void {
    const header = this.headerMode;
    if (header === RefreshMode.armed) {
      this.setRefreshState(RefreshMode.refreshing);
      this.show("header");
      start(() => this.host.refresh());
    } else if (header === RefreshMode.drag) {
      this.setRefreshState(RefreshMode.canceled);
      this.dismiss("header");
    }
    const footer = this.footerMode;
    if (footer === LoadMode.armed) {
      this.setLoadState(LoadMode.loading);
      this.show("footer");
      start(() => this.host.load());
    } else if (footer === LoadMode.drag) {
      this.setLoadState(LoadMode.canceled);
      this.dismiss("footer");
    }
  }

  // ---- modes --------------------------------------------------------------------------------

  setRefreshState(mode: RefreshMode): void {
    if (this.headerMode === mode) return;
    this.controller.headerMode.setValueWithNoNotify(mode);
    this.host.modesChanged();
  }

  setLoadState(mode: LoadMode): void {
    if (this.footerMode === mode) return;
    this.controller.footerMode.setValueWithNoNotify(mode);
    this.host.modesChanged();
  }

  private notified(side: Side): void {
    this.host.modesChanged();
    if (this.modeOf(side) !== "done") return;
    const pending = this.pauses[side];
    if (pending !== null) clearTimeout(pending);
    this.pauses[side] = setTimeout(() => {
      this.pauses[side] = null;
      this.dismiss(side);
    }, DONE_PAUSE_MS);
  }

  private modeOf(side: Side): RefreshMode | LoadMode {
    return side === "header" ? this.headerMode : this.footerMode;
  }

  // ---- animations ---------------------------------------------------------------------------
  // Each runs t from 1 down to exactly 0 over 200 ms; the last tick always comes with t = 0.

  /** Glides from the release distance to exactly the trigger distance. */
  private show(side: Side): void {
    this.run(side, "show", (t) => {
      this.offsets[side] = (this.offsets[side] - INDICATOR_EXTENT) * t + INDICATOR_EXTENT;
    });
  }

  /** Closes to exactly 0, and the mode is normal again. */
  private dismiss(side: Side): void {
    this.run(side, "dismiss", (t) => {
      if (t === 0) {
        if (side === "header") this.setRefreshState(RefreshMode.normal);
        else this.setLoadState(LoadMode.normal);
      }
      this.offsets[side] *= t;
    });
  }

  /** Starts one animation of a side, stopping the other one of that side first. */
  private run(side: Side, kind: "show" | "dismiss", tick: (t: number) => void): void {
    if (this.disposed) return;
    const name: Animation = `${side}:${kind}`;
    this.animations.get(`${side}:show`)?.cancel();
    this.animations.get(`${side}:dismiss`)?.cancel();
    const animation = animate(
      1,
      0,
      ANIMATION_MS,
      (t, finished) => {
        if (finished) this.animations.delete(name);
        tick(t);
        this.host.offsetsChanged(true);
      },
      linear,
      this.clock,
    );
    this.animations.set(name, animation);
  }

  /** Stops every animation and pending pause; a close that falls due later does nothing. */
  dispose(): void {
    this.disposed = true;
    this.sequence = null;
    for (const animation of this.animations.values()) animation.cancel();
    this.animations.clear();
    for (const side of ["header", "footer"] as const) {
      const pending = this.pauses[side];
      if (pending !== null) clearTimeout(pending);
      this.pauses[side] = null;
    }
    for (const remove of this.unlisten) remove();
  }
}

/** Starts a page operation whose outcome the kit does not wait for. */
function start(operation: () => unknown): void {
  try {
    Promise.resolve(operation()).catch(() => {});
  } catch {
    // A page operation that throws at once is as finished as one that rejects.
  }
}
