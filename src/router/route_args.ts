import type { ArgMap } from "../platform/bridge/host_bridge";
import { isArgMap } from "../platform/container/page_container";
import type { RouteSettings } from "../platform/container/route";

/** The route's arguments as a map: no value, or a value that is not a map, is an empty map. */
export function argsOf(settings: RouteSettings): ArgMap {
  const args: unknown = settings.args;
  return isArgMap(args) ? args : {};
}
