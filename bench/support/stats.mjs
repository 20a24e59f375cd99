// Small statistics for benchmark scenarios.

/** @param {number[]} values */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** @param {number} ms */
export const round1 = (ms) => Math.round(ms * 10) / 10;

/** Median, min and max of repeated measurements, rounded to 0.1. */
export function summary(values) {
  return {
    median: round1(median(values)),
    min: round1(Math.min(...values)),
    max: round1(Math.max(...values)),
    runs: values.length,
  };
}

/** The value below which `p` percent of `values` lie (nearest rank). */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Count, longest, 95th-percentile and median of frame times, rounded to 0.1, and how many took
 * longer than 32 ms (a frame missed at 60 Hz: the goal is none while a finger moves).
 */
export function frameSummary(frames) {
  if (frames.length === 0) return { frames: 0 };
  return {
    frames: frames.length,
    longestFrameMs: round1(Math.max(...frames)),
    p95FrameMs: round1(percentile(frames, 95)),
    medianFrameMs: round1(median(frames)),
    over32Ms: frames.filter((ms) => ms > 32).length,
  };
}
