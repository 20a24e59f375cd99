// Clamping scroll physics and the fling simulation of the nested scroll view: positions stop at
// their extents (no overscroll), and a fling decelerates smoothly from the release velocity.

/** The metrics a physics decision looks at. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** A motion over time (seconds): position, velocity (px/s), and whether it has come to rest. */
export interface Simulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

/** Slower flings than this are no flings: the position stays where the drag left it. */
const MIN_FLING_VELOCITY = 50;
/** Fastest fling, px/s. */
const MAX_FLING_VELOCITY = 8000;
/** Time constant of the deceleration, s: a fling travels velocity × this far. */
const DECELERATION_TIME = 0.325;
/** A fling below this speed has stopped. */
const REST_VELOCITY = 10;

/** Exponential deceleration from `position` at `velocity` px/s. */
class FlingSimulation implements Simulation {
  constructor(
    private readonly position: number,
    private readonly velocity: number,
  ) {}

  x(t: number): number {
    return (
      this.position + this.velocity * DECELERATION_TIME * (1 - Math.exp(-t / DECELERATION_TIME))
    );
  }

  dx(t: number): number {
    return this.velocity * Math.exp(-t / DECELERATION_TIME);
  }

  isDone(t: number): boolean {
    return Math.abs(this.dx(t)) < REST_VELOCITY;
  }
}

/** Goes to `end` at once: brings a position that stands outside its extents back in. */
class SettleSimulation implements Simulation {
  constructor(private readonly end: number) {}
  x(): number {
    return this.end;
  }
  dx(): number {
    return 0;
  }
  isDone(): boolean {
    return true;
  }
}

export const clampingPhysics = {
  /** The part of a move to `value` that lies beyond the extents (0 inside them). */
  applyBoundaryConditions(p: ScrollMetrics, value: number): number {
    if (value < p.pixels && p.pixels <= p.minScrollExtent) return value - p.pixels;
    if (p.maxScrollExtent <= p.pixels && p.pixels < value) return value - p.pixels;
    if (value < p.minScrollExtent && p.minScrollExtent < p.pixels) return value - p.minScrollExtent;
    if (p.pixels < p.maxScrollExtent && p.maxScrollExtent < value) return value - p.maxScrollExtent;
    return 0;
  },

  /** The fling after a release at `velocity` (px/s, positive towards the end); none for a slow
   *  release or one towards an extent the position already stands at. */
  createBallisticSimulation(p: ScrollMetrics, velocity: number): Simulation | null {
    if (p.pixels > p.maxScrollExtent) return new SettleSimulation(p.maxScrollExtent);
    if (p.pixels < p.minScrollExtent) return new SettleSimulation(p.minScrollExtent);
    if (Math.abs(velocity) < MIN_FLING_VELOCITY) return null;
    if (velocity > 0 && p.pixels >= p.maxScrollExtent) return null;
    if (velocity < 0 && p.pixels <= p.minScrollExtent) return null;
    const v = Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, velocity));
    return new FlingSimulation(p.pixels, v);
  },
};

export type ScrollPhysics = typeof clampingPhysics;
