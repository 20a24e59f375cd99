// The module's table of pages: route name → builder of the page route. Each page is imported
// where its row stands, so it is its own chunk (a change to one page leaves the others' files as
// they are); the entry loads them while idle after start-up (preloadPages), and a page joins the stack
// once its code has loaded (its route's prepare), so it never shows blank.

import type { ComponentType } from "react";
import type { ArgMap } from "../platform/bridge/host_bridge";
import { pageStack } from "../platform/container/page_container";
import {
  type PageRoute,
  pageRoute,
  type RouteFactory,
  type RouteSettings,
} from "../platform/container/route";
import { type LazyPage, lazyPage } from "./lazy_page";
import {
  confirmOrderArgs,
  distributionDetailArgs,
  modifyArgs,
  noArgs,
  orderDetailArgs,
  registrationArgs,
  seckillArgs,
  specialRegionArgs,
  submitSuccessArgs,
  templateArgs,
  trackingArgs,
  trialDetailArgs,
} from "./route_args";

/** Builds the route of one table row; no builder reads the container's unique id. */
export type RouteBuilder = (settings: RouteSettings, uniqueId: string | null) => PageRoute;

/** Every page of the table, for loading them all ahead of their first open. */
const tablePages: { prepare(): Promise<void> }[] = [];

/**
 * A row's builder for a page in its own chunk (see lazyPage for `load` and `name`): the row
 * reads the opener's arguments with `parseArgs` when the route is built, and the page gets them
 * typed, as its props.
 */
function lazyRoute<A extends object, K extends string, M extends Record<K, ComponentType<A>>>(
  load: () => Promise<M>,
  name: K,
  parseArgs: (args: ArgMap | undefined) => A,
): RouteBuilder {
  const page: LazyPage<A> = lazyPage(load, name);
  tablePages.push(page);
  return (settings) => {
    const args = parseArgs(settings.args);
    return pageRoute(settings, () => page.render(args), page.prepare);
  };
}

/**
 * The rows in the module's table order: message centre, logistics list and detail, notice list,
 * notice settings, letters, developer page, activity template, trials, trade-in pages, flash sale.
 */
function routeTable(): [string, RouteBuilder][] {
  return [
    [
      "/message_center_page",
      lazyRoute(
        () => import("../module_page/message/message_center/message_center"),
        "MessageCenter",
        noArgs,
      ),
    ],
    [
      "/message_logistic_page",
      lazyRoute(
        () => import("../module_page/message/logistic/message_logistic_page"),
        "MessageLogisticPage",
        noArgs,
      ),
    ],
    [
      "/message_logistic_page/detail",
      lazyRoute(
        () => import("../module_page/message/logistic_track/logistic_track_page"),
        "LogisticTrackPage",
        trackingArgs,
      ),
    ],
    [
      "/noti_list",
      lazyRoute(
        () => import("../module_page/message/noti_list/noti_list_page"),
        "NotiListPage",
        noArgs,
      ),
    ],
    [
      "/noti_setting",
      lazyRoute(
        () => import("../module_page/message/noti_setting/noti_setting_page"),
        "NotiSettingPage",
        noArgs,
      ),
    ],
    [
      "/home/letters/list",
      lazyRoute(
        () => import("../module_page/home/letters/letters_list_page"),
        "LettersListPage",
        noArgs,
      ),
    ],
    [
      "/background_manager",
      lazyRoute(
        () => import("../module_page/background_manager/background_manager_page"),
        "BackgroundManagerPage",
        noArgs,
      ),
    ],
    [
      "/home/project_template",
      lazyRoute(
        () => import("../module_page/project_template/widget/activity_page"),
        "ActivityPage",
        templateArgs,
      ),
    ],
    [
      "/mine/trial/list",
      lazyRoute(
        () => import("../module_page/new_product_trial/list/trial_list_page"),
        "TrialListPage",
        noArgs,
      ),
    ],
    [
      "/mine/trial/detail",
      lazyRoute(
        () => import("../module_page/new_product_trial/details/trial_detail_page"),
        "TrialDetailPage",
        trialDetailArgs,
      ),
    ],
    [
      "/mine/mytrial/detail",
      lazyRoute(
        () => import("../module_page/new_product_trial/my_trial/my_trial_page"),
        "MyTrialDatailPage",
        noArgs,
      ),
    ],
    [
      "/mine/old_for_new/specialregion",
      lazyRoute(
        () => import("../module_page/old_to_new/special_region/special_region_page"),
        "SpecialRegionPage",
        specialRegionArgs,
      ),
    ],
    [
      "/mine/old_for_new/registration",
      lazyRoute(
        () => import("../module_page/old_to_new/registration/registration_page"),
        "RegistrationPage",
        registrationArgs,
      ),
    ],
    [
      "/mine/old_for_new/distribution_detail",
      lazyRoute(
        () => import("../module_page/old_to_new/distribution_detail/distribution_detail_page"),
        "DistributionDetailPage",
        distributionDetailArgs,
      ),
    ],
    [
      "/mine/old_for_new/info",
      lazyRoute(
        () =>
          import(
            "../module_page/old_to_new/trade_order/confirm/trade_old_by_new_confirm_order_page"
          ),
        "TradeOldByNewConfirmOrderPage",
        confirmOrderArgs,
      ),
    ],
    [
      "/mine/old_for_new/info_orderDetail",
      lazyRoute(
        () =>
          import(
            "../module_page/old_to_new/trade_order/order_detail/trade_old_by_new_order_detail_page"
          ),
        "TradeOldByNewOrderDetailPage",
        orderDetailArgs,
      ),
    ],
    [
      "/mine/old_for_new/modify_info",
      lazyRoute(
        () => import("../module_page/old_to_new/trade_order/modify/trade_old_by_new_modify_page"),
        "TradeOldByNewModifyPage",
        modifyArgs,
      ),
    ],
    [
      "/mine/old_for_new/submit_success_page",
      lazyRoute(
        () => import("../module_page/old_to_new/registration/submit_success_page"),
        "SubmitSuccessPage",
        submitSuccessArgs,
      ),
    ],
    [
      "/home/seckill_specail",
      lazyRoute(
        () => import("../module_page/seckill_special/seckill/seckill_page"),
        "SeckillPage",
        seckillArgs,
      ),
    ],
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
  /**
   * Loads and evaluates the pages' code one page at a time while the module is idle (waiting
   * for the shell's first "open", or for a page's answer): a page opened later then joins the
   * stack without waiting for its chunk, and no preload holds up a page being opened or its
   * first request. A page whose code fails to load here is tried again when it is opened.
   */
  preloadPages(): void {
    getRouterMap();
    const waiting = [...tablePages];
    const next = (): void => {
      // A page being opened comes first: its chunk is what the user waits for.
      if (pageStack.hasPendingChanges()) {
        whenIdle(next);
        return;
      }
      const page = waiting.shift();
      if (!page) return;
      page
        .prepare()
        .catch(() => undefined)
        .finally(() => whenIdle(next));
    };
    whenIdle(next);
  },
};

/** Runs `task` once the main thread is idle; WebViews without idle callbacks run it next. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(task);
  else setTimeout(task, 0);
}
