// Every endpoint table of the stand-in mall. A feature adds one entry here: its table and the
// reset of the seeded state it owns (`/__mall/reset` calls every reset).
import type { EndpointTable } from "../mall_types";
import * as letters from "./letters";
import * as logisticsDetail from "./logistics_detail";
import * as messageCenter from "./message_center";
import * as messageCenterCounts from "./message_center_counts";
import * as notiSetting from "./noti_setting";
import * as probe from "./probe";
import * as recommend from "./recommend";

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
];

export const endpointTables: EndpointTable[] = endpointModules.map((m) => m.table);
