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

const BackgroundManagerPage = lazy(async () => ({
  default: (await import("../module_page/background_manager/background_manager_page"))
    .BackgroundManagerPage,
}));

const NotiListPage = lazy(async () => ({
  default: (await import("../module_page/message/noti_list/noti_list_page")).NotiListPage,
}));

const MessageCenter = lazy(async () => ({
  default: (await import("../module_page/message/message_center/message_center")).MessageCenter,
}));

const MessageLogisticPage = lazy(async () => ({
  default: (await import("../module_page/message/logistic/message_logistic_page"))
    .MessageLogisticPage,
}));

const LogisticTrackPage = lazy(async () => ({
  default: (await import("../module_page/message/logistic_track/logistic_track_page"))
    .LogisticTrackPage,
}));

const NotiSettingPage = lazy(async () => ({
  default: (await import("../module_page/message/noti_setting/noti_setting_page")).NotiSettingPage,
}));

const LettersListPage = lazy(async () => ({
  default: (await import("../module_page/home/letters/letters_list_page")).LettersListPage,
}));

/**
 * The rows in the module's table order: message centre, logistics list and detail, notice list,
 * notice settings, letters, developer page, activity template, trials, trade-in pages, flash sale.
 */
function routeTable(): [string, RouteBuilder][] {
  return [
    ["/message_center_page", (settings) => pageRoute(settings, () => <MessageCenter />)],
    ["/message_logistic_page", (settings) => pageRoute(settings, () => <MessageLogisticPage />)],
    [
      "/message_logistic_page/detail",
      (settings) => pageRoute(settings, () => <LogisticTrackPage />),
    ],
    ["/noti_list", (settings) => pageRoute(settings, () => <NotiListPage />)],
    ["/noti_setting", (settings) => pageRoute(settings, () => <NotiSettingPage />)],
    ["/home/letters/list", (settings) => pageRoute(settings, () => <LettersListPage />)],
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
