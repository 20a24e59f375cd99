// Every endpoint table of the stand-in mall. A feature adds one entry here: its table and the
// reset of the seeded state it owns (`/__mall/reset` calls every reset).
import type { EndpointTable } from "../mall_types.ts";
import * as letters from "./letters.ts";
import * as logisticsDetail from "./logistics_detail.ts";
import * as messageCenter from "./message_center.ts";
import * as messageCenterCounts from "./message_center_counts.ts";
import * as myTrial from "./my_trial.ts";
import * as notiSetting from "./noti_setting.ts";
import * as probe from "./probe.ts";
import * as projectTemplate from "./project_template.ts";
import * as recommend from "./recommend.ts";
import * as seckill from "./seckill.ts";
import * as seckillToken from "./seckill_token.ts";
import * as smsVerification from "./sms_verification.ts";
import * as tradeInCategories from "./trade_in_categories.ts";
import * as tradeInOrders from "./trade_in_orders.ts";
import * as tradeInProducts from "./trade_in_products.ts";
import * as tradeInRegions from "./trade_in_regions.ts";
import * as tradeInRegistration from "./trade_in_registration.ts";
import * as tradeInShops from "./trade_in_shops.ts";
import * as trial from "./trial.ts";

/**
 * What one feature contributes. The reset is optional because some tables own no changing state:
 * the letters are computed from constants, and the unread counts are read from the message store,
 * which the message centre's own entry resets.
 */
export interface EndpointModule {
  table: EndpointTable;
  reset?: () => void;
}

/**
 * Each table is paired with its reset by hand. A module that exports a reset but is listed without
 * it would keep its changed state when the mall is reset, and nothing in the types would report
 * it, since the field is optional.
 */
export const endpointModules: EndpointModule[] = [
  { table: probe.table, reset: probe.reset },
  { table: messageCenter.table, reset: messageCenter.reset },
  { table: messageCenterCounts.table },
  { table: recommend.table, reset: recommend.reset },
  { table: logisticsDetail.table },
  { table: notiSetting.table, reset: notiSetting.reset },
  { table: letters.table },
  { table: trial.table, reset: trial.reset },
  { table: myTrial.table, reset: myTrial.reset },
  { table: tradeInCategories.table },
  { table: tradeInRegions.table },
  { table: tradeInShops.table },
  { table: smsVerification.table, reset: smsVerification.reset },
  { table: seckillToken.table, reset: seckillToken.reset },
  { table: tradeInRegistration.table, reset: tradeInRegistration.reset },
  { table: tradeInProducts.table },
  { table: tradeInOrders.table, reset: tradeInOrders.reset },
  { table: projectTemplate.table, reset: projectTemplate.reset },
  { table: seckill.table, reset: seckill.reset },
];

/**
 * The tables alone, in the order of the modules. The list is built once at load, so an entry
 * pushed to the module list later would not appear here.
 */
export const endpointTables: EndpointTable[] = endpointModules.map((m) => m.table);
