// Every endpoint table of the stand-in mall. A feature adds one entry here: its table and the
// reset of the seeded state it owns (`/__mall/reset` calls every reset).
import type { EndpointTable } from "../mall_types";
import * as messageCenter from "./message_center";
import * as probe from "./probe";

export interface EndpointModule {
  table: EndpointTable;
  reset?: () => void;
}

export const endpointModules: EndpointModule[] = [
  { table: probe.table, reset: probe.reset },
  { table: messageCenter.table, reset: messageCenter.reset },
];

export const endpointTables: EndpointTable[] = endpointModules.map((m) => m.table);
