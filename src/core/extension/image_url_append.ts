// Completion of relative image paths with the current environment's hosts.

import { currentApiHost, currentStorageHost } from "../config/build_configuration";

const isAbsolute = (path: string): boolean => path.startsWith("https:") || path.startsWith("http:");

/** Paths on the API host (the shared web pages' static files). */
export const ImageUrlAppend = {
  appendHttp: (path: string): string => (isAbsolute(path) ? path : `${currentApiHost()}${path}`),
};

/** Paths on the object-storage host (product and marketing pictures). */
export const ImageURLAppend = {
  appendHttp: (path: string): string =>
    isAbsolute(path) ? path : `${currentStorageHost()}${path}`,
};

/**
 * A server picture of the activity templates (floor pictures, picture coupons, the share thumb):
 * a path that begins with "/" lies on the object-storage host, an absolute http(s) URL is used
 * as given, and anything else is no picture (undefined). A plain join would let a path such as
 * "@other.host/x.png" or ".other.host/x.png" move the picture to another host.
 */
export function storagePictureUrl(path: string): string | undefined {
  if (/^https?:\/\//i.test(path)) return path;
  return path.startsWith("/") ? `${currentStorageHost()}${path}` : undefined;
}
