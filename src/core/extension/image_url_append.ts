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

const absoluteWebUrl = /^https?:\/\//i;

/** The parsed URL, or null (older WebViews lack `URL.canParse`). */
function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The URL of a picture whose path came from the server, or "" for the placeholder: a path that
 * begins with "/" lies on the object-storage host, an absolute http(s) URL is used as given,
 * and anything else (a bare name, another scheme, an empty or missing path) has no picture.
 * A joined path never leaves the storage host, whatever it holds.
 */
export function serverImageUrl(path: string | null | undefined): string {
  if (path === null || path === undefined) return "";
  if (absoluteWebUrl.test(path)) return parseUrl(path) === null ? "" : path;
  if (!path.startsWith("/")) return "";
  const host = currentStorageHost();
  const joined = `${host}${path}`;
  const hostUrl = parseUrl(host);
  const joinedUrl = parseUrl(joined);
  return hostUrl !== null && joinedUrl !== null && joinedUrl.origin === hostUrl.origin
    ? joined
    : "";
}
