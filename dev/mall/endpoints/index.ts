// Every endpoint table of the stand-in mall. A feature adds one entry here: its table and the
// reset of the seeded state it owns (`/__mall/reset` calls every reset).
import type { EndpointTable } from "../mall_types.ts";
import * as letters from "./letters.ts";
import * as logisticsDetail from "./logistics_detail.ts";
import * as messageCenter from "./message_center.ts";
import * as messageCenterCounts from "./message_center_counts.ts";
import * as notiSetting from "./noti_setting.ts";
import * as probe from "./probe.ts";
import * as recommend from "./recommend.ts";
import * as seckill from "./seckill.ts";

export interface EndpointModule {
  table: EndpointTable;
  reset?: () => void;
}

export const endpointModules: EndpointModule[] = [
  { table: probe.table, reset: probe.reset },
  { table: messageCenter.table, reset: messageCenter.reset },
  { table: messageCenterCounts.table },
  { table: recommend.table, reset: recommend.reset },
  { table: logisticsDetail.table },
  { table: notiSetting.table, reset: notiSetting.reset },
  { table: letters.table },
  { table: seckill.table, reset: seckill.reset },
];

export const endpointTables: EndpointTable[] = endpointModules.map((m) => m.table);
