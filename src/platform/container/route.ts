// What a route name turns into: the settings a page was opened with and how to draw the page.
// Every module page uses this one kind of route (iOS-style slide, edge swipe back, kept alive
// while covered); the container supplies the motion, the route only the content.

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
}

export function pageRoute(settings: RouteSettings, render: () => ReactNode): PageRoute {
  return { settings, render };
}

/** The route table's door: null for a name that is not a module page. */
export type RouteFactory = (settings: RouteSettings, uniqueId: string | null) => PageRoute | null;
