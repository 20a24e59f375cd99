import { currentApiHost } from "../config/build_configuration";
import type { ApiBaseResult } from "./api_base_result";
import { NetworkingManager, type RequestMap, type RequestOptions } from "./networking_manager";

/** Posts to the API host of the environment the configuration holds at the moment of the call. */
export function postAbsolute(
  path: string,
  map: RequestMap,
  opts?: RequestOptions,
): Promise<ApiBaseResult> {
  return NetworkingManager.request(map, `${currentApiHost()}${path}`, opts);
}

/** Posts to a path that the HTTP client resolves against its base URL. */
export function postRelative(
  path: string,
  map: RequestMap,
  opts?: RequestOptions,
): Promise<ApiBaseResult> {
  return NetworkingManager.request(map, path, opts);
}

/** An endpoint that sends the caller's map unchanged to an absolute path. */
export const absoluteEndpoint =
  (path: string) =>
  (map: RequestMap, opts?: RequestOptions): Promise<ApiBaseResult> =>
    postAbsolute(path, map, opts);

/** An endpoint that sends the caller's map unchanged to a relative path. */
export const relativeEndpoint =
  (path: string) =>
  (map: RequestMap, opts?: RequestOptions): Promise<ApiBaseResult> =>
    postRelative(path, map, opts);
