// Route arguments of the trade-in pages are texts; a shell may hand a number instead.

/** A text as given, a finite number as its decimal text; any other kind counts as absent. */
export function routeText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}
