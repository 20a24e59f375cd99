// The coordinator of the nested scroll view: one outer position (the header region) and the
// inner positions of the lists in the body act as one continuous scroll. A drag, a wheel step
// and a fling on either are shared out between them, and the outer range is shortened by the
// height of the headers that stay pinned, so the outer stops while the pinned header is fully
// shown and everything further scrolls the inner lists. Pure arithmetic over positions; the
// view (extended_nested_scroll_view.tsx) measures them and writes their pixels to the elements.

import { type FrameClock, systemFrameClock } from "../../platform/gesture/frame_clock";
import type { ScrollController, ScrollPosition } from "../../platform/scroll/scroll_controller";
import {
  clampingPhysics,
  type ScrollMetrics,
  type ScrollPhysics,
  type Simulation,
} from "./scroll_physics";

/** Remaining distances within this of zero count as none (tests named so in the arithmetic). */
export const DoubleEx = {
  isZero: (value: number): boolean => Math.abs(value) < 1e-10,
  notZero: (value: number): boolean => Math.abs(value) > 1e-10,
};

export type ScrollDirection = "idle" | "forward" | "reverse";

export type DebugLabel = "outer" | "inner";

/** What a position does while it is not standing still. */
interface ScrollActivity {
  readonly isScrolling: boolean;
  start(): void;
  dispose(): void;
}

const idleActivity = (): ScrollActivity => ({ isScrolling: false, start() {}, dispose() {} });

// ---- positions ------------------------------------------------------------------------------

export interface PositionHost {
  /** The pixels were set: write them to the element. */
  write(pixels: number): void;
}

export class NestedScrollPosition implements ScrollPosition, ScrollMetrics {
  pixels = 0;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  viewportDimension = 0;
  hasContentDimensions = false;
  /** Set while a drag that started on this position lasts. */
  active = false;
  isScrolling = false;
  userScrollDirection: ScrollDirection = "idle";
  private activity: ScrollActivity = idleActivity();

  constructor(
    readonly coordinator: ExtendedNestedScrollCoordinator,
    readonly debugLabel: DebugLabel,
    private readonly host: PositionHost,
    readonly physics: ScrollPhysics = clampingPhysics,
  ) {}

  get extentAfter(): number {
    return Math.max(0, this.maxScrollExtent - this.pixels);
  }

  /** New content dimensions; the outer range loses the pinned headers' height (never below 0). */
  applyContentDimensions(min: number, max: number, viewport: number): void {
    const pinned = this.debugLabel === "outer" ? this.coordinator.pinnedHeaderHeight() : 0;
    this.minScrollExtent = min;
    this.maxScrollExtent = this.debugLabel === "outer" ? Math.max(min, max - pinned) : max;
    this.viewportDimension = viewport;
    this.hasContentDimensions = true;
    const inside = Math.max(this.minScrollExtent, Math.min(this.maxScrollExtent, this.pixels));
    if (inside !== this.pixels) this.forcePixels(inside);
    this.coordinator.updateCanDrag();
  }

  /** Sets the pixels as far as the physics allow; answers the part refused (overscroll). */
  setPixels(value: number): number {
    if (value === this.pixels) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, value);
    const actual = value - overscroll;
    if (actual !== this.pixels) this.forcePixels(actual);
    return overscroll;
  }

  forcePixels(value: number): void {
    this.pixels = value;
    this.host.write(value);
    this.coordinator.positionMoved();
  }

  /**
   * A drag step of `delta` (positive: the content moves down) that may reduce but never enter an
   * overscroll; answers what is left of it.
   */
  applyClampedDragUpdate(delta: number): number {
    const min = delta < 0 ? Number.NEGATIVE_INFINITY : Math.min(this.minScrollExtent, this.pixels);
    const max = delta > 0 ? Number.POSITIVE_INFINITY : Math.max(this.maxScrollExtent, this.pixels);
    const old = this.pixels;
    const target = Math.max(min, Math.min(max, old - delta));
    if (target === old) return delta;
    const overscroll = this.physics.applyBoundaryConditions(this, target);
    const actual = target - overscroll;
    if (actual !== old) this.forcePixels(actual);
    return delta + (actual - old);
  }

  /** A drag step taken in full, as far as the physics allow; answers the overscroll. */
  applyFullDragUpdate(delta: number): number {
    const old = this.pixels;
    const target = old - delta;
    if (target === old) return 0;
    const overscroll = this.physics.applyBoundaryConditions(this, target);
    const actual = target - overscroll;
    if (actual !== old) this.forcePixels(actual);
    return overscroll;
  }

  /** A wheel step (positive: towards the end) clamped to the extents; answers what is left. */
  applyClampedPointerSignalUpdate(delta: number): number {
    const target = Math.max(
      this.minScrollExtent,
      Math.min(this.maxScrollExtent, this.pixels + delta),
    );
    const moved = target - this.pixels;
    if (moved === 0) return delta;
    this.forcePixels(target);
    return delta - moved;
  }

  beginActivity(activity: ScrollActivity): void {
    this.activity.dispose();
    this.activity = activity;
    this.isScrolling = activity.isScrolling;
    activity.start();
  }

  /** This position alone comes to rest (its fling ended). */
  goIdle(): void {
    this.beginActivity(idleActivity());
  }

  /** A jump asked of this position is a jump of the whole nested scroll. */
  jumpTo(pixels: number): void {
    this.coordinator.jumpTo(this.coordinator.unnestOffset(pixels, this));
  }

  dispose(): void {
    this.activity.dispose();
    this.activity = idleActivity();
  }
}

/** A scroll controller owned by the coordinator: every position it makes is coordinated. */
export class NestedScrollController {
  readonly positions: NestedScrollPosition[] = [];

  constructor(
    private readonly coordinator: ExtendedNestedScrollCoordinator,
    readonly debugLabel: DebugLabel,
  ) {}

  createPosition(host: PositionHost): NestedScrollPosition {
    const position = new NestedScrollPosition(this.coordinator, this.debugLabel, host);
    this.positions.push(position);
    this.coordinator.positionAttached(position);
    return position;
  }

  detach(position: NestedScrollPosition): void {
    const i = this.positions.indexOf(position);
    if (i < 0) return;
    this.positions.splice(i, 1);
    position.dispose();
    this.coordinator.positionDetached(position);
  }
}

// ---- combined metrics -----------------------------------------------------------------------

/** Metrics of one scroll over the outer and one inner position, for a fling. */
export interface NestedScrollMetrics extends ScrollMetrics {
  viewportDimension: number;
  minRange: number;
  maxRange: number;
  correctionOffset: number;
}

/** The combined metrics of inner `i` and outer `o` for a fling at `velocity`. */
export function nestedMetrics(
  i: ScrollMetrics,
  o: ScrollMetrics & { viewportDimension: number },
  velocity: number,
): NestedScrollMetrics {
  let pixels: number;
  let minRange: number;
  let maxRange: number;
  let correctionOffset: number;
  let extra = 0;
  if (i.pixels === i.minScrollExtent) {
    pixels = Math.max(o.minScrollExtent, Math.min(o.maxScrollExtent, o.pixels));
    minRange = o.minScrollExtent;
    maxRange = o.maxScrollExtent;
    correctionOffset = 0;
  } else {
    pixels =
      i.pixels -
      i.minScrollExtent +
      (i.pixels < i.minScrollExtent ? o.minScrollExtent : o.maxScrollExtent);
    if (velocity > 0 && i.pixels > i.minScrollExtent) {
      extra = o.maxScrollExtent - o.pixels;
      minRange = pixels;
      maxRange = pixels + extra;
      correctionOffset = o.pixels - pixels;
    } else if (velocity < 0 && i.pixels < i.minScrollExtent) {
      extra = o.pixels - o.minScrollExtent;
      minRange = pixels - extra;
      maxRange = pixels;
      correctionOffset = o.pixels - pixels;
    } else {
      if (velocity > 0) extra = o.minScrollExtent - o.pixels;
      else if (velocity < 0) extra = o.pixels - (o.maxScrollExtent - o.minScrollExtent);
      minRange = o.minScrollExtent;
      maxRange = o.maxScrollExtent + extra;
      correctionOffset = 0;
    }
  }
  return {
    minScrollExtent: o.minScrollExtent,
    maxScrollExtent: o.maxScrollExtent + i.maxScrollExtent - i.minScrollExtent + extra,
    pixels,
    viewportDimension: o.viewportDimension,
    minRange,
    maxRange,
    correctionOffset,
  };
}

/**
 * One step of the outer fling: where the outer position goes for a simulated `value`, and
 * whether the fling goes on. Forwards, values below the range are skipped and one above it is
 * clamped and ends the fling; backwards the mirror image; without velocity, clamped and done.
 */
export function outerFlingStep(
  metrics: NestedScrollMetrics,
  velocity: number,
  value: number,
): { moveTo: number | null; done: boolean } {
  const { minRange, maxRange, correctionOffset } = metrics;
  if (velocity > 0) {
    if (value < minRange) return { moveTo: null, done: false };
    if (value > maxRange) return { moveTo: maxRange + correctionOffset, done: true };
  } else if (velocity < 0) {
    if (value > maxRange) return { moveTo: null, done: false };
    if (value < minRange) return { moveTo: minRange + correctionOffset, done: true };
  } else {
    return { moveTo: Math.max(minRange, Math.min(maxRange, value)) + correctionOffset, done: true };
  }
  return { moveTo: value + correctionOffset, done: false };
}

// ---- activities -----------------------------------------------------------------------------

/** Runs a simulation on the frames; `apply` answers whether the motion goes on. */
class BallisticActivity implements ScrollActivity {
  readonly isScrolling = true;
  private handle: number | null = null;
  private startTime = 0;
  private disposed = false;

  constructor(
    private readonly simulation: Simulation,
    private readonly clock: FrameClock,
    private readonly apply: (value: number) => boolean,
    private readonly finish: () => void,
  ) {}

  start(): void {
    this.startTime = this.clock.now();
    this.handle = this.clock.requestFrame(this.tick);
  }

  private readonly tick = (): void => {
    this.handle = null;
    if (this.disposed) return;
    const t = (this.clock.now() - this.startTime) / 1000;
    const goesOn = this.apply(this.simulation.x(t));
    if (this.disposed) return;
    if (!goesOn || this.simulation.isDone(t)) {
      this.finish();
      return;
    }
    this.handle = this.clock.requestFrame(this.tick);
  };

  dispose(): void {
    this.disposed = true;
    if (this.handle !== null) this.clock.cancelFrame(this.handle);
    this.handle = null;
  }
}

/** A drag in progress: its steps and its release reach the coordinator. */
export interface NestedDrag {
  update(delta: number): void;
  /** `velocity` in px/s, positive towards the end (the finger moving up). */
  end(velocity: number): void;
  cancel(): void;
}

// ---- the coordinator ------------------------------------------------------------------------

export interface CoordinatorOptions {
  /** Total height of the header slivers that stay pinned. */
  pinnedHeaderSliverHeightBuilder?: () => number;
  /** Only the inner position a drag started on takes part. */
  onlyOneScrollInBody?: boolean;
  /** Page controller to which the outer position is attached as well. */
  parent?: ScrollController | null;
  /** Has-scrolled-body may have changed (asked after the frame of a move). */
  onHasScrolledBodyChanged?: () => void;
  clock?: FrameClock;
}

export class ExtendedNestedScrollCoordinator {
  readonly outerController = new NestedScrollController(this, "outer");
  readonly innerController = new NestedScrollController(this, "inner");
  userScrollDirection: ScrollDirection = "idle";
  canDrag = false;
  private currentDrag: { dispose(): void } | null = null;
  private parent: ScrollController | null;
  private bodyCheck: number | null = null;
  private readonly clock: FrameClock;

  constructor(private readonly options: CoordinatorOptions = {}) {
    this.parent = options.parent ?? null;
    this.clock = options.clock ?? systemFrameClock;
  }

  pinnedHeaderHeight(): number {
    return this.options.pinnedHeaderSliverHeightBuilder?.() ?? 0;
  }

  get outerPosition(): NestedScrollPosition | null {
    return this.outerController.positions[0] ?? null;
  }

  /** The inner positions taking part: all of them, or with the only-one option the active one. */
  get innerPositions(): NestedScrollPosition[] {
    const all = this.innerController.positions;
    if (this.options.onlyOneScrollInBody !== true) return [...all];
    const active = all.filter((p) => p.active);
    return active.length > 0 ? active : [...all];
  }

  /** Any inner list scrolled beyond its start. */
  get hasScrolledBody(): boolean {
    return this.innerController.positions.some(
      (p) => p.hasContentDimensions && p.pixels > p.minScrollExtent,
    );
  }

  /** The body scrolls once the outer has nothing left after it (or there is no outer). */
  get canScrollBody(): boolean {
    const outer = this.outerPosition;
    return outer === null || (outer.hasContentDimensions && outer.extentAfter === 0);
  }

  // ---- attachment -----------------------------------------------------------------------------

  setParent(parent: ScrollController | null): void {
    const outer = this.outerPosition;
    if (outer !== null) this.parent?.detach(outer);
    this.parent = parent;
    if (outer !== null) this.parent?.attach(outer);
  }

  positionAttached(position: NestedScrollPosition): void {
    if (position.debugLabel === "outer") this.parent?.attach(position);
    this.updateCanDrag();
    this.positionMoved();
  }

  positionDetached(position: NestedScrollPosition): void {
    if (position.debugLabel === "outer") this.parent?.detach(position);
    this.updateCanDrag();
    this.positionMoved();
  }

  /** The outer can be dragged when the body offers more than the viewport leaves it, or when
   *  its own range is not empty; known once every position has its dimensions. */
  updateCanDrag(): void {
    const outer = this.outerPosition;
    if (outer === null || !outer.hasContentDimensions) return;
    const inner = this.innerController.positions;
    if (inner.some((p) => !p.hasContentDimensions)) return;
    const largestInner = inner.reduce(
      (most, p) => Math.max(most, p.maxScrollExtent - p.minScrollExtent),
      0,
    );
    this.canDrag =
      largestInner > outer.viewportDimension - outer.maxScrollExtent ||
      outer.minScrollExtent !== outer.maxScrollExtent;
  }

  /** Asks about has-scrolled-body once, after the frame in which positions moved. */
  positionMoved(): void {
    const notify = this.options.onHasScrolledBodyChanged;
    if (notify === undefined || this.bodyCheck !== null) return;
    this.bodyCheck = this.clock.requestFrame(() => {
      this.bodyCheck = null;
      notify();
    });
  }

  // ---- user input -----------------------------------------------------------------------------

  private updateUserScrollDirection(direction: ScrollDirection): void {
    if (this.userScrollDirection === direction) return;
    this.userScrollDirection = direction;
    for (const p of [...this.outerController.positions, ...this.innerController.positions]) {
      p.userScrollDirection = direction;
    }
  }

  /** One drag step; a positive delta moves the content down. */
  applyUserOffset(delta: number): void {
    this.updateUserScrollDirection(delta > 0 ? "forward" : "reverse");
    const outer = this.outerPosition;
    if (outer === null) return;
    const inner = this.innerPositions;
    if (inner.length === 0) {
      outer.applyFullDragUpdate(delta);
      return;
    }
    if (delta >= 0) {
      // Back towards the start: the lists first, then the header region.
      if (!DoubleEx.notZero(delta)) return;
      const overscrolls = inner.map((p) => p.applyClampedDragUpdate(delta));
      const outerDelta = Math.max(0, ...overscrolls);
      if (outerDelta === 0) return;
      const taken = outerDelta - outer.applyClampedDragUpdate(outerDelta);
      inner.forEach((p, i) => {
        const own = overscrolls[i] ?? 0;
        if (own > taken) p.applyFullDragUpdate(own - taken);
      });
      return;
    }
    // Towards the end: a list in overscroll gives it up first, then the header region scrolls
    // away, and what is left scrolls the lists.
    let outerDelta = delta;
    for (const p of inner) {
      if (p.pixels < 0) outerDelta = Math.max(outerDelta, p.applyClampedDragUpdate(delta));
    }
    if (outerDelta === 0) return;
    const left = outer.applyClampedDragUpdate(outerDelta);
    if (DoubleEx.notZero(left)) for (const p of inner) p.applyFullDragUpdate(left);
  }

  /** A wheel step; a positive delta scrolls towards the end. */
  pointerScroll(delta: number): void {
    const outer = this.outerPosition;
    if (outer === null) return;
    if (delta === 0) {
      this.goBallistic(0);
      return;
    }
    this.goIdle();
    this.updateUserScrollDirection(delta >= 0 ? "reverse" : "forward");
    outer.isScrolling = true;
    const inner = this.innerPositions;
    for (const p of inner) p.isScrolling = true;
    if (inner.length === 0) {
      outer.applyClampedPointerSignalUpdate(delta);
    } else if (delta > 0) {
      let outerDelta = delta;
      for (const p of inner) {
        if (p.pixels < 0)
          outerDelta = Math.max(outerDelta, p.applyClampedPointerSignalUpdate(delta));
      }
      if (outerDelta !== 0) {
        const left = outer.applyClampedPointerSignalUpdate(outerDelta);
        if (DoubleEx.notZero(left)) for (const p of inner) p.applyClampedPointerSignalUpdate(left);
      }
    } else if (DoubleEx.notZero(delta)) {
      let outerDelta = 0;
      for (const p of inner)
        outerDelta = Math.min(outerDelta, p.applyClampedPointerSignalUpdate(delta));
      if (outerDelta !== 0) outer.applyClampedPointerSignalUpdate(outerDelta);
    }
    this.goBallistic(0);
  }

  // ---- activities -----------------------------------------------------------------------------

  private beginActivity(
    outerActivity: ScrollActivity,
    innerActivity: (p: NestedScrollPosition) => ScrollActivity,
  ): void {
    const outer = this.outerPosition;
    let scrolling = outerActivity.isScrolling;
    outer?.beginActivity(outerActivity);
    for (const p of this.innerPositions) {
      const a = innerActivity(p);
      p.beginActivity(a);
      scrolling &&= a.isScrolling;
    }
    this.currentDrag?.dispose();
    this.currentDrag = null;
    if (!scrolling) this.updateUserScrollDirection("idle");
  }

  goIdle(): void {
    this.beginActivity(idleActivity(), () => idleActivity());
  }

  /** A press stops any fling where it is. */
  hold(): void {
    this.goIdle();
  }

  /** Starts a drag, on the inner position `startedOn` when it began over one. */
  drag(startedOn: NestedScrollPosition | null = null): NestedDrag {
    let ended = false;
    const finish = () => {
      if (startedOn !== null) startedOn.active = false;
    };
    const handle = {
      dispose: () => {
        ended = true;
        finish();
      },
    };
    const dragging = (): ScrollActivity => ({ isScrolling: true, start() {}, dispose() {} });
    this.beginActivity(dragging(), () => dragging());
    if (startedOn !== null) startedOn.active = true;
    this.currentDrag = handle;
    return {
      update: (delta) => {
        if (!ended) this.applyUserOffset(delta);
      },
      end: (velocity) => {
        if (ended) return;
        finish();
        this.goBallistic(velocity);
      },
      cancel: () => {
        if (ended) return;
        finish();
        this.goBallistic(0);
      },
    };
  }

  /** Hands a fling of `velocity` (px/s, positive towards the end) to every position. */
  goBallistic(velocity: number): void {
    this.beginActivity(this.outerBallistic(velocity), (p) => this.innerBallistic(p, velocity));
  }

  private outerBallistic(velocity: number): ScrollActivity {
    const outer = this.outerPosition;
    if (outer === null) return idleActivity();
    const inner = this.innerPositions;
    let representative: NestedScrollPosition | null = null;
    if (velocity !== 0) {
      for (const p of inner) {
        if (representative === null) representative = p;
        else if (velocity > 0 ? p.pixels < representative.pixels : p.pixels > representative.pixels)
          representative = p;
      }
    }
    if (representative === null) {
      const simulation = outer.physics.createBallisticSimulation(outer, velocity);
      if (simulation === null) return idleActivity();
      return new BallisticActivity(
        simulation,
        this.clock,
        (value) => DoubleEx.isZero(outer.setPixels(value)),
        () => outer.goIdle(),
      );
    }
    const metrics = nestedMetrics(representative, outer, velocity);
    const simulation = outer.physics.createBallisticSimulation(metrics, velocity);
    if (simulation === null || metrics.minRange === metrics.maxRange) return idleActivity();
    return new BallisticActivity(
      simulation,
      this.clock,
      (value) => {
        const step = outerFlingStep(metrics, velocity, value);
        if (step.moveTo === null) return true;
        const goesOn = DoubleEx.isZero(outer.setPixels(step.moveTo));
        return goesOn && !step.done;
      },
      () => outer.goIdle(),
    );
  }

  private innerBallistic(p: NestedScrollPosition, velocity: number): ScrollActivity {
    const outer = this.outerPosition;
    if (outer === null) return idleActivity();
    const simulation = p.physics.createBallisticSimulation(
      nestedMetrics(p, outer, velocity),
      velocity,
    );
    if (simulation === null) return idleActivity();
    return new BallisticActivity(
      simulation,
      this.clock,
      (value) => DoubleEx.isZero(p.setPixels(this.nestOffset(value, p))),
      () => p.goIdle(),
    );
  }

  // ---- offsets --------------------------------------------------------------------------------

  /** A position's offset in the combined offset space of the whole nested scroll. */
  unnestOffset(value: number, source: NestedScrollPosition): number {
    const outer = this.outerPosition;
    if (outer === null) return value;
    if (source.debugLabel === "outer") {
      return Math.max(outer.minScrollExtent, Math.min(outer.maxScrollExtent, value));
    }
    if (value < source.minScrollExtent) {
      return value - source.minScrollExtent + outer.minScrollExtent;
    }
    return value - source.minScrollExtent + outer.maxScrollExtent;
  }

  /** A combined offset as the offset of one position. */
  nestOffset(value: number, target: NestedScrollPosition): number {
    const outer = this.outerPosition;
    if (outer === null) return value;
    if (target.debugLabel === "outer") {
      return Math.max(outer.minScrollExtent, Math.min(outer.maxScrollExtent, value));
    }
    if (value < outer.minScrollExtent)
      return value - outer.minScrollExtent + target.minScrollExtent;
    if (value > outer.maxScrollExtent)
      return value - outer.maxScrollExtent + target.minScrollExtent;
    return target.minScrollExtent;
  }

  /** Jumps the whole nested scroll to a combined offset, each position to its part. */
  jumpTo(to: number): void {
    this.goIdle();
    const outer = this.outerPosition;
    if (outer !== null) outer.forcePixels(this.nestOffset(to, outer));
    for (const p of this.innerPositions) p.forcePixels(this.nestOffset(to, p));
    this.goBallistic(0);
  }

  dispose(): void {
    this.currentDrag?.dispose();
    this.currentDrag = null;
    for (const p of [...this.outerController.positions]) this.outerController.detach(p);
    for (const p of [...this.innerController.positions]) this.innerController.detach(p);
    if (this.bodyCheck !== null) this.clock.cancelFrame(this.bodyCheck);
    this.bodyCheck = null;
  }
}
