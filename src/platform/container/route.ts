// What a route name turns into: the settings a page was opened with, how to draw the page and,
// optionally, what must load before it can draw. Every module page uses this one kind of route
// (iOS-style slide, edge swipe back, kept alive while covered); the container supplies the
// motion, the route only the content.

import type { ReactNode } from "react";
import type { ArgMap } from "../bridge/host_bridge";

export interface RouteSettings {
  name: string;
  /** What the opener gave: undefined when it gave nothing; never a value that is not a map. */
  args: ArgMap | undefined;
}

export interface PageRoute {
  settings: RouteSettings;
  /** Draws the page; may run again whenever the page redraws, so it reads its settings then. */
  render: () => ReactNode;
  /**
   * Loads what `render` needs (the page's code). The container calls it when the page is asked
   * for and adds the page to the stack only once it resolved; when it rejects, no page opens.
   */
  prepare?: () => Promise<void>;
}

export function pageRoute(
  settings: RouteSettings,
  render: () => ReactNode,
  prepare?: () => Promise<void>,
): PageRoute {
  return { settings, render, prepare };
}

/** The route table's door: null for a name that is not a module page. */
export type RouteFactory = (settings: RouteSettings, uniqueId: string | null) => PageRoute | null;
