// The module's table of pages: route name → builder of the page route. Each page is imported
// lazily, so it is its own chunk and loads when its route is first opened (the container shows
// the page blank until then).

import { lazy } from "react";
import {
  type PageRoute,
  pageRoute,
  type RouteFactory,
  type RouteSettings,
} from "../platform/container/route";

/** Builds the route of one table row; no builder reads the container's unique id. */
export type RouteBuilder = (settings: RouteSettings, uniqueId: string | null) => PageRoute;

const NotiListPage = lazy(async () => ({
  default: (await import("../module_page/message/noti_list/noti_list_page")).NotiListPage,
}));

const BackgroundManagerPage = lazy(async () => ({
  default: (await import("../module_page/background_manager/background_manager_page"))
    .BackgroundManagerPage,
}));

/**
 * The rows in the module's table order: message centre, logistics list and detail, notice list,
 * notice settings, letters, developer page, activity template, trials, trade-in pages, flash sale.
 */
function routeTable(): [string, RouteBuilder][] {
  return [
    ["/noti_list", (settings) => pageRoute(settings, () => <NotiListPage />)],
    ["/background_manager", (settings) => pageRoute(settings, () => <BackgroundManagerPage />)],
  ];
}

let routerMap: ReadonlyMap<string, RouteBuilder> | undefined;

/** Filled at its first use and read-only afterwards. */
function getRouterMap(): ReadonlyMap<string, RouteBuilder> {
  routerMap ??= new Map(routeTable());
  return routerMap;
}

/** The route of a name in the table, or null for any other name (never throws for one). */
const routeFactory: RouteFactory = (settings, uniqueId) =>
  getRouterMap().get(settings.name)?.(settings, uniqueId) ?? null;

export const RouteConfig = {
  get routerMap(): ReadonlyMap<string, RouteBuilder> {
    return getRouterMap();
  },
  routeFactory,
};
