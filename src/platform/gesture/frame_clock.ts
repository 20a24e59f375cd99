// The source of display frames and of the time animations read. Views use the system clock;
// tests hand a manual one to a view or an engine and step its frames themselves.

export interface FrameClock {
  /** Milliseconds on a monotonic clock. */
  now(): number;
  /** Runs `callback` once, before the next frame is drawn; returns a handle for `cancelFrame`. */
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const systemFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/** A clock whose time and frames move only when a test says so. */
export class ManualFrameClock implements FrameClock {
  private time: number;
  private nextHandle = 1;
  private readonly pending = new Map<number, () => void>();

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  requestFrame(callback: () => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  /** Frames requested and not yet run. */
  get pendingFrames(): number {
    return this.pending.size;
  }

  /** Moves the time on by `ms` and runs the frames requested before this call. */
  frame(ms = 16): void {
    this.time += ms;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback();
  }

  /** Runs frames of `step` ms until none is requested any more (or `limit` frames ran). */
  runFrames(step = 16, limit = 1000): void {
    for (let i = 0; i < limit && this.pending.size > 0; i++) this.frame(step);
  }
}
