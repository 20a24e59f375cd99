// The one lifetime of the module's requests. A request runs in a lane (one kind of request of one
// owner: a list's page reads, a screen's fetch) and is bound to lifetimes (the page that asked,
// the controller that holds the answer). Its outcome is one of three:
// - "ok": the answer, to be applied;
// - "failed": the failure, with the text the page shows for it (the one error → text mapping);
// - "dropped": nothing to do — a later request of the same lane has started since (this answer
//   is stale), the lane was invalidated (a clear or delete made every pending read stale), or a
//   lifetime ended (its fetch is aborted; the page that would show the answer is gone).

import type { Lifetime } from "../../platform/page/page_scope";
import { errorText } from "./api_failure";

export type RequestOutcome<T> =
  | { readonly kind: "ok"; readonly value: T }
  | { readonly kind: "failed"; readonly error: unknown; readonly text: string }
  | { readonly kind: "dropped" };

export type LanePolicy =
  /** Only the answer to the latest request is taken; earlier ones are dropped. */
  | "latest"
  /** Every answer is taken (each request stands on its own, e.g. a switch's update). */
  | "every";

/**
 * The signal that aborts when any of `lifetimes` ends, and the release of what it holds on
 * them. `AbortSignal.any` is missing from WebViews before iOS 17.4 and Chromium 116: there, one
 * listener per lifetime, taken off again when the request settles (a user's lifetime outlives
 * thousands of requests).
 */
function unionSignal(lifetimes: readonly Lifetime[]): { signal: AbortSignal; release(): void } {
  const signals = lifetimes.map((l) => l.signal);
  if (signals.length === 1 && signals[0] !== undefined) {
    return { signal: signals[0], release: () => {} };
  }
  if (typeof AbortSignal.any === "function") {
    return { signal: AbortSignal.any(signals), release: () => {} };
  }
  const union = new AbortController();
  const abort = () => union.abort();
  for (const s of signals) {
    if (s.aborted) union.abort();
    else s.addEventListener("abort", abort, { once: true });
  }
  return {
    signal: union.signal,
    release: () => {
      for (const s of signals) s.removeEventListener("abort", abort);
    },
  };
}

export class RequestLane {
  private generation = 0;
  private running = 0;
  /** Requests sent and not settled, by the generation they were sent in. */
  private readonly runningBy = new Map<number, number>();

  constructor(private readonly policy: LanePolicy = "latest") {}

  /** Requests of this lane sent and not settled yet. */
  get pending(): number {
    return this.running;
  }

  /** Of those, the ones no invalidation or later request has made stale. */
  get pendingCurrent(): number {
    return this.runningBy.get(this.generation) ?? 0;
  }

  /** Every request still pending becomes stale: its answer will be dropped. */
  invalidate(): void {
    this.generation += 1;
  }

  /**
   * Runs `send` with a signal that aborts when a lifetime ends. `send` does the whole reading
   * (envelope, result code, models): whatever it throws is the failure.
   */
  async run<T>(
    lifetimes: readonly Lifetime[],
    send: (signal: AbortSignal) => Promise<T>,
  ): Promise<RequestOutcome<T>> {
    if (this.policy === "latest") this.generation += 1;
    const generation = this.generation;
    const { signal, release } = unionSignal(lifetimes);
    if (signal.aborted) {
      release();
      return DROPPED;
    }
    this.running += 1;
    this.runningBy.set(generation, (this.runningBy.get(generation) ?? 0) + 1);
    try {
      const value = await send(signal);
      return this.isCurrent(generation, signal) ? { kind: "ok", value } : DROPPED;
    } catch (error) {
      return this.isCurrent(generation, signal)
        ? { kind: "failed", error, text: errorText(error) }
        : DROPPED;
    } finally {
      this.running -= 1;
      const left = (this.runningBy.get(generation) ?? 1) - 1;
      if (left > 0) this.runningBy.set(generation, left);
      else this.runningBy.delete(generation);
      release();
    }
  }

  private isCurrent(generation: number, signal: AbortSignal): boolean {
    return generation === this.generation && !signal.aborted;
  }
}

const DROPPED = { kind: "dropped" } as const;
