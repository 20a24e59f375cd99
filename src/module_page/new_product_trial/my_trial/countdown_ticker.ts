// One ticking timer for the countdowns of one list: each tick redraws the views that subscribed
// to it, and each of them reads the clock as it draws. The repeat comes from a scheduler handed
// in, so a page can run it on timers that end with the page.

import { useSyncExternalStore } from "react";

/** Runs `tick` every `periodMs` until the returned cancel is called. */
export type RepeatScheduler = (tick: () => void, periodMs: number) => () => void;

export const intervalScheduler: RepeatScheduler = (tick, periodMs) => {
  const id = setInterval(tick, periodMs);
  return () => clearInterval(id);
};

export const TICK_PERIOD_MS = 1000;

export class CountdownTicker {
  private cancel: (() => void) | null = null;
  private ticks = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly schedule: RepeatScheduler = intervalScheduler,
    /** Current time in ms since the epoch. */
    readonly clock: () => number = () => Date.now(),
  ) {}

  /** Starts ticking every second; a running timer is cancelled first, so one runs at most. */
  start(): void {
    this.stop();
    this.cancel = this.schedule(() => this.tick(), TICK_PERIOD_MS);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  get running(): boolean {
    return this.cancel !== null;
  }

  /** Grows by one on every tick: what a subscribed view compares to know it must redraw. */
  get tickCount(): number {
    return this.ticks;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private tick(): void {
    this.ticks += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The current time, read at each draw; the calling view redraws on every tick. */
export function useTickerNow(ticker: CountdownTicker): number {
  useSyncExternalStore(ticker.subscribe, () => ticker.tickCount);
  return ticker.clock();
}
