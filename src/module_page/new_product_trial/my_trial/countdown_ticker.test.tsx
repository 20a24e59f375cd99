/*
 * Drives the ticker with fake timers, then with a hand-made scheduler, and last through a rendered
 * view. Start, tick and stop are checked by listener calls, the tick count and the number of live
 * timers. The hook is checked by the time the view prints.
 */
import { act, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CountdownTicker, type RepeatScheduler, useTickerNow } from "./countdown_ticker";

beforeEach(() => {
  vi.useFakeTimers();
  // Advancing the fake timers moves `Date.now()` along from this value, which the last test relies
  // on.
  vi.setSystemTime(1_720_000_000_000);
});

// Without this the faked clock would leak out of the test that set it up.
afterEach(() => vi.useRealTimers());

describe("CountdownTicker", () => {
  it("ticks every second on setInterval by default and tells its listeners", () => {
    const ticker = new CountdownTicker();
    const listener = vi.fn();
    ticker.subscribe(listener);
    ticker.start();
    vi.advanceTimersByTime(999);
    expect(listener).not.toHaveBeenCalled();
    // 999 + 2001 = 3000 ms in total, so ticks fall at 1000, 2000 and 3000: three calls.
    vi.advanceTimersByTime(2001);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(ticker.tickCount).toBe(3);
  });

  it("runs one timer at most: a second start replaces the first", () => {
    const ticker = new CountdownTicker();
    ticker.start();
    ticker.start();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(ticker.tickCount).toBe(1);
  });

  it("stops ticking when stopped, and a removed listener hears nothing", () => {
    const ticker = new CountdownTicker();
    const kept = vi.fn();
    const removed = vi.fn();
    ticker.subscribe(kept);
    // `subscribe` returns its own undo, called here at once, so this listener is gone before the
    // first tick.
    ticker.subscribe(removed)();
    ticker.start();
    vi.advanceTimersByTime(1000);
    ticker.stop();
    vi.advanceTimersByTime(5000);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    expect(ticker.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("schedules through the scheduler it was given, once per start", () => {
    // Index 0 belongs to the first start and index 1 to the second, in both arrays.
    const cancels: ReturnType<typeof vi.fn>[] = [];
    const ticks: (() => void)[] = [];
    const scheduler: RepeatScheduler = (tick, periodMs) => {
      expect(periodMs).toBe(1000);
      ticks.push(tick);
      const cancel = vi.fn();
      cancels.push(cancel);
      return cancel;
    };
    const ticker = new CountdownTicker(scheduler, () => 42);
    ticker.start();
    ticker.start();
    // The second start has to cancel the first schedule, or two would tick side by side.
    expect(cancels[0]).toHaveBeenCalledTimes(1);
    // Fires the second schedule's tick by hand; no real or fake time passes.
    ticks[1]?.();
    expect(ticker.tickCount).toBe(1);
    ticker.stop();
    expect(cancels[1]).toHaveBeenCalledTimes(1);
    expect(ticker.clock()).toBe(42);
  });
});

function Clock({ ticker }: { ticker: CountdownTicker }) {
  return <span data-testid="now">{useTickerNow(ticker)}</span>;
}

describe("useTickerNow", () => {
  it("redraws on each tick with the clock read at that draw", () => {
    const ticker = new CountdownTicker();
    render(<Clock ticker={ticker} />);
    const start = Date.now();
    expect(screen.getByTestId("now").textContent).toBe(String(start));
    ticker.start();
    // `act` flushes the redraw that the ticks cause before the text is read.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.getByTestId("now").textContent).toBe(String(start + 2000));
    ticker.stop();
  });
});
