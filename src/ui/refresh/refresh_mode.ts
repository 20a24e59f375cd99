// States of the refresh kit's pull-down header and pull-up footer. Modes are only ever compared
// for equality.

export const RefreshMode = {
  /** Header closed, nothing in progress. */
  normal: "normal",
  /** The user is pulling, not yet far enough to trigger. */
  drag: "drag",
  /** Pulled at least the trigger distance: releasing starts a refresh. */
  armed: "armed",
  /** Released while armed: the page's refresh runs. */
  refreshing: "refreshing",
  /** The page reported completion: the header closes after a pause. */
  done: "done",
  /** Released while only dragging: the header is closing. */
  canceled: "canceled",
} as const;
export type RefreshMode = (typeof RefreshMode)[keyof typeof RefreshMode];

export const LoadMode = {
  normal: "normal",
  drag: "drag",
  armed: "armed",
  /** Released while armed: the page's load of more data runs. */
  loading: "loading",
  done: "done",
  canceled: "canceled",
} as const;
export type LoadMode = (typeof LoadMode)[keyof typeof LoadMode];
