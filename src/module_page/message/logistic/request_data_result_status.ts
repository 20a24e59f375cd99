/** Outcome of the logistics list's requests; it alone selects what the list body shows. */
export type RequestDataResultStatus =
  /** Nothing received yet. */
  | "none"
  /** The list has rows to show. */
  | "success"
  /** A request failed. */
  | "fail"
  /** The list is empty. */
  | "noData";
