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
