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

const absoluteHttpUrl = /^https?:\/\/[^/]/i;

/**
 * A server picture path as an image source, or "" for the placeholder: an absolute http(s) URL
 * as given, a root-relative path ("/goods/a.png") on the object-storage host of the moment.
 * Anything else (absent, empty, a bare name, another scheme) would not name a picture the
 * storage serves, so it shows the placeholder instead of a broken request.
 */
export function storagePictureUrl(path: string | null | undefined): string {
  if (path === null || path === undefined) return "";
  if (absoluteHttpUrl.test(path)) return path;
  return path.startsWith("/") ? `${currentStorageHost()}${path}` : "";
}
